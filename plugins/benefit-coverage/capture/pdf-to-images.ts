import type { PdfDocumentLoader } from '@oxa/core';

/** Text that some portals put into a one-page PDF instead of the document. */
export const PLEASE_WAIT_TEXT = 'Please wait...';
/** The loader's scale is in CSS units; above 3 a page only costs memory. */
export const MAX_PDF_RENDER_SCALE = 3;

export class UnsupportedPdfError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnsupportedPdfError';
  }
}

export interface PdfToImagesOptions {
  /** Pages rendered at most: the pages the draft can still take. */
  readonly maxPages: number;
  /** The server's page box; each page is rendered to fit it. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface PdfPageImages {
  /** PNG data URLs, in page order. */
  readonly images: string[];
  /** The document's pages, also those not rendered. */
  readonly pageCount: number;
}

/** A one-page document whose first text holds "Please wait..." is a portal's placeholder. */
export function isPleaseWaitDocument(pageCount: number, textItems: readonly string[]): boolean {
  return pageCount === 1 && textItems.length > 0 && textItems[0].includes(PLEASE_WAIT_TEXT);
}

/** The scale that fits a page of that size (at scale 1) into the box, never above the loader's 3. */
export function renderScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  return Math.min(maxWidth / width, maxHeight / height, MAX_PDF_RENDER_SCALE);
}

/** Renders the first pages of a PDF, one after the other; any renderer failure fails the whole conversion. */
export async function pdfToImages(
  loader: PdfDocumentLoader,
  bytes: Uint8Array,
  options: PdfToImagesOptions,
  document: Document = globalThis.document,
): Promise<PdfPageImages> {
  const task = loader.load(bytes);
  const pdf = await task.promise;
  try {
    const images: string[] = [];
    const pages = Math.min(pdf.numPages, Math.max(0, options.maxPages));
    for (let number = 1; number <= pages; number++) {
      const page = await pdf.getPage(number);
      if (pdf.numPages === 1 && isPleaseWaitDocument(pdf.numPages, await page.readTextItems())) {
        throw new UnsupportedPdfError('placeholder document');
      }
      const size = page.getSize(1);
      const scale = renderScale(size.width, size.height, options.maxWidth, options.maxHeight);
      const target = page.getSize(scale);
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(target.width);
      canvas.height = Math.floor(target.height);
      if (!(await page.render(canvas, scale, 1).promise)) {
        throw new UnsupportedPdfError('rendering cancelled');
      }
      images.push(canvas.toDataURL('image/png'));
    }
    return { images, pageCount: pdf.numPages };
  } finally {
    task.destroy();
  }
}
