import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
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
import { LoggerProvider } from '../../../foundation/logger/logger.provider';
import { PdfViewSurface, VisiblePageRange } from '../interaction/pdf-view-surface';
import { PAGE_NUMBER_ATTRIBUTE, Vector } from '../interaction/touch-geometry';
import { PDF_DOCUMENT_LOADER, PdfDocument, PdfLoadingTask, PdfPage, PdfRenderTask, PdfSource } from './pdf-document-loader';
import { PageView } from './page-view';

/** A drawn page and the scale it was drawn at. */
export interface PdfPageRenderedEvent {
  readonly pageNumber: number;
  readonly scale: number;
}

/** Space around each page, in CSS pixels; the width fit leaves it free. */
export const PAGE_MARGIN = 8;
// Above this many device pixels per canvas a phone runs out of canvas memory; larger pages are drawn a little softer.
const MAX_CANVAS_PIXELS = 8 * 1024 * 1024;
// Pages this far outside the view (share of the view's height) are drawn ahead, farther ones give back their canvas.
const DRAW_AHEAD_MARGIN = '50% 0px';

/**
 * The document view on the PDF renderer: every page element gets its final size as soon as the document has loaded,
 * while a page is drawn only when it comes near the view and gives its canvas back when it moves far away.
 */
@Component({
  selector: 'oxa-pdf-document-view',
  standalone: false,
  template: `<div #container class="pdf-document-view__container"><div #pages class="pdf-document-view__pages"></div></div>`,
  styleUrl: './pdf-document-view.component.scss',
  // Page elements are made here in code, so scoped styles would never reach them.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfDocumentViewComponent implements OnInit, OnChanges, OnDestroy, PdfViewSurface {
  private readonly logger = inject(LoggerProvider).createLogger('PdfDocumentViewComponent');
  private readonly loader = inject(PDF_DOCUMENT_LOADER);
  private readonly document = inject(DOCUMENT);

  @Input() src?: PdfSource | null;
  /** All pages one below the other, or only `page`. */
  @Input() showAll = true;
  @Input() page = 1;
  /** The initial scale; without `originalSize` a share of the view's width. */
  @Input() zoom = 1;
  @Input() renderText = true;
  @Input() originalSize = true;
  @Input() autoresize = true;
  @Input() fitToPage = false;

  @Output() readonly afterLoadComplete = new EventEmitter<PdfDocument>();
  @Output() readonly pageRendered = new EventEmitter<PdfPageRenderedEvent>();
  @Output() readonly documentError = new EventEmitter<unknown>();

  @ViewChild('container', { static: true }) private readonly containerRef!: ElementRef<HTMLElement>;
  @ViewChild('pages', { static: true }) private readonly pagesRef!: ElementRef<HTMLElement>;

  private generation = 0;
  private loading?: PdfLoadingTask;
  private loaded?: PdfDocument;
  private pages: PdfPage[] = [];
  private readonly views = new Map<number, PageView>();
  // A signal: the footer's zoom buttons read the scale and must follow a pinch or a new layout.
  private readonly scaleState = signal(0);
  private failed = false;
  private intersection?: IntersectionObserver;
  private resize?: ResizeObserver;
  private lastWidth = 0;

  ngOnInit(): void {
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => this.onResize());
      this.resize.observe(this.containerRef.nativeElement);
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src']) {
      void this.load();
      return;
    }
    if (!this.loaded) {
      return;
    }
    if (changes['zoom'] || changes['originalSize'] || changes['fitToPage']) {
      this.scale = this.initialScale();
    }
    if (changes['showAll'] || changes['zoom'] || changes['originalSize'] || changes['fitToPage'] || (changes['page'] && !this.showAll)) {
      this.buildPages();
    } else if (changes['page']) {
      this.scrollToPage(this.page);
    } else if (changes['renderText']) {
      this.views.forEach((view) => this.draw(view));
    }
  }

  ngOnDestroy(): void {
    this.generation++;
    this.reset();
    this.resize?.disconnect();
  }

  /** Loads the current source again, for a retry after a failure. */
  reload(): void {
    void this.load();
  }

  get currentScale(): number {
    return this.scale;
  }

  private get scale(): number {
    return this.scaleState();
  }

  private set scale(value: number) {
    this.scaleState.set(value);
  }

  set currentScale(value: number) {
    if (!this.loaded || !Number.isFinite(value) || value <= 0) {
      return;
    }
    this.scale = value;
    // Sizes first, all at once, so that offsets read right after this setter belong to the new layout.
    this.views.forEach((view) => view.setSize(view.page.getSize(value), value));
    this.views.forEach((view) => this.draw(view));
  }

  get pagesHolder(): HTMLElement | undefined {
    return this.pagesRef?.nativeElement;
  }

  /** The number of pages of the loaded document, 0 before. */
  get pageCount(): number {
    return this.loaded?.numPages ?? 0;
  }

  getVisiblePages(): VisiblePageRange | undefined {
    const container = this.containerRef.nativeElement;
    const top = container.scrollTop;
    const bottom = top + container.clientHeight;
    const left = container.scrollLeft;
    const right = left + container.clientWidth;
    const visible = [...this.views.values()]
      .map((view) => view.element)
      .filter((element) => {
        const { offsetTop, offsetLeft, offsetHeight, offsetWidth } = element;
        return offsetTop < bottom && offsetTop + offsetHeight > top && offsetLeft < right && offsetLeft + offsetWidth > left;
      })
      .map((element) => Number(element.getAttribute(PAGE_NUMBER_ATTRIBUTE)));
    if (visible.length === 0) {
      return undefined;
    }
    return { first: { id: Math.min(...visible) }, last: { id: Math.max(...visible) } };
  }

  getScrollPosition(): Vector {
    const container = this.containerRef.nativeElement;
    return { x: container.scrollLeft, y: container.scrollTop };
  }

  getViewportSize(): { width: number; height: number } {
    const container = this.containerRef.nativeElement;
    return { width: container.clientWidth, height: container.clientHeight };
  }

  getViewportOrigin(): Vector {
    const rect = this.containerRef.nativeElement.getBoundingClientRect();
    const view = this.document.defaultView;
    return { x: rect.left + (view?.scrollX ?? 0), y: rect.top + (view?.scrollY ?? 0) };
  }

  scrollTo(x: number, y: number): void {
    const container = this.containerRef.nativeElement;
    container.scrollLeft = x;
    container.scrollTop = y;
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    this.reset();
    const source = this.src;
    if (source === null || source === undefined || source === '') {
      return;
    }
    try {
      const task = this.loader.load(source);
      this.loading = task;
      const loaded = await task.promise;
      const pages = generation === this.generation ? await Promise.all(range(loaded.numPages).map((n) => loaded.getPage(n))) : [];
      if (generation !== this.generation) {
        return;
      }
      this.loaded = loaded;
      this.pages = pages;
      this.scale = this.initialScale();
      this.buildPages();
      // A new document opens at its start, wherever the last one was scrolled to.
      this.scrollTo(0, 0);
      this.afterLoadComplete.emit(loaded);
    } catch (error) {
      if (generation === this.generation) {
        this.fail(error);
      }
    }
  }

  private initialScale(): number {
    const zoom = Number.isFinite(this.zoom) && this.zoom > 0 ? this.zoom : 1;
    const page = this.pages[(this.showAll ? 1 : this.page) - 1] ?? this.pages[0];
    if (!page) {
      return zoom;
    }
    const size = page.getSize(1);
    const container = this.containerRef.nativeElement;
    const width = container.clientWidth - 2 * PAGE_MARGIN;
    const height = container.clientHeight - 2 * PAGE_MARGIN;
    this.lastWidth = container.clientWidth;
    let scale = zoom;
    if (!this.originalSize && width > 0 && size.width > 0) {
      scale = (zoom * width) / size.width;
    }
    if (this.fitToPage && width > 0 && height > 0 && size.width > 0 && size.height > 0) {
      scale = Math.min(scale, width / size.width, height / size.height);
    }
    return scale;
  }

  /** Makes the page elements of the pages to show, each at its final size, and starts watching them. */
  private buildPages(): void {
    this.clearPages();
    const holder = this.pagesRef.nativeElement;
    const shown = this.showAll ? this.pages : [this.pages[this.page - 1] ?? this.pages[0]].filter((page): page is PdfPage => !!page);
    for (const page of shown) {
      const view = new PageView(this.document, page);
      view.setSize(page.getSize(this.scale), this.scale);
      this.views.set(page.pageNumber, view);
      holder.appendChild(view.element);
    }
    if (!this.showAll) {
      this.scrollTo(0, 0);
    }
    this.watchPages();
  }

  /** With all pages shown, a new page number scrolls that page to the top of the view. */
  private scrollToPage(pageNumber: number): void {
    const view = this.views.get(pageNumber);
    if (view) {
      this.scrollTo(this.containerRef.nativeElement.scrollLeft, Math.max(0, view.element.offsetTop - PAGE_MARGIN));
    }
  }

  private watchPages(): void {
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer every page counts as near; correct, only without the savings.
      this.views.forEach((view) => {
        view.near = true;
        this.draw(view);
      });
      return;
    }
    this.intersection = new IntersectionObserver((entries) => this.onIntersection(entries), {
      root: this.containerRef.nativeElement,
      rootMargin: DRAW_AHEAD_MARGIN,
    });
    this.views.forEach((view) => this.intersection?.observe(view.element));
  }

  private onIntersection(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const view = this.views.get(Number(entry.target.getAttribute(PAGE_NUMBER_ATTRIBUTE)));
      if (!view) {
        continue;
      }
      view.near = entry.isIntersecting;
      if (view.near) {
        this.draw(view);
      } else {
        view.release();
      }
    }
  }

  private draw(view: PageView): void {
    if (this.failed || !view.near) {
      return;
    }
    this.drawText(view);
    const scale = this.scale;
    if (view.drawnScale === scale || view.pendingScale === scale) {
      return;
    }
    const size = view.page.getSize(scale);
    const outputScale = this.outputScale(size.width * size.height);
    const canvas = view.createCanvas(size, outputScale);
    const task = view.page.render(canvas, scale, outputScale);
    view.startDrawing(task, scale);
    task.promise.then(
      (done) => {
        if (view.finishDrawing(task, canvas, done)) {
          this.pageRendered.emit({ pageNumber: view.page.pageNumber, scale });
        }
      },
      (error: unknown) => {
        const current = view.isCurrent(task) && this.views.get(view.page.pageNumber) === view;
        view.finishDrawing(task, canvas, false);
        if (current) {
          this.fail(error);
        }
      },
    );
  }

  private drawText(view: PageView): void {
    if (!this.renderText || view.textLayerStarted) {
      return;
    }
    const task: PdfRenderTask = view.page.renderTextLayer(view.startTextLayer(), this.scale);
    view.textTask = task;
    // Without its text a page is still readable: log, but do not fail the document.
    task.promise.catch((error: unknown) => this.logger.warn('Text layer of page ' + view.page.pageNumber + ' failed', messageOf(error)));
  }

  private outputScale(cssPixels: number): number {
    const ratio = this.document.defaultView?.devicePixelRatio || 1;
    return cssPixels > 0 ? Math.min(ratio, Math.sqrt(MAX_CANVAS_PIXELS / cssPixels)) : ratio;
  }

  private onResize(): void {
    const width = this.containerRef.nativeElement.clientWidth;
    if (!this.autoresize || !this.loaded || width === this.lastWidth || width === 0) {
      return;
    }
    this.currentScale = this.initialScale();
  }

  private fail(error: unknown): void {
    if (this.failed) {
      return;
    }
    this.failed = true;
    this.logger.error('The document could not be shown', messageOf(error));
    this.views.forEach((view) => view.cancel());
    this.documentError.emit(error);
  }

  private clearPages(): void {
    this.intersection?.disconnect();
    this.intersection = undefined;
    this.views.forEach((view) => view.cancel());
    this.views.clear();
    this.pagesRef.nativeElement.replaceChildren();
  }

  private reset(): void {
    this.clearPages();
    this.loading?.destroy();
    this.loading = undefined;
    this.loaded = undefined;
    this.pages = [];
    this.scale = 0;
    this.failed = false;
  }
}

function range(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => index + 1);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
