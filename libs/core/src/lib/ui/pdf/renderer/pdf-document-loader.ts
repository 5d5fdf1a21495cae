import { InjectionToken, inject } from '@angular/core';
import { PdfJsDocumentLoader } from './pdfjs-document-loader';

/** A document address with what the request needs, for documents behind a login. */
export interface PdfSourceRecord {
  readonly url?: string | URL;
  readonly data?: Uint8Array | ArrayBuffer;
  readonly httpHeaders?: Readonly<Record<string, string>>;
  readonly withCredentials?: boolean;
}

/** The document to show: an address (also blob: and data: URLs) or its bytes. */
export type PdfSource = string | URL | Uint8Array | ArrayBuffer | PdfSourceRecord;

/** Size of a page in CSS pixels. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** A drawing in progress; its promise is false when the drawing was cancelled and rejects only on real failures. */
export interface PdfRenderTask {
  readonly promise: Promise<boolean>;
  cancel(): void;
}

/** One page of a loaded document. Scales are those of the viewer: 1 shows the page at its printed size. */
export interface PdfPage {
  readonly pageNumber: number;
  getSize(scale: number): PdfPageSize;
  /** Draws the page into the canvas, whose pixel size the caller has set to the CSS size times outputScale. */
  render(canvas: HTMLCanvasElement, scale: number, outputScale: number): PdfRenderTask;
  /** Fills the container with the page's selectable text; it follows later scales through CSS alone. */
  renderTextLayer(container: HTMLElement, scale: number): PdfRenderTask;
  /** The texts of the page's text items, in content order (for checks on what a page says). */
  readTextItems(): Promise<string[]>;
}

/** A loaded document; it carries the page count. */
export interface PdfDocument {
  readonly numPages: number;
  getPage(pageNumber: number): Promise<PdfPage>;
  destroy(): void;
}

export interface PdfLoadingTask {
  readonly promise: Promise<PdfDocument>;
  /** Stops the load or frees the loaded document. */
  destroy(): void;
}

/** The seam between the views and the PDF renderer, so that views can be tested without it. */
export interface PdfDocumentLoader {
  load(source: PdfSource): PdfLoadingTask;
}

export const PDF_DOCUMENT_LOADER = new InjectionToken<PdfDocumentLoader>('PdfDocumentLoader', {
  providedIn: 'root',
  factory: () => inject(PdfJsDocumentLoader),
});
