/*
 * Renders the image tile against a stubbed store and API and checks what appears as the page's
 * status changes. Each test pushes records into one subject, which stands for the store, and reads
 * the resulting elements. The order of pushing and rendering matters: whether a tile received its
 * page while PENDING decides which overlays it shows later.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageStatus } from '../benefit-coverage.models';
import { BENEFIT_COVERAGE_API } from '../ports/benefit-coverage-api.port';
import type { BenefitCoverageImage } from '../store/benefit-coverage-image';
import { ImageFacade } from '../store/image.facade';
import { provideBenefitCoverageTestBasics, useGermanTexts } from '../testing/benefit-coverage-test-bed';
import { BenefitCoverageImageTileComponent } from './benefit-coverage-image-tile.component';

describe('korv-benefit-coverage-image-tile', () => {
  // Starts with undefined, the state of a store that holds no such page, and is made anew for each
  // test.
  let page: BehaviorSubject<BenefitCoverageImage | undefined>;
  // A spy, so tests can check both that a thumbnail was fetched and that none was.
  let getImageBlob: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    page = new BehaviorSubject<BenefitCoverageImage | undefined>(undefined);
    // Emits synchronously, so the fetched thumbnail is there after the first render without
    // waiting.
    getImageBlob = vi.fn(() => of({ image: 'SERVER' }));
    TestBed.configureTestingModule({
      imports: [BenefitCoverageImageTileComponent],
      providers: [
        ...provideBenefitCoverageTestBasics(),
        { provide: ImageFacade, useValue: { imageOrUndefined$: () => page } },
        { provide: BENEFIT_COVERAGE_API, useValue: { getImageBlob } },
      ],
    });
    useGermanTexts(TestBed.inject(TranslateService));
  });

  // The id is a required input and must be set before the first detectChanges, which runs ngOnInit
  // and the template.
  function render(showIndex = true) {
    const fixture = TestBed.createComponent(BenefitCoverageImageTileComponent);
    fixture.componentRef.setInput('id', 'p1');
    fixture.componentRef.setInput('showIndex', showIndex);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Defaults to a draft with a local thumbnail; extra is spread last, so a test can override any
  // field, even with undefined.
  const record = (status: ImageStatus, extra: Partial<BenefitCoverageImage> = {}): BenefitCoverageImage => ({
    id: 'p1',
    index: 2,
    isDraft: true,
    status,
    base64thumb: 'data:image/jpeg;base64,LOCAL',
    ...extra,
  });

  it('shows nothing while the store holds no page', () => {
    const { element } = render();
    expect(element.textContent?.trim()).toBe('');
  });

  it('follows a page from "In Prüfung" to "Geprüft" with its number and its local thumbnail, fetching nothing', () => {
    // Pushed before rendering, so the tile receives PENDING as its first record and sets its flag.
    page.next(record(ImageStatus.PENDING));
    const { fixture, element } = render();
    expect(element.textContent).toContain('In Prüfung');
    // The index counts from zero and the label from one: index 2 is shown as 3.
    expect(element.querySelector('.bc-tile__index')?.textContent).toBe('3');
    page.next(record(ImageStatus.APPROVED_WITH_KEYWORDS));
    fixture.detectChanges();
    expect(element.textContent).toContain('Geprüft');
    // The flag outlasts the change of status, which is why the approval is still announced in this
    // tile.
    expect(fixture.componentInstance.imageWasValidatedInView()).toBe(true);
    expect(element.querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,LOCAL');
    // The local thumbnail is enough; the server is not asked while one is present.
    expect(getImageBlob).not.toHaveBeenCalled();
  });

  it('a page approved before the tile was made shows no overlay; a failed upload only in a tile that saw it pending', () => {
    // This tile never receives PENDING, so its flag stays false for the whole test.
    page.next(record(ImageStatus.APPROVED_WITHOUT_KEYWORDS));
    const approved = render();
    expect(approved.element.querySelector('.bc-tile__overlay')).toBeNull();
    // The same tile is reused: a failed upload brings no overlay either, because the flag is still
    // false.
    page.next(record(ImageStatus.VALIDATION_ERROR));
    approved.fixture.detectChanges();
    expect(approved.element.querySelector('.bc-tile__overlay')).toBeNull();
  });

  it('a rejected page always shows the warning in the error colour; a server page fetches its thumbnail', () => {
    // The explicit undefined removes the default thumbnail, and backendId gives the tile something
    // to fetch by.
    page.next(record(ImageStatus.REJECTED_INVOICE, { base64thumb: undefined, backendId: 'srv' }));
    const { element } = render();
    const overlay = element.querySelector('.bc-tile__overlay');
    // No PENDING record came first, so this overlay does not depend on the flag, unlike those for
    // approval and failed upload.
    expect(overlay?.classList.contains('bc-tile__overlay--error')).toBe(true);
    expect(getImageBlob).toHaveBeenCalledWith('srv', true, true);
    // The stub delivers bare data; the expected source shows that the JPEG data prefix is added on
    // the way to the image.
    expect(element.querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,SERVER');
  });
});
