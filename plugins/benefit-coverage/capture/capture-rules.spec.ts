/*
 * Checks the pure sizing and placeholder rules with worked numbers, then runs the PDF conversion
 * against a fake loader. The fake notes which pages were drawn and whether text was read, so the
 * tests can assert on work that was skipped as well as on the result.
 */
import type { PdfDocumentLoader } from '@oxa/core';
import { describe, expect, it, vi } from 'vitest';
import { PLEASE_WAIT_TEXT, UnsupportedPdfError, isPleaseWaitDocument, pdfToImages, renderScale } from './pdf-to-images';
import { THUMBNAIL_PARAMS, fitSize } from './resize-image';

describe('page size rules', () => {
  it('a 1000 × 2000 page in a 2000 × 3000 box becomes 1500 × 3000, its thumbnail 50 × 100', () => {
    // The height is the tighter side: 3000 / 2000 = 1.5 against 2000 / 1000 = 2, so both sides
    // grow by 1.5. The thumbnail is then fitted from that result, 3000 down to 100 being a factor
    // of 1/30, which takes 1500 to 50.
    const page = fitSize(1000, 2000, 2000, 3000);
    expect(page).toEqual({ width: 1500, height: 3000 });
    expect(fitSize(page.width, page.height, THUMBNAIL_PARAMS.maxWidth, THUMBNAIL_PARAMS.maxHeight)).toEqual({ width: 50, height: 100 });
  });

  // The smaller of the two ratios wins. 300 × 420 grows by 2500 / 420, which makes the width
  // 1785.7 and, cut off, 1785. 1001 × 1000 shrinks by 100 / 1001, so the height of 99.9 becomes 99
  // and not 100.
  it.each([
    [4000, 3000, 2500, 2500, 2500, 1875],
    [300, 420, 2500, 2500, 1785, 2500],
    [333, 333, 100, 100, 100, 100],
    [1001, 1000, 100, 100, 100, 99],
  ])('%s × %s in %s × %s gives %s × %s (enlarged when small, fractions dropped)', (w, h, mw, mh, ew, eh) => {
    expect(fitSize(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });

  // For 595 × 842 the height decides, 2500 / 842 being about 2.97 and 2500 / 595 about 4.2. A 100
  // × 100 page would need 25 and is held at 3.
  it.each([
    [595, 842, 2500, 2500, 2500 / 842],
    [100, 100, 2500, 2500, 3],
  ])('a PDF page of %s × %s is drawn at the scale that fits, at most 3', (w, h, mw, mh, scale) => {
    expect(renderScale(w, h, mw, mh)).toBeCloseTo(scale, 6);
  });
});

describe('the "Please wait..." rule', () => {
  // The text may sit inside a longer string, but other text beside it, no text at all or a second
  // page makes the document a normal one.
  it.each([
    [1, [PLEASE_WAIT_TEXT], true],
    [1, ['Loading... Please wait...'], true],
    [1, ['Heil- und Kostenplan', PLEASE_WAIT_TEXT], false],
    [1, [], false],
    [2, [PLEASE_WAIT_TEXT], false],
  ])('%s page(s) with the texts %j is a placeholder: %s', (pages, texts, placeholder) => {
    expect(isPleaseWaitDocument(pages, texts)).toBe(placeholder);
  });

  function loaderOf(
    numPages: number,
    texts: string[],
  ): { loader: PdfDocumentLoader; rendered: number[]; textReads: ReturnType<typeof vi.fn> } {
    // Filled when render is called, so it shows the order in which pages were started.
    const rendered: number[] = [];
    const textReads = vi.fn(async () => texts);
    const loader = {
      load: () => ({
        promise: Promise.resolve({
          numPages,
          getPage: async (pageNumber: number) => ({
            pageNumber,
            renderTextLayer: () => ({ promise: Promise.resolve(true), cancel: () => undefined }),
            getSize: (scale: number) => ({ width: 595 * scale, height: 842 * scale }),
            render: () => {
              rendered.push(pageNumber);
              return { promise: Promise.resolve(true), cancel: () => undefined };
            },
            readTextItems: textReads,
          }),
          destroy: () => undefined,
        }),
        destroy: vi.fn(),
      }),
    };
    return { loader, rendered, textReads };
  }

  const box = { maxWidth: 2500, maxHeight: 2500 };

  it('refuses a one-page placeholder and converts the same text on two pages', async () => {
    // Gives the canvas a fixed result, so the images can be compared by value.
    HTMLCanvasElement.prototype.toDataURL = () => 'data:image/png;base64,AAAA';
    const one = loaderOf(1, [PLEASE_WAIT_TEXT]);
    await expect(pdfToImages(one.loader, new Uint8Array([1]), { ...box, maxPages: 20 })).rejects.toBeInstanceOf(UnsupportedPdfError);
    const two = loaderOf(2, [PLEASE_WAIT_TEXT]);
    const result = await pdfToImages(two.loader, new Uint8Array([1]), { ...box, maxPages: 20 });
    expect(result).toEqual({ images: ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'], pageCount: 2 });
    // The page count alone rules out a placeholder here, so the text is never read.
    expect(two.textReads).not.toHaveBeenCalled();
  });

  it('renders no more pages than asked for, and reports the document page count', async () => {
    HTMLCanvasElement.prototype.toDataURL = () => 'data:image/png;base64,AAAA';
    const five = loaderOf(5, []);
    const result = await pdfToImages(five.loader, new Uint8Array([1]), { ...box, maxPages: 2 });
    // The limit stops the rendering itself; pages 3 to 5 are not drawn and then thrown away.
    expect(five.rendered).toEqual([1, 2]);
    expect(result.pageCount).toBe(5);
  });
});
