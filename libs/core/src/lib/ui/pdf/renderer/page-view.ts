import { PAGE_NUMBER_ATTRIBUTE } from '../interaction/touch-geometry';
import { PdfPage, PdfPageSize, PdfRenderTask } from './pdf-document-loader';

/** CSS pixels per PDF unit at scale 1 (96 / 72); the text layer sizes itself from this factor. */
export const CSS_PIXELS_PER_PDF_UNIT = 96 / 72;

/** Gives a canvas's memory back at once; some web views hold it until the element is collected. */
function freeCanvas(canvas: HTMLCanvasElement | undefined): void {
  if (canvas) {
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** One page element of the document view with its drawing state. */
export class PageView {
  readonly element: HTMLElement;
  /** Whether the page lies in or near the view. */
  near = false;
  /** The scale of the canvas on show, 0 when none. */
  drawnScale = 0;
  /** The scale of the drawing in progress, 0 when none. */
  pendingScale = 0;
  textLayerStarted = false;
  textTask?: PdfRenderTask;

  private readonly canvasWrapper: HTMLElement;
  private canvas?: HTMLCanvasElement;
  private task?: PdfRenderTask;

  constructor(
    private readonly document: Document,
    readonly page: PdfPage,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'pdf-document-view__page';
    this.element.setAttribute(PAGE_NUMBER_ATTRIBUTE, String(page.pageNumber));
    this.canvasWrapper = document.createElement('div');
    this.canvasWrapper.className = 'pdf-document-view__canvas-wrapper';
    this.canvasWrapper.setAttribute('aria-hidden', 'true');
    this.element.appendChild(this.canvasWrapper);
  }

  /** The final size at this scale; a canvas drawn at another scale is stretched until its successor is ready. */
  setSize(size: PdfPageSize, scale: number): void {
    this.element.style.width = `${size.width}px`;
    this.element.style.height = `${size.height}px`;
    this.element.style.setProperty('--total-scale-factor', String(scale * CSS_PIXELS_PER_PDF_UNIT));
  }

  createCanvas(size: PdfPageSize, outputScale: number): HTMLCanvasElement {
    const canvas = this.document.createElement('canvas');
    canvas.className = 'pdf-document-view__canvas';
    canvas.width = Math.max(1, Math.floor(size.width * outputScale));
    canvas.height = Math.max(1, Math.floor(size.height * outputScale));
    return canvas;
  }

  startDrawing(task: PdfRenderTask, scale: number): void {
    this.task?.cancel();
    this.task = task;
    this.pendingScale = scale;
  }

  isCurrent(task: PdfRenderTask): boolean {
    return this.task === task;
  }

  /** Shows the canvas of a finished drawing; true when it was the current one and completed. */
  finishDrawing(task: PdfRenderTask, canvas: HTMLCanvasElement, completed: boolean): boolean {
    if (this.task !== task || !completed) {
      if (this.task === task) {
        this.task = undefined;
        this.pendingScale = 0;
      }
      freeCanvas(canvas);
      return false;
    }
    freeCanvas(this.canvas);
    this.canvasWrapper.replaceChildren(canvas);
    this.canvas = canvas;
    this.drawnScale = this.pendingScale;
    this.task = undefined;
    this.pendingScale = 0;
    return true;
  }

  startTextLayer(): HTMLElement {
    this.textLayerStarted = true;
    const layer = this.document.createElement('div');
    layer.className = 'pdf-document-view__text-layer';
    this.element.appendChild(layer);
    return layer;
  }

  /** Far from the view: the canvas goes, the text stays (it costs next to nothing). */
  release(): void {
    this.task?.cancel();
    this.task = undefined;
    this.pendingScale = 0;
    freeCanvas(this.canvas);
    this.canvas?.remove();
    this.canvas = undefined;
    this.drawnScale = 0;
  }

  cancel(): void {
    this.release();
    this.textTask?.cancel();
  }
}
