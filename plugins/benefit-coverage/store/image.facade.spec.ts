/*
 * Runs the facade against a real store with the image and quotation reducers but no effects, so
 * nothing is uploaded and an added page stays as the reducer left it. The router is a stub and
 * every action reaching the store is recorded, which lets a test look at state, dispatches and
 * navigation together.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action, ActionsSubject, StoreModule } from '@ngrx/store';
import { LOGGER_CONFIG } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_DRAFT_IMAGES } from '../benefit-coverage.models';
import { BENEFIT_COVERAGE_FEATURE_KEY } from './benefit-coverage.selectors';
import { ImageFacade } from './image.facade';
import { imageReducer } from './image.reducer';
import { quotationReducer } from './quotation.reducer';

describe('ImageFacade', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let dispatched: Action[];
  let facade: ImageFacade;

  beforeEach(() => {
    // Must return a promise, because the facade chains `catch` on the result of `navigate`.
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}),
        StoreModule.forFeature(BENEFIT_COVERAGE_FEATURE_KEY, { images: imageReducer, quotation: quotationReducer }),
      ],
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
      ],
    });
    dispatched = [];
    // `ActionsSubject` replays its latest action to a new subscriber, so the list is not empty
    // when a test starts; compare lengths, not absolute counts.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    facade = TestBed.inject(ImageFacade);
  });

  it('adds pages while the draft has room and opens the draft; the 21st page does nothing', async () => {
    for (let page = 0; page < MAX_DRAFT_IMAGES; page++) {
      expect(facade.uploadAndValidateImage(`full${page}`, `thumb${page}`, `p${page}`)).toBe(true);
    }
    expect(navigate).toHaveBeenCalledTimes(MAX_DRAFT_IMAGES);
    expect(navigate).toHaveBeenLastCalledWith(['/', 'plugins', 'benefit-coverage', 'draft']);
    expect(await firstValueFrom(facade.draftImagesAllowedToAdd$)).toBe(false);
    const before = dispatched.length;
    expect(facade.uploadAndValidateImage('full', 'thumb', 'extra')).toBe(false);
    expect(dispatched).toHaveLength(before);
    expect(navigate).toHaveBeenCalledTimes(MAX_DRAFT_IMAGES);
    expect(await firstValueFrom(facade.draftImagesCount$)).toBe(MAX_DRAFT_IMAGES);
  });

  it('answers the streams the pages read', async () => {
    facade.uploadAndValidateImage('full', 'thumb', 'a');
    facade.uploadAndValidateImage('full', 'thumb', 'b');
    expect(await firstValueFrom(facade.draftImageIds$)).toEqual(['a', 'b']);
    // Two pages are in the draft, so 18 of the 20 places are left.
    expect(await firstValueFrom(facade.numberOfDraftImagesAllowedToAdd$)).toBe(18);
    expect(await firstValueFrom(facade.isDraftExist$)).toBe(true);
    // Without effects no answer arrives, so both pages are still PENDING.
    expect(await firstValueFrom(facade.isDraftSubmittable$)).toBe(false);
    // The second page gets index 1, the number of draft pages present before it.
    expect((await firstValueFrom(facade.imageOrUndefined$('b')))?.index).toBe(1);
    expect(await firstValueFrom(facade.imageOrUndefined$('gone'))).toBeUndefined();
  });
});
