/*
 * Exercises the photo preview page against fake SDK, platform and route objects. One group of
 * tests creates the class without a template, through open(), and checks its state and the SDK
 * calls it makes; no slider exists there, so index changes come from the methods alone. The other
 * group renders the page and lets real sliders run in jsdom, which needs faked element sizes and
 * waiting for the slider library to load. Subjects stand for SDK calls where a test has to look at
 * the page before the answer arrives. The draft holds document 7 with photos 1, 2 and 3, and the
 * route starts at photo 3.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import type Swiper from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_SDK_IMAGES } from '../sdk/browser-sdk-images';
import { ISHSubmission } from '../sdk/ish-submission';
import { loadInvoiceTexts, settle } from '../testing/fake-sdk';
import { PageFakes, renderPage, rendered } from '../testing/page-fakes';
import { InvoicePhotoPreviewPage, nextPhotoIndex } from './invoice-photo-preview.page';

/**
 * Photo ids run one ahead of their positions: photo 3 sits at index 2. The assertions on ids and
 * on activeIndex below rely on that offset.
 */
const DRAFT = new ISHSubmission({
  folders: [{ documents: [{ itemId: 7, photos: [1, 2, 3].map((photoId) => ({ photoId, thumbnail: `t${photoId}` })) }] }],
});

describe('InvoicePhotoPreviewPage', () => {
  let fakes: PageFakes;
  beforeEach(() => {
    fakes = new PageFakes();
    fakes.platform.isMobileDevice = true;
    // Route parameters are strings while the draft has numeric ids, so the page's conversion
    // between the two is covered as well.
    fakes.params = { itemid: '7', photoid: '3' };
    fakes.sdk.getUnsentSubmission.mockReturnValue(of(DRAFT));
  });
  afterEach(() => TestBed.resetTestingModule());

  // Runs initPage directly and not through ionViewWillEnter, so no toolbar action is subscribed.
  // The final settle lets the image request finish, which slideTo starts without awaiting it.
  async function open(): Promise<InvoicePhotoPreviewPage> {
    TestBed.configureTestingModule({ providers: fakes.providers() });
    loadInvoiceTexts(TestBed.inject(TranslateService));
    const subject = TestBed.runInInjectionContext(() => new InvoicePhotoPreviewPage());
    await subject.initPage();
    await settle();
    return subject;
  }

  // Deleting the first photo stays at 0, where the former second photo has moved up; otherwise the
  // index goes down by one.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
  ])('after deleting the photo at %i the one at %i shows', (k, next) => {
    expect(nextPhotoIndex(k)).toBe(next);
  });

  it('opens at the photo of the route and asks for each full image once', async () => {
    const subject = await open();
    expect(subject.activeIndex).toBe(2);
    expect(fakes.sdk.getUnsentSubmissionImage).toHaveBeenCalledWith(7, 3);
    // Photo 3 was already requested on opening. The first move to 0 requests photo 1, and the
    // moves back to 2 and 0 find both photos recorded, which leaves two calls in total.
    subject.slideTo(0);
    subject.slideTo(2);
    subject.slideTo(0);
    await settle();
    expect(fakes.sdk.getUnsentSubmissionImage.mock.calls).toEqual([
      [7, 3],
      [7, 1],
    ]);
  });

  it('deletes one photo per tap, even when the trash is tapped twice', async () => {
    const subject = await open();
    // The pending Subject keeps the first deletion running while the second call arrives. The
    // settle before next() matters: a Subject does not replay, so the page must have subscribed by
    // then.
    const deleting = new Subject<void>();
    fakes.sdk.deletePhoto.mockReturnValue(deleting.asObservable());
    void subject.deletePhoto();
    void subject.deletePhoto();
    await settle();
    deleting.next();
    deleting.complete();
    await settle(20);
    expect(fakes.sdk.deletePhoto).toHaveBeenCalledTimes(1);
    expect(fakes.sdk.deletePhoto).toHaveBeenCalledWith(7, 3);
    expect(subject.photos.map((p) => p.getPhotoId())).toEqual([1, 2]);
    // Index 2 was deleted, so the photo before it, at index 1, is shown.
    expect(subject.activeIndex).toBe(1);
  });

  it('goes back when the last photo is gone', async () => {
    fakes.sdk.getUnsentSubmission.mockReturnValue(
      of(new ISHSubmission({ folders: [{ documents: [{ itemId: 7, photos: [{ photoId: 3 }] }] }] })),
    );
    const subject = await open();
    // With a single photo the list becomes empty, and removePhoto leaves the page before it would
    // slide anywhere.
    await subject.deletePhoto();
    expect(fakes.actionProvider.popPage).toHaveBeenCalledTimes(1);
  });

  it('loads nothing in a desktop browser', async () => {
    fakes.platform.isMobileDevice = false;
    const subject = await open();
    expect(subject.photos).toEqual([]);
    expect(fakes.sdk.getUnsentSubmission).not.toHaveBeenCalled();
  });

  it("loads in a desktop browser where the SDK's simulation keeps full-size images", async () => {
    fakes.platform.isMobileDevice = false;
    // TestBed adds up the providers of successive calls as long as nothing has been injected, so
    // this one joins those that open() configures.
    TestBed.configureTestingModule({ providers: [{ provide: BROWSER_SDK_IMAGES, useValue: true }] });
    const subject = await open();
    expect(subject.photos.map((photo) => photo.getPhotoId())).toEqual([1, 2, 3]);
    expect(fakes.sdk.getUnsentSubmissionImage).toHaveBeenCalledWith(7, 3);
  });

  it('shows the photos and then the full image as the SDK delivers them, without a render from outside', async () => {
    const unsent = new Subject<ISHSubmission | null>();
    const image = new Subject<string>();
    fakes.sdk.getUnsentSubmission.mockReturnValue(unsent.asObservable());
    fakes.sdk.getUnsentSubmissionImage.mockReturnValue(image.asObservable());
    const fixture = await renderPage(fakes, InvoicePhotoPreviewPage);
    const element = fixture.nativeElement as HTMLElement;
    const sources = (selector: string) => [...element.querySelectorAll(`${selector} img`)].map((img) => img.getAttribute('src'));
    fixture.componentInstance.ionViewWillEnter();
    await rendered(fixture);
    // The SDK has not answered yet, so the list of photos is still empty.
    expect(sources('.photo-preview__thumbs')).toEqual([]);

    unsent.next(DRAFT);
    unsent.complete();
    await rendered(fixture);
    expect(sources('.photo-preview__thumbs')).toEqual(['t1', 't2', 't3']);
    expect(element.querySelectorAll('.photo-preview__thumb')[2].classList).toContain('photo-preview__thumb--active');
    // The thumbnails are there while the full image is pending. Its entry holds an empty address
    // at this point, and no image element may appear for it.
    expect(sources('.photo-preview__slides')).toEqual([]);

    image.next('file:///full3.jpg');
    image.complete();
    await rendered(fixture);
    expect(sources('.photo-preview__slides')).toEqual(['file:///full3.jpg']);
  });

  it('after a swipe the trash deletes the photo on screen, and the title follows the swipe', async () => {
    // jsdom lays nothing out: the slider gets a phone's width to compute its slides from.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    fakes.params = { itemid: '7', photoid: '1' };
    const fixture = await renderPage(fakes, InvoicePhotoPreviewPage);
    fixture.componentInstance.ionViewWillEnter();
    await rendered(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const slider = () => (element.querySelector('.photo-preview__slides') as HTMLElement & { swiper?: Swiper }).swiper;
    // The slider is created after an asynchronous load, so its instance appears on the element
    // some time after the first render. Waiting for three slides also proves that it has read the
    // rendered list.
    await expect.poll(() => slider()?.slides.length).toBe(3);
    const main = slider();

    const setHeader = vi.spyOn(fixture.componentInstance, 'setHeader');
    // Speed 0 skips the animation, so the slide change is reported at once. It takes the same way
    // as a swipe: the slider's event calls slideChanged with index 1, and the title counts from
    // one, hence Seite 2.
    main!.slideNext(0);
    await rendered(fixture);
    expect(fixture.componentInstance.activeIndex).toBe(1);
    expect(setHeader).toHaveBeenLastCalledWith('Seite 2');
    expect(element.querySelectorAll('.photo-preview__thumb')[1].classList).toContain('photo-preview__thumb--active');

    // No index is passed: the deletion has to pick photo 2 from the activeIndex that the swipe has
    // set.
    await fixture.componentInstance.deletePhoto();
    await rendered(fixture);
    expect(fakes.sdk.deletePhoto).toHaveBeenCalledWith(7, 2);
    expect(fixture.componentInstance.photos.map((photo) => photo.getPhotoId())).toEqual([1, 3]);
    // Resetting TestBed does not undo spies on HTMLElement.prototype, so the faked sizes are taken
    // back here before other tests measure elements.
    vi.restoreAllMocks();
  });

  it('lets a drag swipe that starts on a photo or thumbnail with the focus', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const fixture = await renderPage(fakes, InvoicePhotoPreviewPage);
    fixture.componentInstance.ionViewWillEnter();
    await rendered(fixture);
    const element = fixture.nativeElement as HTMLElement;
    const sliderOf = (selector: string) => (element.querySelector(selector) as HTMLElement & { swiper?: Swiper }).swiper;
    await expect.poll(() => sliderOf('.photo-preview__slides')?.slides.length).toBe(3);
    // The slider leaves a drag on a focused element of its list to that element, and never swipes.
    for (const selector of ['.photo-preview__slides', '.photo-preview__thumbs']) {
      const slider = sliderOf(selector)!;
      expect(slider.slides[0].tagName).toBe('BUTTON');
      // Swiper's default for focusableElements includes button, so this holds only as long as the
      // slide options replace that default for both sliders.
      expect(slider.slides[0].matches(slider.params.focusableElements!)).toBe(false);
    }
    vi.restoreAllMocks();
  });
});
