/*
 * Shows the photos of one unsent document in a main slider with a thumbnail strip, and deletes the
 * shown photo when the toolbar action fires. Entering the page loads the draft, picks the document
 * and photo named by the route and slides there. activeIndex is the shared state: slideTo sets it
 * and moves the slider, while a swipe comes back through slideChanged, and both request the full
 * image and update the title. The sliders are created asynchronously and may be absent, so the
 * index, the images and the deletion work without them. After the list changes, the sliders must
 * wait for the render before they are updated.
 */
import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsService, BasePage, EnvironmentService, HeaderComponent, LoggerProvider, OXA_LOADING_SERVICE } from '@oxa/core';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { BROWSER_SDK_IMAGES } from '../sdk/browser-sdk-images';
import { DararodidizOraService } from '../sdk/dararodidiz-ora.service';
import type { ISHDocument } from '../sdk/ish-document';
import type { ISHPhoto } from '../sdk/ish-photo';
import { BUTTON_SLIDES, afterRender, loadSwiper } from '../slides/swiper-loader';

export const INVOICES_PHOTO_PREVIEW = 'invoice:photo';
/**
 * Every operation presents and dismisses the loader under its own id. They can overlap: the loader
 * for the next photo, for example, opens while the one for the deletion is still up.
 */
const LOADER = {
  init: 'invoicePhotoPreview:initPage',
  full: 'invoicePhotoPreview:loadFullResolutionPhoto',
  delete: 'invoicePhotoPreview:deletePhoto',
  next: 'invoicePhotoPreview:showNextPhoto',
} as const;

const SLIDE_SPEED_MS = 500;

/** Options of the main slides and of the thumbnail strip. */
export const PHOTO_SLIDE_OPTIONS: SwiperOptions = { slidesPerView: 1, spaceBetween: 0, ...BUTTON_SLIDES };
export const PHOTO_THUMB_OPTIONS: SwiperOptions = {
  slidesPerView: 7,
  spaceBetween: 8,
  slideToClickedSlide: true,
  watchSlidesProgress: true,
  ...BUTTON_SLIDES,
};

/** The index shown after deleting the photo at k: the one before it, or the first. */
export function nextPhotoIndex(k: number): number {
  // Index 2 gives 1, and index 0 stays 0, where the photo that followed has moved up.
  return k > 0 ? k - 1 : 0;
}

/** The photos of one draft document at full size; the trash deletes the shown one. */
@Component({
  selector: 'oxa-page-invoice-photo-preview',
  imports: [IonicModule, TranslatePipe, HeaderComponent],
  templateUrl: './invoice-photo-preview.page.html',
  styleUrl: './invoice-photo-preview.page.scss',
})
export class InvoicePhotoPreviewPage extends BasePage implements AfterViewInit, ViewWillEnter, ViewWillLeave {
  private readonly sdk = inject(DararodidizOraService);
  private readonly environment = inject(EnvironmentService);
  private readonly browserImages = inject(BROWSER_SDK_IMAGES);
  private readonly analytics = inject(AnalyticsService);
  private readonly loading = inject(OXA_LOADING_SERVICE);
  private readonly translate = inject(TranslateService);
  /**
   * Read once when the page is created. The values are strings, which is why ids are converted
   * before they are compared or passed to the SDK.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  private readonly thumbsElement = viewChild<ElementRef<HTMLElement>>('thumbs');
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private main?: Swiper;
  private thumbs?: Swiper;
  /**
   * Tells createSliders, which may still be waiting for the library, that the page is gone and no
   * slider may be created any more.
   */
  private destroyed = false;

  document: ISHDocument | undefined;
  photos: ISHPhoto[] = [];
  /** Absent until first needed, empty while loading and after a failure, else the address. */
  readonly fullImage = new Map<unknown, string>();
  isFullScreen = false;
  activeIndex = 0;
  enterPage = 0;
  private actionSubscription: Subscription | undefined;
  /**
   * True from the tap until the next photo is shown and the loader closed, or until the deletion
   * has failed.
   */
  private deleting = false;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('Invoice Photo Preview Page:');
    this.TAG = 'Invoice Photo Preview Page:';
    this.title = 'fotoapp.documents.title';
    this.toolbarActionIcon = 'trash';
    // The sliders hold listeners outside Angular's control, so they are destroyed with the page.
    // The second argument leaves their inline styles in place.
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.main?.destroy(true, false);
      this.thumbs?.destroy(true, false);
    });
  }

  /**
   * The slider elements come from view queries, which have no result before the view is
   * initialised.
   */
  ngAfterViewInit(): void {
    void this.createSliders();
  }

  ionViewWillEnter(): void {
    this.enterPage = this.analytics.setPerformancePointInTime();
    void this.initPage();
    this.setHeader('fotoapp.documents.title');
    this.setToolbarAction('trash');
    // Drops a subscription left from an earlier entry; with two of them a single tap would call
    // deletePhoto twice.
    this.actionSubscription?.unsubscribe();
    this.actionSubscription = this.actionProvider.meta.actionObservable
      .pipe(filter((action) => action === 'action'))
      .subscribe(() => void this.deletePhoto());
    this.analytics.trackTiming(
      INVOICES_PHOTO_PREVIEW,
      Math.round(this.analytics.setPerformancePointInTime() - this.enterPage),
      'photo loaded',
    );
  }

  ionViewWillLeave(): void {
    this.actionSubscription?.unsubscribe();
    this.actionSubscription = undefined;
  }

  async initPage(): Promise<void> {
    // A desktop browser has no full-size images, unless the sandbox's simulation keeps them.
    if (!this.environment.isMobileDevice && !this.browserImages) {
      return;
    }
    await this.loading.present({ id: LOADER.init });
    try {
      const submission = await firstValueFrom(this.sdk.getUnsentSubmission());
      const itemId = this.params.get('itemid');
      // The route gives the item id as text, so the document's id is turned into text as well. A
      // missing draft or an unknown id leaves the document undefined and the list of photos empty.
      this.document = submission?.getAllDocuments().find((document) => String(document.getItemId()) === itemId);
      this.photos = this.document ? [...this.document.getPhotos()] : [];
      // Rendered while the loader closes, so that the slide to scroll to exists.
      this.changeDetector.markForCheck();
      await this.loading.dismiss(LOADER.init);
      const photoId = this.params.get('photoid');
      const index = this.photos.findIndex((photo) => String(photo.getPhotoId()) === photoId);
      // A photo id that is not in the list opens the first photo. With an empty list this still
      // sets index 0, and the image request ends early because there is no photo.
      this.slideTo(index >= 0 ? index : 0);
    } catch (error) {
      await this.loading.dismiss(LOADER.init);
      this.logger.error(`Error fetching historic submissions: ${(error as { message?: string })?.message ?? ''}`);
    }
  }

  /**
   * Sets the index at once, so the highlight and a deletion do not wait for the slider, which
   * moves only after the render. That move reports back through slideChanged with the same index,
   * which brings the thumbnail strip along.
   */
  slideTo(index: number): void {
    this.activeIndex = index;
    this.changeDetector.markForCheck();
    void this.refreshSliders().then(() => this.main?.slideTo(index, SLIDE_SPEED_MS));
    void this.checkForFullResolutionPhoto(index);
    setTimeout(() => this.updateTitle(index), 50);
  }

  /** After every change of the main slides (a swipe included) and after toggling full screen. */
  slideChanged(position = this.main?.activeIndex ?? this.activeIndex): void {
    // Clamps the slider's position, which can lag behind a shortened list: with three photos
    // position 3 becomes 2, and with none the -1 becomes 0. Only the strip is moved here, not the
    // main slider, so the two do not trigger each other in a loop.
    const n = this.photos.length;
    const index = position >= n ? n - 1 : position;
    this.activeIndex = Math.max(index, 0);
    this.changeDetector.markForCheck();
    this.thumbs?.slideTo(this.activeIndex, SLIDE_SPEED_MS);
    void this.checkForFullResolutionPhoto(this.activeIndex);
    this.updateTitle(this.activeIndex);
  }

  thumbSelected(photo: ISHPhoto): void {
    // Looks the photo up by id, so the object passed in need not be the very one in the list.
    this.slideTo(this.photos.findIndex((candidate) => candidate.getPhotoId() === photo.getPhotoId()));
  }

  showFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
    this.changeDetector.markForCheck();
    // The slides change their height, and the strip comes back with a size again.
    void this.refreshSliders();
    // Without an argument it takes the main slider's position, or the current activeIndex while no
    // slider exists.
    this.slideChanged();
  }

  /** Each photo is asked for once per visit, also when that fails. */
  async checkForFullResolutionPhoto(index: number): Promise<void> {
    const photo = this.photos[index];
    // Tests for the key and not for the address, since an empty address also means that the photo
    // has been requested.
    if (!photo || this.fullImage.has(photo.getPhotoId())) {
      return;
    }
    // Recorded before the first await: slideTo and the slider's own event ask for the same index
    // shortly after each other, and the second call must find the entry.
    this.fullImage.set(photo.getPhotoId(), '');
    await this.loading.present({ id: LOADER.full });
    try {
      // An observable that completes without a value rejects here too. In either case the error is
      // logged and the entry keeps its empty address.
      const url = await firstValueFrom(this.sdk.getUnsentSubmissionImage(this.document?.getItemId(), photo.getPhotoId()));
      this.fullImage.set(photo.getPhotoId(), url);
      this.changeDetector.markForCheck();
    } catch (error) {
      this.logger.error(`loadFullResolutionPhoto error. Message: ${(error as { message?: string })?.message ?? ''}`);
    } finally {
      await this.loading.dismiss(LOADER.full);
    }
  }

  /** One deletion per tap: a second tap while one runs would delete the next photo too. */
  async deletePhoto(): Promise<void> {
    if (this.deleting) {
      return;
    }
    // Set before the first await, so a second tap in the same moment already finds it.
    this.deleting = true;
    await this.loading.present({ id: LOADER.delete });
    try {
      // Falls back to the first photo if the index points past the end of the list.
      const photo = this.photos[this.activeIndex] ?? this.photos[0];
      if (!photo) {
        return;
      }
      try {
        await firstValueFrom(this.sdk.deletePhoto(Number(this.params.get('itemid')), Number(photo.getPhotoId())));
      } catch {
        // A failed deletion leaves the list and the index as they were, and the finally block
        // still closes the loader and allows the next tap.
        this.logger.error('deletePhoto error.');
        return;
      }
      // Awaited so that the lock holds until the list and the index fit together again.
      await this.removePhoto(photo);
    } finally {
      await this.loading.dismiss(LOADER.delete);
      this.deleting = false;
    }
  }

  private async removePhoto(photo: ISHPhoto): Promise<void> {
    // The position has to be read before the photo is filtered out. Deleting photo 3 from 1, 2, 3
    // finds k = 2, keeps 1 and 2 and shows index 1.
    const k = this.photos.indexOf(photo);
    const next = nextPhotoIndex(k);
    this.photos = this.photos.filter((candidate) => candidate !== photo);
    this.changeDetector.markForCheck();
    if (this.photos.length === 0) {
      // With no photo left there is nothing to slide to, so the page closes itself.
      await this.actionProvider.popPage();
      return;
    }
    await this.loading.present({ id: LOADER.next });
    // Waits until the shortened list is rendered, so that the sliders no longer count the deleted
    // slide when slideTo picks the next one.
    await this.refreshSliders();
    this.slideTo(next);
    await this.loading.dismiss(LOADER.next);
  }

  private async createSliders(): Promise<void> {
    try {
      const { Swiper: SwiperClass, Thumbs } = await loadSwiper();
      const mainElement = this.slides()?.nativeElement;
      const thumbsElement = this.thumbsElement()?.nativeElement;
      // Checked after the await, because the page may have been destroyed while the library was
      // loading. An existing main slider is kept and not built twice.
      if (!mainElement || this.main || this.destroyed) {
        return;
      }
      // Created first, because the main slider takes the finished strip as its thumbs option.
      this.thumbs = thumbsElement ? new SwiperClass(thumbsElement, PHOTO_THUMB_OPTIONS) : undefined;
      // The draft may have been loaded before the slider exists, in which case slideTo had nothing
      // to move. Starting at activeIndex makes up for that.
      this.main = new SwiperClass(mainElement, {
        ...PHOTO_SLIDE_OPTIONS,
        modules: [Thumbs],
        initialSlide: this.activeIndex,
        thumbs: { swiper: this.thumbs },
      });
      // The slider tells which photo is on screen after a swipe; the scroll position says nothing on older Safari.
      this.main.on('slideChange', (swiper) => this.slideChanged(swiper.activeIndex));
    } catch (error) {
      // Without sliders the page keeps running: refreshSliders returns early, and thumbnails still
      // set the index through slideTo.
      this.logger.warn('slides not created: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  /** Both sliders read their slides again once the list has been rendered. */
  private async refreshSliders(): Promise<void> {
    if (!this.main && !this.thumbs) {
      return;
    }
    // The slides are read from the DOM, so an update before the render would still count the old
    // list.
    await afterRender();
    this.main?.update();
    this.thumbs?.update();
  }

  private updateTitle(index: number): void {
    // Indexes start at 0 and the numbers shown at 1, so index 1 reads as page 2.
    this.setHeader(`${this.translate.instant('fotoapp.documents.name')} ${index + 1}`);
  }
}
