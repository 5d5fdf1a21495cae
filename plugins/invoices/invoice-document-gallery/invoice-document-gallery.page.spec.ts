/*
 * Checks when the gallery page asks the SDK for full images, how it reacts to new selections and
 * how it follows its slider. The first tests create the class without rendering it, so no slider
 * exists and they call showSlide themselves under fake timers. The last two render the page and
 * switch back to real timers. The selection comes from a subject the test controls, and the SDK
 * calls are read from the mock in PageFakes.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, distinctUntilChanged, map } from 'rxjs';
import type Swiper from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InvoiceSubmissionService } from '../invoice-submission.service';
import { ISHPhoto } from '../sdk/ish-photo';
import { loadInvoiceTexts, settle } from '../testing/fake-sdk';
import { PageFakes, renderPage, rendered } from '../testing/page-fakes';
import { GALLERY_START_DELAY_MS, InvoiceDocumentGalleryPage, galleryTitle } from './invoice-document-gallery.page';

const photos = [1, 2, 3].map((photoId) => new ISHPhoto({ photoId, thumbnail: `t${photoId}` }));

describe('InvoiceDocumentGalleryPage', () => {
  let fakes: PageFakes;
  let state: BehaviorSubject<Record<string, unknown>>;

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = new PageFakes();
    // id and submissionId differ on purpose, so the recorded SDK call shows which of them served
    // as the key.
    state = new BehaviorSubject<Record<string, unknown>>({ photoIndex: 1, id: 'A', submissionId: 'SA', itemId: 5, photos });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function open(): InvoiceDocumentGalleryPage {
    TestBed.configureTestingModule({ providers: fakes.providers() });
    // The real selection stream over a fake store, so polling updates pass the real filter.
    const selection = state.pipe(
      map((s) => s),
      distinctUntilChanged(
        (a, b) => a['photoIndex'] === b['photoIndex'] && a['id'] === b['id'] && a['itemId'] === b['itemId'] && a['photos'] === b['photos'],
      ),
    );
    TestBed.overrideProvider(InvoiceSubmissionService, { useValue: { getCurrentSubmissionDocChanges: () => selection } });
    loadInvoiceTexts(TestBed.inject(TranslateService));
    // The constructor needs an injection context. It subscribes to the selection, which emits at
    // once, so the start delay is already running when open returns.
    return TestBed.runInInjectionContext(() => new InvoiceDocumentGalleryPage());
  }

  // The index counts from 0 and the title from 1; without the total, the count of 3 must not
  // appear.
  it.each([
    [1, 3, true, 'Seite 2 von 3'],
    [0, 2, true, 'Seite 1 von 2'],
    [1, 3, false, 'Seite 2'],
  ])('titles position %i of %i (with total: %s) %j', (index, total, withTotal, expected) => {
    expect(galleryTitle('Seite', 'von', index, total, withTotal)).toBe(expected);
  });

  it('loads only the tapped page after half a second, and each further page when it shows', async () => {
    const subject = open();
    // One millisecond short of the start delay, to show that nothing is requested early.
    await vi.advanceTimersByTimeAsync(499);
    expect(fakes.sdk.getSentSubmissionImage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // photoIndex 1 points at the second photo, hence photoId 2.
    expect(fakes.sdk.getSentSubmissionImage.mock.calls).toEqual([['A', 5, 2]]);
    subject.showSlide(2);
    // Back on a page whose image is already there: the expected calls below gain photo 3 but no
    // second request for photo 2.
    subject.showSlide(1);
    await settle();
    expect(fakes.sdk.getSentSubmissionImage.mock.calls).toEqual([
      ['A', 5, 2],
      ['A', 5, 3],
    ]);
  });

  it('asks with the submission id on iOS', async () => {
    fakes.platform.isIos = true;
    open();
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(fakes.sdk.getSentSubmissionImage).toHaveBeenCalledWith('SA', 5, 2);
  });

  it('a poll that leaves the selection as it is does not start the gallery over', async () => {
    const subject = open();
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    subject.showSlide(2);
    // A new object with the same four compared fields, as a poll would deliver it;
    // distinctUntilChanged drops it, so the page stays on index 2.
    state.next({ ...state.value });
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(subject.photoIndex).toBe(2);
    // One call from the start and one from showSlide(2); a restart would have added a third.
    expect(fakes.sdk.getSentSubmissionImage).toHaveBeenCalledTimes(2);
    // A changed photoIndex passes the filter and does start the gallery over.
    state.next({ ...state.value, photoIndex: 0 });
    await vi.advanceTimersByTimeAsync(500);
    expect(subject.photoIndex).toBe(0);
  });

  it('shows the selection that arrives after the page opened, then the tapped page at full size', async () => {
    // Undoes the fake timers of beforeEach, because this test waits out the start delay with a
    // real setTimeout.
    vi.useRealTimers();
    const selection = new Subject<Record<string, unknown>>();
    const image = new Subject<string>();
    // A subject holds the answer back, so the thumbnails can be seen before the full image
    // replaces one of them.
    fakes.sdk.getSentSubmissionImage.mockReturnValue(image.asObservable());
    const fixture = await renderPage(fakes, InvoiceDocumentGalleryPage, [
      { provide: InvoiceSubmissionService, useValue: { getCurrentSubmissionDocChanges: () => selection.asObservable() } },
    ]);
    const element = fixture.nativeElement as HTMLElement;
    const images = () => [...element.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // No selection has arrived yet, so the page must render without photos.
    expect(images()).toEqual([]);

    selection.next({ photoIndex: 1, id: 'A', submissionId: 'SA', itemId: 5, photos });
    await fixture.whenStable();
    expect(images()).toEqual(['t1', 't2', 't3']);
    expect(element.querySelectorAll('.gallery__dot')[1].classList).toContain('gallery__dot--active');

    await new Promise((resolve) => setTimeout(resolve, GALLERY_START_DELAY_MS));
    await settle();
    image.next('file:///full2.jpg');
    image.complete();
    await rendered(fixture);
    // Only the tapped page has changed to its full image; its neighbours keep their thumbnails
    // until they are shown.
    expect(images()).toEqual(['t1', 'file:///full2.jpg', 't3']);
  });

  it('a swipe on the slider moves the title to the page on screen, and the pages zoom from 1 to 5', async () => {
    vi.useRealTimers();
    // jsdom reports sizes of 0, with which Swiper cannot lay out or move its slides.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    TestBed.configureTestingModule({ providers: fakes.providers() });
    TestBed.overrideProvider(InvoiceSubmissionService, { useValue: { getCurrentSubmissionDocChanges: () => state } });
    const fixture = await renderPage(fakes, InvoiceDocumentGalleryPage);
    const element = fixture.nativeElement as HTMLElement;
    const slider = () => (element.querySelector('.gallery__slides') as HTMLElement & { swiper?: Swiper }).swiper;
    await expect.poll(() => slider()?.slides.length).toBe(3);
    const setHeader = vi.spyOn(fixture.componentInstance, 'setHeader');
    // Waits until the slider stands on the tapped page, so the step below starts from index 1; the
    // timeout leaves room for the start delay and the slide animation.
    await expect.poll(() => slider()?.activeIndex, { timeout: 3000 }).toBe(1);

    slider()!.slideNext(0);
    await rendered(fixture);
    expect(fixture.componentInstance.photoIndex).toBe(2);
    // Only the last call counts, since the start itself also sets a title.
    expect(setHeader).toHaveBeenLastCalledWith('Seite 3 von 3');
    expect(element.querySelectorAll('.gallery__dot')[2].classList).toContain('gallery__dot--active');
    expect(slider()!.params.zoom).toMatchObject({ maxRatio: 5, minRatio: 1 });
    expect(slider()!.zoom.enabled).toBe(true);
    vi.restoreAllMocks();
  });
});
