/** Where the renderer finds its worker and data files inside the app's own assets; nothing is fetched from elsewhere. */
export interface PdfRendererAssets {
  readonly workerSrc: string;
  readonly standardFontDataUrl: string;
  readonly cMapUrl: string;
  readonly wasmUrl: string;
}

/** Relative to the app's base address, so the same build runs under a sub-path and in the native web view. */
export const DEFAULT_PDF_RENDERER_ASSETS: PdfRendererAssets = {
  workerSrc: 'assets/pdf.worker.min.mjs',
  standardFontDataUrl: 'assets/pdfjs/standard_fonts/',
  cMapUrl: 'assets/pdfjs/cmaps/',
  wasmUrl: 'assets/pdfjs/wasm/',
};

/** Absolute addresses: the worker resolves relative ones against its own script, not against the page. */
export function resolvePdfRendererAssets(assets: PdfRendererAssets, baseUri: string): PdfRendererAssets {
  const resolve = (path: string) => new URL(path, baseUri).href;
  return {
    workerSrc: resolve(assets.workerSrc),
    standardFontDataUrl: resolve(assets.standardFontDataUrl),
    cMapUrl: resolve(assets.cMapUrl),
    wasmUrl: resolve(assets.wasmUrl),
  };
}
