/*
 * Shows the pages in a main Swiper slider with a second one for the thumbnails, and exchanges the
 * active index with the parent. Pages and the wanted index come in as observables inside inputs;
 * moveTo hands the index to both sliders, while a swipe goes through onSlideChange to activeIndex
 * and out as updateActiveIndex. Swiper is loaded after the view exists, so activeIndex keeps the
 * position until then and the sliders start from it. Full screen removes the strip's element, so
 * attachThumbs rebuilds that slider while the main one stays.
 */
import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LoggerProvider } from '@oxa/core';
import { EMPTY, Observable, filter, of, shareReplay, switchMap } from 'rxjs';
import type Swiper from 'swiper';
import type { BenefitCoverageImage } from '../store/benefit-coverage-image';
import { ImageFacade } from '../store/image.facade';
import { BenefitCoverageImageTileComponent } from './benefit-coverage-image-tile.component';
import { ImageSrcPipe } from './image-src.pipe';
import { getActiveOrLastIndex, slideHints } from './slides-rules';

const SLIDE_SPEED_MS = 500;

/** The page viewer: zoomable pages, a thumbnail strip, fullscreen by tap and hints on rejected pages. */
@Component({
  selector: 'korv-benefit-coverage-slides',
  imports: [IonicModule, TranslatePipe, AsyncPipe, ImageSrcPipe, BenefitCoverageImageTileComponent],
  templateUrl: './benefit-coverage-slides.component.html',
  styleUrl: './benefit-coverage-slides.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class BenefitCoverageSlidesComponent implements AfterViewInit {
  private readonly logger = inject(LoggerProvider).createLogger('BenefitCoverageSlidesComponent');
  private readonly destroyRef = inject(DestroyRef);
  private readonly imageFacade = inject(ImageFacade);

  readonly images$ = input.required<Observable<BenefitCoverageImage[]>>();
  readonly activeSlideIndex$ = input<Observable<number>>(of(-1));
  readonly updateActiveIndex = output<number>();

  readonly isFullscreen = signal(false);
  readonly images = signal<BenefitCoverageImage[]>([]);
  /**
   * Becomes -1 when the slider reports a change while the list is empty, which is why the sliders
   * take Math.max(0, …) as their first slide.
   */
  readonly activeIndex = signal(0);
  readonly draftImagesAllowedToAdd$ = this.imageFacade.draftImagesAllowedToAdd$.pipe(shareReplay({ bufferSize: 1, refCount: true }));
  protected readonly slideHints = slideHints;

  private readonly mainElement = viewChild.required<ElementRef<HTMLElement>>('main');
  private readonly thumbsElement = viewChild<ElementRef<HTMLElement>>('thumbs');
  private main?: Swiper;
  private thumbs?: Swiper;
  private swiperClass?: typeof Swiper;

  constructor() {
    // The strip leaves the page in full screen and comes back as a new element, which needs its own slider.
    effect(() => {
      const thumbs = this.thumbsElement();
      // attachThumbs reads activeIndex; without untracked the effect would depend on it and run
      // again at every slide change.
      untracked(() => this.attachThumbs(thumbs?.nativeElement));
    });
    // The input holds an observable, so switchMap leaves the old stream when the parent passes a
    // new one.
    toObservable(this.images$)
      .pipe(
        switchMap((images$) => images$ ?? EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe((images) => {
        this.images.set(images);
        // The sliders learn of new or removed slides once Angular has rendered them.
        setTimeout(() => {
          this.main?.update();
          this.thumbs?.update();
        });
      });
    // The input's default is a stream of -1, meaning no wanted position; it is filtered out so
    // that it never reaches slideTo.
    toObservable(this.activeSlideIndex$)
      .pipe(
        switchMap((index$) => index$ ?? EMPTY),
        filter((index) => index !== -1),
        takeUntilDestroyed(),
      )
      .subscribe((index) => this.moveTo(index));
  }

  ngAfterViewInit(): void {
    void this.createSliders();
  }

  /** Only the active page and its neighbours carry their full image. */
  isRendered(image: BenefitCoverageImage, position: number): boolean {
    // Position and stored index are both tried, as they can differ. With active index 2, positions
    // 1 to 3 pass, and so does a page at position 4 whose index is 3.
    return Math.abs(position - this.activeIndex()) <= 1 || Math.abs(image.index - this.activeIndex()) <= 1;
  }

  toggleFullscreen(): void {
    this.isFullscreen.update((value) => !value);
  }

  onThumbnailTap(position: number): void {
    // Only reports the tap; the sliders move when an index arrives through activeSlideIndex$.
    this.updateActiveIndex.emit(position);
  }

  private moveTo(index: number): void {
    // Set even while Swiper is still loading: the slideTo calls are skipped then, and
    // createSliders picks the value up as its initial slide.
    this.activeIndex.set(index);
    this.main?.slideTo(index, SLIDE_SPEED_MS);
    this.thumbs?.slideTo(index, SLIDE_SPEED_MS);
  }

  private async createSliders(): Promise<void> {
    try {
      const [{ default: SwiperClass }, { Zoom }] = await Promise.all([import('swiper'), import('swiper/modules')]);
      this.main = new SwiperClass(this.mainElement().nativeElement, {
        modules: [Zoom],
        slidesPerView: 1,
        spaceBetween: 0,
        zoom: true,
        initialSlide: Math.max(0, this.activeIndex()),
      });
      this.swiperClass = SwiperClass;
      // The effect may have seen the strip's element before the class was loaded and done nothing.
      // swiperClass is no signal, so the effect would not run again by itself, and the call must
      // come after the assignment above.
      this.attachThumbs(this.thumbsElement()?.nativeElement);
      // Both handlers write signals, which schedule the view's update themselves.
      this.main.on('slideChange', (swiper) => this.onSlideChange(swiper.activeIndex));
      this.main.on('tap', () => this.toggleFullscreen());
      // Reads the fields at destruction, so it reaches the strip slider that exists then, not the
      // first one created.
      this.destroyRef.onDestroy(() => {
        this.main?.destroy(true, false);
        this.thumbs?.destroy(true, false);
      });
    } catch (error) {
      this.logger.warn('slider not created: ' + (error instanceof Error ? error.message : String(error)));
    }
  }

  private attachThumbs(element: HTMLElement | undefined): void {
    // A slider bound to another element, or to one that has left the page, is destroyed first. If
    // the element is the same, the slider is kept and a repeated call changes nothing.
    if (this.thumbs && this.thumbs.el !== element) {
      this.thumbs.destroy(true, false);
      this.thumbs = undefined;
    }
    if (element && this.swiperClass && !this.thumbs) {
      this.thumbs = new this.swiperClass(element, {
        slidesPerView: 6,
        centeredSlides: true,
        spaceBetween: 8,
        initialSlide: Math.max(0, this.activeIndex()),
      });
    }
  }

  private onSlideChange(position: number): void {
    // Swiper's position can lie past the list after pages were removed: position 3 with 3 pages
    // gives 2.
    const index = getActiveOrLastIndex(position, this.images().length);
    this.activeIndex.set(index);
    this.updateActiveIndex.emit(index);
  }
}
