import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { Subject, Subscription, debounceTime } from 'rxjs';
import { WarningConfig } from '../../components/warning-with-retry/warning-config';
import { InteractionService, PinchToZoomViewerApi } from '../interaction/interaction.service';
import { PinchZoomController, ZoomLimits } from '../interaction/pinch-zoom.controller';
import { SwipeDirection } from '../interaction/swipe-direction';
import { SwipeRecognizer } from '../interaction/swipe-recognizer';
import { PDF_I18N_KEYS } from '../pdf-i18n-keys';
import { PdfDocument, PdfSource } from '../renderer/pdf-document-loader';
import { PdfDocumentViewComponent, PdfPageRenderedEvent } from '../renderer/pdf-document-view.component';

/** Quiet time after the last page drawing before the view is scrolled back to the pinch point. */
export const RESCROLL_DEBOUNCE_MS = 50;

/**
 * A PDF document with what a phone needs on top: two-finger zoom, button zoom around the centre of the view and,
 * in single-page mode, turning pages by swiping. It reports texts for analytics and leaves everything else to its host.
 */
@Component({
  selector: 'oxa-pinch-to-zoom-viewer',
  standalone: false,
  templateUrl: './pinch-to-zoom-viewer.component.html',
  styleUrl: './pinch-to-zoom-viewer.component.scss',
  // The pinch classes reach into the page elements of the document view.
  encapsulation: ViewEncapsulation.None,
})
export class PinchToZoomViewerComponent implements OnInit, OnChanges, OnDestroy, PinchToZoomViewerApi, ZoomLimits {
  private readonly interaction = inject(InteractionService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  @Input() src?: PdfSource | null;
  @Input() useSinglePageViewer?: boolean;
  @Input() scaleUpperLimit = 1.6;
  @Input() scaleLowerLimit = 0.25;
  @Input() initialZoom = 0.95;
  @Input() pinchUpperLimit = 3;
  @Input() pinchLowerLimit = 0.25;
  @Input() transformIgnoreLimit = 0.02;
  /** Texts of the warning shown when the document cannot be loaded; the viewer's own texts when unset. */
  @Input() warningConfig?: WarningConfig;

  @Output() readonly trackEvent = new EventEmitter<string>();
  @Output() readonly errorEvent = new EventEmitter<unknown>();
  @Output() readonly afterLoadComplete = new EventEmitter<PdfDocument>();
  /** The customer asked to try again; the viewer loads its source again, a host may also fetch it afresh. */
  @Output() readonly retryClicked = new EventEmitter<void>();

  @ViewChild(PdfDocumentViewComponent, { static: true }) pdfViewer!: PdfDocumentViewComponent;

  readonly keys = PDF_I18N_KEYS.pdfViewer;
  // A signal: the footer of the scope reads it and must follow a newly loaded document.
  private readonly totalPagesState = signal(1);
  page = 1;
  pageInitialized = false;
  /** The document could not be loaded or drawn: the warning with retry stands in for it. */
  loadFailed = false;
  readonly zoom = new PinchZoomController(
    () => this.pdfViewer,
    () => this,
    (text) => this.trackEvent.emit(text),
  );

  private readonly rendered = new Subject<void>();
  private readonly subscriptions = new Subscription();

  constructor() {
    this.interaction.pinchToZoomComponent = this;
    this.subscriptions.add(
      this.interaction.page$.subscribe((page) => {
        this.pageInitialized = false;
        this.page = page;
        // Swipes and the footer publish pages from outside this view's template.
        this.changeDetector.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.interaction.scaleChange$.subscribe((factor) => {
        if (this.useSinglePageViewer) {
          this.scaleChange(factor);
        }
      }),
    );
    this.subscriptions.add(this.rendered.pipe(debounceTime(RESCROLL_DEBOUNCE_MS)).subscribe(() => this.zoom.rescroll()));
  }

  get totalPages(): number {
    return this.totalPagesState();
  }

  set totalPages(pages: number) {
    this.totalPagesState.set(pages);
  }

  ngOnInit(): void {
    // Listeners in code, not in the template: a finger move must cost one style change, not a round of change detection.
    this.listen(this.host, 'touchstart', (event) => this.zoom.touchStart(event));
    this.listen(this.host, 'touchmove', (event) => this.zoom.touchMove(event));
    this.listen(this.host, 'touchend', () => {
      if (this.zoom.isPinching) {
        this.zoom.touchEnd();
      }
    });
    const swipes = new SwipeRecognizer(this.pdfViewerElement(), (direction) => this.onSwipe(direction));
    this.destroyRef.onDestroy(() => swipes.destroy());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src'] || changes['useSinglePageViewer']) {
      this.loadFailed = false;
      this.pageChange(1);
    }
  }

  ngOnDestroy(): void {
    this.pageChange(1);
    this.subscriptions.unsubscribe();
  }

  /** Turns to page n when it exists. */
  pageChange(page: number): void {
    if (page >= 1 && page <= this.totalPages) {
      this.trackEvent.emit('change to page ' + page);
      this.interaction.page = page;
    }
  }

  /** Button zoom by a factor around the centre of the view. */
  scaleChange(factor: number): void {
    this.zoom.buttonZoom(factor);
  }

  onSwipe(direction: SwipeDirection): void {
    if (!this.useSinglePageViewer || this.pdfViewer.currentScale > this.interaction.initialScale) {
      return;
    }
    if (direction === SwipeDirection.RightToLeft) {
      this.pageChange(this.page + 1);
    } else if (direction === SwipeDirection.LeftToRight) {
      this.pageChange(this.page - 1);
    }
  }

  onLoadComplete(document: PdfDocument): void {
    this.totalPages = Math.max(1, document.numPages);
    this.afterLoadComplete.emit(document);
  }

  onPageRendered(event: PdfPageRenderedEvent): void {
    this.rendered.next();
    if (this.useSinglePageViewer && event.pageNumber === this.page && !this.pageInitialized) {
      this.interaction.initialScale = event.scale;
      this.pageInitialized = true;
    }
  }

  onError(error: unknown): void {
    this.loadFailed = true;
    this.errorEvent.emit(error);
  }

  retry(): void {
    this.loadFailed = false;
    this.retryClicked.emit();
    this.pdfViewer.reload();
  }

  private pdfViewerElement(): HTMLElement {
    return this.host.querySelector('oxa-pdf-document-view') as HTMLElement;
  }

  private listen(element: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', listener: (event: TouchEvent) => void): void {
    // Not passive: a pinch must be able to stop the browser's own scrolling.
    element.addEventListener(type, listener, { passive: false });
    this.destroyRef.onDestroy(() => element.removeEventListener(type, listener));
  }
}
