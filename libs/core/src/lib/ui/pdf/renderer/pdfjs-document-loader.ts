import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '../../../foundation/logger/logger.provider';
import type { PdfDocument, PdfDocumentLoader, PdfLoadingTask, PdfPage, PdfPageSize, PdfRenderTask, PdfSource } from './pdf-document-loader';
import { DEFAULT_PDF_RENDERER_ASSETS, PdfRendererAssets, resolvePdfRendererAssets } from './pdf-renderer-assets';

// The legacy build carries the polyfills the web views of older phones need; the modern one fails there.
type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
type PdfJsDocumentProxy = import('pdfjs-dist').PDFDocumentProxy;
type PdfJsPageProxy = import('pdfjs-dist').PDFPageProxy;
type PdfJsLoadingTask = import('pdfjs-dist').PDFDocumentLoadingTask;
type PdfJsWorker = import('pdfjs-dist').PDFWorker;

/** Raised when a load was stopped before the renderer began it. */
export class PdfLoadStoppedError extends Error {
  constructor() {
    super('The document load was stopped');
    this.name = 'PdfLoadStoppedError';
  }
}

function isCancellation(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'RenderingCancelledException' || name === 'AbortException';
}

/** Copies bytes: the renderer hands its buffer to the worker, which would leave the caller's bytes empty for a retry. */
function copyBytes(data: Uint8Array | ArrayBuffer): Uint8Array {
  return data instanceof ArrayBuffer ? new Uint8Array(data.slice(0)) : data.slice();
}

/** The renderer's source parameters for a source; bytes are always a copy. */
export function pdfSourceParameters(source: PdfSource): {
  url?: string | URL;
  data?: Uint8Array;
  httpHeaders?: Record<string, string>;
  withCredentials?: boolean;
} {
  if (typeof source === 'string' || source instanceof URL) {
    return { url: source };
  }
  if (source instanceof Uint8Array || source instanceof ArrayBuffer) {
    return { data: copyBytes(source) };
  }
  return {
    url: source.url,
    data: source.data ? copyBytes(source.data) : undefined,
    httpHeaders: source.httpHeaders ? { ...source.httpHeaders } : undefined,
    withCredentials: source.withCredentials,
  };
}

function renderTask(promise: Promise<unknown>, cancel: () => void): PdfRenderTask {
  return {
    promise: promise.then(
      () => true,
      (error: unknown) => (isCancellation(error) ? false : Promise.reject(error)),
    ),
    cancel,
  };
}

class PdfJsPage implements PdfPage {
  constructor(
    private readonly pdfjs: PdfJs,
    private readonly page: PdfJsPageProxy,
  ) {}

  get pageNumber(): number {
    return this.page.pageNumber;
  }

  getSize(scale: number): PdfPageSize {
    const { width, height } = this.viewport(scale);
    return { width, height };
  }

  render(canvas: HTMLCanvasElement, scale: number, outputScale: number): PdfRenderTask {
    const task = this.page.render({
      canvas,
      viewport: this.viewport(scale),
      transform: outputScale === 1 ? undefined : [outputScale, 0, 0, outputScale, 0, 0],
    });
    return renderTask(task.promise, () => task.cancel());
  }

  renderTextLayer(container: HTMLElement, scale: number): PdfRenderTask {
    const layer = new this.pdfjs.TextLayer({
      textContentSource: this.page.streamTextContent({ includeMarkedContent: true, disableNormalization: true }),
      container,
      viewport: this.viewport(scale),
    });
    return renderTask(layer.render(), () => layer.cancel());
  }

  async readTextItems(): Promise<string[]> {
    const content = await this.page.getTextContent();
    return content.items.map((item) => ('str' in item ? item.str : ''));
  }

  private viewport(scale: number) {
    return this.page.getViewport({ scale: scale * this.pdfjs.PixelsPerInch.PDF_TO_CSS_UNITS });
  }
}

class PdfJsDocument implements PdfDocument {
  constructor(
    private readonly pdfjs: PdfJs,
    private readonly document: PdfJsDocumentProxy,
  ) {}

  get numPages(): number {
    return this.document.numPages;
  }

  async getPage(pageNumber: number): Promise<PdfPage> {
    return new PdfJsPage(this.pdfjs, await this.document.getPage(pageNumber));
  }

  destroy(): void {
    void this.document.destroy().catch(() => undefined);
  }
}

/**
 * The one place that talks to pdf.js. The library is fetched on the first load only, so it never weighs on the
 * start of the app; the worker and the renderer's data files come from the app's own assets.
 */
@Injectable({ providedIn: 'root' })
export class PdfJsDocumentLoader implements PdfDocumentLoader {
  private readonly logger = inject(LoggerProvider).createLogger('PdfJsDocumentLoader');
  private readonly baseUri = inject(DOCUMENT).baseURI;
  private assets = resolvePdfRendererAssets(DEFAULT_PDF_RENDERER_ASSETS, this.baseUri);
  private library?: Promise<PdfJs>;
  // One worker for all documents: starting one parses a large script, which a phone feels on every letter.
  private worker?: PdfJsWorker;

  /** Sets where the renderer finds its worker and data files; applies to every load that follows. */
  setAssets(assets: PdfRendererAssets): void {
    const resolved = resolvePdfRendererAssets(assets, this.baseUri);
    if (resolved.workerSrc !== this.assets.workerSrc) {
      this.dropWorker();
    }
    this.assets = resolved;
  }

  /** The worker script's address that the next load uses. */
  get workerSrc(): string {
    return this.assets.workerSrc;
  }

  load(source: PdfSource): PdfLoadingTask {
    let task: PdfJsLoadingTask | undefined;
    let stopped = false;
    const promise = this.loadLibrary().then(async (pdfjs) => {
      if (stopped) {
        throw new PdfLoadStoppedError();
      }
      const assets = this.assets;
      pdfjs.GlobalWorkerOptions.workerSrc = assets.workerSrc;
      const worker = (this.worker ??= new pdfjs.PDFWorker({ verbosity: pdfjs.VerbosityLevel.ERRORS }));
      task = pdfjs.getDocument({
        ...pdfSourceParameters(source),
        worker,
        isEvalSupported: false,
        enableXfa: false,
        standardFontDataUrl: assets.standardFontDataUrl,
        cMapUrl: assets.cMapUrl,
        cMapPacked: true,
        wasmUrl: assets.wasmUrl,
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      });
      try {
        return new PdfJsDocument(pdfjs, await task.promise);
      } catch (error) {
        await this.forgetBrokenWorker(worker);
        throw error;
      }
    });
    return {
      promise,
      destroy: () => {
        stopped = true;
        void task?.destroy().catch(() => undefined);
      },
    };
  }

  private loadLibrary(): Promise<PdfJs> {
    this.library ??= import('pdfjs-dist/legacy/build/pdf.mjs').catch((error: unknown) => {
      // A chunk that failed to arrive (offline) may arrive on the next try.
      this.library = undefined;
      this.logger.error('The PDF renderer could not be loaded', (error as Error | null)?.message);
      throw error;
    });
    return this.library;
  }

  /** A broken worker is replaced on the next load; a healthy one stays, other documents may still use it. */
  private async forgetBrokenWorker(worker: PdfJsWorker): Promise<void> {
    const healthy =
      !worker.destroyed &&
      (await worker.promise.then(
        () => true,
        () => false,
      ));
    if (!healthy && this.worker === worker) {
      this.dropWorker();
    }
  }

  private dropWorker(): void {
    this.worker?.destroy();
    this.worker = undefined;
  }
}
