/*
 * Takes the slides component through one round of full screen with the real slide library, and
 * checks that the thumbnail strip has a working slider before and after. The facade and the API
 * are plain objects that answer at once, and three pages come in through the images$ input.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ImageStatus } from '../benefit-coverage.models';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import type { BenefitCoverageImage } from '../store/benefit-coverage-image';
import { ImageFacade } from '../store/image.facade';
import { provideBenefitCoverageTestBasics, settle, useGermanTexts } from '../testing/benefit-coverage-test-bed';
import { BenefitCoverageSlidesComponent } from './benefit-coverage-slides.component';

const page = (index: number): BenefitCoverageImage => ({
  id: `p${index}`,
  index,
  isDraft: true,
  status: ImageStatus.APPROVED_WITH_KEYWORDS,
  base64thumb: 'data:image/jpeg;base64,LOCAL',
});

describe('korv-benefit-coverage-slides', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [BenefitCoverageSlidesComponent],
      providers: [
        ...provideBenefitCoverageTestBasics(),
        {
          provide: ImageFacade,
          useValue: { draftImagesAllowedToAdd$: of(true), imageOrUndefined$: (id: string) => of(page(Number(id.slice(1)))) },
        },
        { provide: BENEFIT_COVERAGE_API, useValue: { getImageBlob: () => of({ image: 'SERVER' }) } },
      ],
    });
    useGermanTexts(TestBed.inject(TranslateService));
  });

  it('the thumbnail strip is a slider again after full screen is left', async () => {
    const fixture = TestBed.createComponent(BenefitCoverageSlidesComponent);
    fixture.componentRef.setInput('images$', of([page(0), page(1), page(2)]));
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // Looked up again at each call, because leaving full screen creates a new element; a stored
    // reference would still point to the removed one.
    const strip = () => (fixture.nativeElement as HTMLElement).querySelector('.bc-slides__thumbs');
    // The slide library loads on first use.
    await expect.poll(() => strip()?.classList.contains('swiper-initialized')).toBe(true);

    fixture.componentInstance.toggleFullscreen();
    await fixture.whenStable();
    expect(strip()).toBeNull();

    fixture.componentInstance.toggleFullscreen();
    await fixture.whenStable();
    await settle();
    // Polled, since the new slider need not exist yet when the view has settled.
    await expect.poll(() => strip()?.classList.contains('swiper-initialized')).toBe(true);
    expect(strip()?.querySelectorAll('.swiper-slide')).toHaveLength(3);
  });
});
