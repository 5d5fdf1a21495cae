/*
 * Checks how a PDF source becomes renderer parameters and how asset paths become absolute
 * addresses. Neither needs a real document: the parameter and address functions are called
 * directly, and the loader is only asked for its worker address, so pdf.js is never fetched.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PDF_RENDERER_ASSETS, resolvePdfRendererAssets } from './pdf-renderer-assets';
import { PdfJsDocumentLoader, pdfSourceParameters } from './pdfjs-document-loader';

describe('pdfSourceParameters', () => {
  it('hands the renderer a copy of the bytes, so a retry still has them', () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const { data } = pdfSourceParameters(bytes);
    expect(data).toEqual(bytes);
    expect(data?.buffer).not.toBe(bytes.buffer);
    // Wiping the copy must leave the caller's array intact; equal content alone would not prove
    // that the two share no memory.
    data?.fill(0);
    expect(Array.from(bytes)).toEqual([37, 80, 68, 70]);
  });

  it('copies an ArrayBuffer and the bytes of a source record', () => {
    const buffer = new Uint8Array([1, 2]).buffer;
    expect(pdfSourceParameters(buffer).data?.buffer).not.toBe(buffer);
    const record = { data: new Uint8Array([3]), httpHeaders: { Authorization: 'Bearer x' }, withCredentials: true };
    const parameters = pdfSourceParameters(record);
    expect(parameters.data?.buffer).not.toBe(record.data.buffer);
    expect(parameters.httpHeaders).toEqual(record.httpHeaders);
    // The headers are spread into a new object, so later changes to the caller's record do not
    // reach the renderer.
    expect(parameters.httpHeaders).not.toBe(record.httpHeaders);
    expect(parameters.withCredentials).toBe(true);
  });

  it('passes addresses on as they are', () => {
    expect(pdfSourceParameters('blob:http://localhost/1')).toEqual({ url: 'blob:http://localhost/1' });
    const url = new URL('https://app.example/doc.pdf');
    expect(pdfSourceParameters(url)).toEqual({ url });
  });
});

describe('renderer assets', () => {
  it.each<[string, string]>([
    ['http://localhost:4200/', 'http://localhost:4200/assets/pdf.worker.min.mjs'],
    ['https://app.example/sub/', 'https://app.example/sub/assets/pdf.worker.min.mjs'],
    ['capacitor://localhost/', 'capacitor://localhost/assets/pdf.worker.min.mjs'],
  ])('resolve against the base address %s', (base, worker) => {
    const resolved = resolvePdfRendererAssets(DEFAULT_PDF_RENDERER_ASSETS, base);
    expect(resolved.workerSrc).toBe(worker);
    expect(resolved.standardFontDataUrl).toBe(worker.replace('pdf.worker.min.mjs', 'pdfjs/standard_fonts/'));
    expect(resolved.cMapUrl).toBe(worker.replace('pdf.worker.min.mjs', 'pdfjs/cmaps/'));
    expect(resolved.wasmUrl).toBe(worker.replace('pdf.worker.min.mjs', 'pdfjs/wasm/'));
  });

  it('default to the worker at the root of the app assets', () => {
    const loader = TestBed.inject(PdfJsDocumentLoader);
    expect(loader.workerSrc).toBe(new URL('assets/pdf.worker.min.mjs', document.baseURI).href);
    // No load has run, so there is no worker to destroy here; the new relative path is resolved
    // against the same base address.
    loader.setAssets({ ...DEFAULT_PDF_RENDERER_ASSETS, workerSrc: 'static/worker.mjs' });
    expect(loader.workerSrc).toBe(new URL('static/worker.mjs', document.baseURI).href);
  });
});
