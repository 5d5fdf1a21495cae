import { ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BasePage, DataVisibilityService, EnvironmentService, HeaderComponent, LoggerProvider, OXA_LOADING_SERVICE } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { COUNT_IMAGES_VISIBILITY } from '../invoice-submission-document/invoice-submission-document.page';
import { InvoiceSubmissionService, SubmissionDocSelection } from '../invoice-submission.service';
import { DararodidizOraService } from '../sdk/dararodidiz-ora.service';
import type { ISHPhoto } from '../sdk/ish-photo';

export const GALLERY_LOADER_ID = 'invoiceDocGallery:loadImage';
export const GALLERY_START_DELAY_MS = 500;

/** "Seite 2 von 3", or "Seite 2" without the total. */
export function galleryTitle(pageWord: string, ofWord: string, index: number, total: number, withTotal: boolean): string {
  return withTotal ? `${pageWord} ${index + 1} ${ofWord} ${total}` : `${pageWord} ${index + 1}`;
}

/** A sent document's pages full size, each image asked of the SDK when its slide first shows. */
@Component({
  selector: 'oxa-page-invoice-document-gallery',
  imports: [IonicModule, TranslatePipe, HeaderComponent],
  templateUrl: './invoice-document-gallery.page.html',
  styleUrl: './invoice-document-gallery.page.scss',
})
export class InvoiceDocumentGalleryPage extends BasePage {
  private readonly submissions = inject(InvoiceSubmissionService);
  private readonly sdk = inject(DararodidizOraService);
  private readonly environment = inject(EnvironmentService);
  private readonly loading = inject(OXA_LOADING_SERVICE);
  private readonly translate = inject(TranslateService);
  private readonly countImages = inject(DataVisibilityService).getVisibility(COUNT_IMAGES_VISIBILITY);
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  private readonly pageWord = this.translate.instant('fotoapp.document.page') as string;
  private readonly ofWord = this.translate.instant('global.of') as string;
  private readonly changeDetector = inject(ChangeDetectorRef);

  photoIndex = 0;
  photos: readonly ISHPhoto[] = [];
  fullImages: string[] = [];
  private selection: SubmissionDocSelection = {};
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('InvoiceDocumentGalleryPage');
    this.TAG = 'InvoiceDocumentGalleryPage';
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => clearTimeout(this.startTimer));
    // Only a new selection starts the gallery over; the 5-second polling leaves the customer's slide alone.
    this.submissions
      .getCurrentSubmissionDocChanges()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((selection) => this.start(selection));
  }

  private start(selection: SubmissionDocSelection): void {
    this.selection = selection;
    this.photoIndex = selection.photoIndex ?? 0;
    this.photos = selection.photos ?? [];
    this.fullImages = this.photos.map(() => '');
    this.changeDetector.markForCheck();
    clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.scrollTo(this.photoIndex);
      this.updateTitle();
      void this.loadImage(this.photoIndex);
    }, GALLERY_START_DELAY_MS);
  }

  /** After a swipe: the slide now in view becomes the photo index. */
  slideChanged(): void {
    const slides = this.slides()?.nativeElement;
    if (!slides || slides.clientWidth === 0) {
      return;
    }
    const index = Math.min(Math.max(Math.round(slides.scrollLeft / slides.clientWidth), 0), this.photos.length - 1);
    this.showSlide(index);
  }

  showSlide(index: number): void {
    if (index === this.photoIndex) {
      return;
    }
    this.photoIndex = index;
    this.updateTitle();
    if (!this.fullImages[index]) {
      void this.loadImage(index);
    }
  }

  async loadImage(index: number): Promise<void> {
    const photo = this.photos[index];
    if (!photo) {
      return;
    }
    await this.loading.present({ id: GALLERY_LOADER_ID });
    const key = this.environment.isIos ? this.selection.submissionId : this.selection.id;
    try {
      const url = await firstValueFrom(this.sdk.getSentSubmissionImage(key as string | number, this.selection.itemId, photo.getPhotoId()));
      this.fullImages[index] = url;
      this.changeDetector.markForCheck();
    } catch (error) {
      this.logger.error(`loadFullResolutionPhoto error ${index}: ${(error as { message?: string })?.message ?? ''}`);
    } finally {
      await this.loading.dismiss(GALLERY_LOADER_ID);
    }
  }

  private scrollTo(index: number): void {
    const slides = this.slides()?.nativeElement;
    slides?.scrollTo?.({ left: index * slides.clientWidth, behavior: 'smooth' });
  }

  private updateTitle(): void {
    this.setHeader(galleryTitle(this.pageWord, this.ofWord, this.photoIndex, this.photos.length, this.countImages));
  }
}
