/*
 * Shows a sent document's pages in a zoomable slider and fetches their full images from the SDK on
 * demand. A selection from the submission service resets the state and, after a delay, scrolls to
 * the tapped page, sets the title and loads its image. After that the slider leads: its
 * slideChange event runs through slideChanged to showSlide, which updates index, title and image.
 * Both paths share photoIndex, and the comparison with it keeps the page's own scrolling from
 * loading the same image twice.
 */
import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BasePage, DataVisibilityService, EnvironmentService, HeaderComponent, LoggerProvider, OXA_LOADING_SERVICE } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { COUNT_IMAGES_VISIBILITY } from '../invoice-submission-document/invoice-submission-document.page';
import { InvoiceSubmissionService, SubmissionDocSelection } from '../invoice-submission.service';
import { DararodidizOraService } from '../sdk/dararodidiz-ora.service';
import type { ISHPhoto } from '../sdk/ish-photo';
import { afterRender, loadSwiper } from '../slides/swiper-loader';

export const GALLERY_LOADER_ID = 'invoiceDocGallery:loadImage';
export const GALLERY_START_DELAY_MS = 500;
const SLIDE_SPEED_MS = 500;

/** One page per slide, pinch zoom from 1 to 5; Swiper's zoom works with the viewport's user-scalable=no. */
export const GALLERY_SLIDE_OPTIONS: SwiperOptions = {
  slidesPerView: 1,
  spaceBetween: 0,
  zoom: { maxRatio: 5, minRatio: 1 },
};

/** "Seite 2 von 3", or "Seite 2" without the total. */
export function galleryTitle(pageWord: string, ofWord: string, index: number, total: number, withTotal: boolean): string {
  // The index counts from 0 and the title from 1, so index 0 of 2 gives "Seite 1 von 2".
  return withTotal ? `${pageWord} ${index + 1} ${ofWord} ${total}` : `${pageWord} ${index + 1}`;
}

/** A sent document's pages full size, each image asked of the SDK when its slide first shows. */
@Component({
  selector: 'oxa-page-invoice-document-gallery',
  imports: [IonicModule, TranslatePipe, HeaderComponent],
  templateUrl: './invoice-document-gallery.page.html',
  styleUrl: './invoice-document-gallery.page.scss',
})
export class InvoiceDocumentGalleryPage extends BasePage implements AfterViewInit {
  private readonly submissions = inject(InvoiceSubmissionService);
  private readonly sdk = inject(DararodidizOraService);
  private readonly environment = inject(EnvironmentService);
  private readonly loading = inject(OXA_LOADING_SERVICE);
  private readonly translate = inject(TranslateService);
  /**
   * Decides whether the title names the total number of pages.
   */
  private readonly countImages = inject(DataVisibilityService).getVisibility(COUNT_IMAGES_VISIBILITY);
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  /**
   * Read once with instant, so the translations must be loaded before the page is created;
   * otherwise ngx-translate returns the key itself.
   */
  private readonly pageWord = this.translate.instant('fotoapp.document.page') as string;
  private readonly ofWord = this.translate.instant('global.of') as string;
  private readonly changeDetector = inject(ChangeDetectorRef);

  photoIndex = 0;
  photos: readonly ISHPhoto[] = [];
  /**
   * Runs parallel to photos: the slot at an index holds the URL of that photo's full image once it
   * has loaded.
   */
  fullImages: string[] = [];
  private selection: SubmissionDocSelection = {};
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private main?: Swiper;
  /**
   * Lets createSlider notice, after its await, that the page has gone, so that it makes no slider
   * nobody would destroy.
   */
  private destroyed = false;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('InvoiceDocumentGalleryPage');
    this.TAG = 'InvoiceDocumentGalleryPage';
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.startTimer);
      this.main?.destroy(true, false);
    });
    // Only a new selection starts the gallery over; the 5-second polling leaves the customer's slide alone.
    this.submissions
      .getCurrentSubmissionDocChanges()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((selection) => this.start(selection));
  }

  /**
   * Index, photos and slots change at once, so the thumbnails can show; scrolling, title and the
   * SDK call wait for the timer.
   */
  private start(selection: SubmissionDocSelection): void {
    this.selection = selection;
    this.photoIndex = selection.photoIndex ?? 0;
    this.photos = selection.photos ?? [];
    // Fresh slots for each selection, so images of the previous document do not appear under the
    // new one.
    this.fullImages = this.photos.map(() => '');
    this.changeDetector.markForCheck();
    // Two selections within 500 ms leave one timer, and only the later one leads to a request.
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.scrollTo(this.photoIndex);
      this.updateTitle();
      void this.loadImage(this.photoIndex);
    }, GALLERY_START_DELAY_MS);
  }

  ngAfterViewInit(): void {
    // Needs the rendered slides element, hence not in the constructor. Nothing awaits the promise,
    // so createSlider handles its own errors.
    void this.createSlider();
  }

  /** After a swipe: the slide the slider reports active becomes the photo index. */
  slideChanged(position: number): void {
    // Keeps the position within the photos: with three of them, a position of 3 becomes 2.
    this.showSlide(Math.min(Math.max(position, 0), this.photos.length - 1));
  }

  showSlide(index: number): void {
    // Also ends the slideChange that scrollTo sets off, because start has already stored that
    // index and its timer loads the image.
    if (index === this.photoIndex) {
      return;
    }
    this.photoIndex = index;
    this.changeDetector.markForCheck();
    this.updateTitle();
    // A slot that holds a URL is not requested again, so swiping back costs no SDK call.
    if (!this.fullImages[index]) {
      void this.loadImage(index);
    }
  }

  async loadImage(index: number): Promise<void> {
    const photo = this.photos[index];
    // An empty selection or an index outside the photos ends here, before the loading indicator is
    // shown.
    if (!photo) {
      return;
    }
    await this.loading.present({ id: GALLERY_LOADER_ID });
    // The SDK is asked with a different key per platform: for id 'A' and submissionId 'SA', iOS
    // sends 'SA' and the others 'A'.
    const key = this.environment.isIos ? this.selection.submissionId : this.selection.id;
    try {
      const url = await firstValueFrom(this.sdk.getSentSubmissionImage(key as string | number, this.selection.itemId, photo.getPhotoId()));
      this.fullImages[index] = url;
      // The slot was changed in place and after an await, so Angular has to be told to check the
      // view.
      this.changeDetector.markForCheck();
    } catch (error) {
      // A failure is only logged and the slot stays as it was, so showing the page again makes
      // another attempt.
      this.logger.error(`loadFullResolutionPhoto error ${index}: ${(error as { message?: string })?.message ?? ''}`);
    } finally {
      // Runs after success and failure alike and uses the id given to present, so the indicator
      // does not stay up after an error.
      await this.loading.dismiss(GALLERY_LOADER_ID);
    }
  }

  private scrollTo(index: number): void {
    // Without a slider there is nothing to move; createSlider picks the position up later through
    // initialSlide.
    if (!this.main) {
      return;
    }
    // The slides of a new selection must be in the DOM before update measures them, or slideTo
    // would work with the old slide count.
    void afterRender().then(() => {
      this.main?.update();
      this.main?.slideTo(index, SLIDE_SPEED_MS);
    });
  }

  private async createSlider(): Promise<void> {
    // If loading or creating the slider fails, the page goes on without it: the start timer still
    // sets the title and loads the tapped image.
    try {
      const { Swiper: SwiperClass, Zoom } = await loadSwiper();
      const element = this.slides()?.nativeElement;
      // Checked after the await, because the page may have been destroyed while Swiper was
      // loading.
      if (!element || this.main || this.destroyed) {
        return;
      }
      // Starts on the current photoIndex, which a selection may have set before the slider
      // existed.
      this.main = new SwiperClass(element, { ...GALLERY_SLIDE_OPTIONS, modules: [Zoom], initialSlide: this.photoIndex });
      // The slider's own event: Safari before iOS 26.2 sends no scrollend.
      this.main.on('slideChange', (swiper) => this.slideChanged(swiper.activeIndex));
    } catch (error) {
      this.logger.warn('slides not created: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  private updateTitle(): void {
    this.setHeader(galleryTitle(this.pageWord, this.ofWord, this.photoIndex, this.photos.length, this.countImages));
  }
}
