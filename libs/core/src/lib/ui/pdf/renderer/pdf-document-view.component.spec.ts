/*
 * Drives the document view through a fake loader and a fake IntersectionObserver, so that each
 * test decides when a load succeeds, a page comes near and a drawing ends. The usual path is to
 * set the inputs, run change detection, let the pending load succeed, report pages as near and
 * then complete or fail their drawings. Loaded documents, rendered pages and errors are collected
 * in arrays that are renewed before each test. Sizes and scroll positions are defined by hand on
 * the elements wherever a result depends on layout.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfModule } from '../pdf.module';
import {
  FakeIntersectionObserver,
  FakePdfDocument,
  FakePdfDocumentLoader,
  FakePdfPage,
  flushPromises,
} from '../testing/fake-pdf-document-loader';
import { PDF_DOCUMENT_LOADER, PdfDocument } from './pdf-document-loader';
import { PdfDocumentViewComponent, PdfPageRenderedEvent } from './pdf-document-view.component';

describe('PdfDocumentViewComponent', () => {
  let loader: FakePdfDocumentLoader;
  let fixture: ComponentFixture<PdfDocumentViewComponent>;
  let view: PdfDocumentViewComponent;
  let loaded: PdfDocument[];
  let rendered: PdfPageRenderedEvent[];
  let errors: unknown[];

  // The order matters: the observer is stubbed and the fake loader provided before the component
  // is created, and the outputs are subscribed before a source is set, so no event is missed. The
  // observer list is static and would otherwise carry instances over from the previous test.
  beforeEach(() => {
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    loader = new FakePdfDocumentLoader();
    TestBed.configureTestingModule({
      imports: [PdfModule],
      providers: [{ provide: PDF_DOCUMENT_LOADER, useValue: loader }, provideTranslateService({ lang: 'de', fallbackLang: 'de' })],
    });
    fixture = TestBed.createComponent(PdfDocumentViewComponent);
    view = fixture.componentInstance;
    loaded = [];
    rendered = [];
    errors = [];
    view.afterLoadComplete.subscribe((document) => loaded.push(document));
    view.pageRendered.subscribe((event) => rendered.push(event));
    view.documentError.subscribe((error) => errors.push(error));
    // jsdom lays nothing out: give the scroll container a phone's size (400 px usable width after the margins).
    const container = element().querySelector('.pdf-document-view__container') as HTMLElement;
    Object.defineProperty(container, 'clientWidth', { configurable: true, value: 416 });
    Object.defineProperty(container, 'clientHeight', { configurable: true, value: 616 });
  });

  afterEach(() => vi.unstubAllGlobals());

  function element(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function pageElements(): HTMLElement[] {
    return Array.from(element().querySelectorAll<HTMLElement>('.pdf-document-view__page'));
  }

  // All inputs are set before the single change detection, so the view sees the source together
  // with its zoom and mode. The load exists only after that pass, which is why lastLoad is read
  // last. On return the pages are laid out, but with the fake observer none is drawn until a test
  // reports it as near.
  async function show(document: FakePdfDocument, inputs: Record<string, unknown> = {}): Promise<void> {
    fixture.componentRef.setInput('src', 'blob:letter');
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await loader.lastLoad.succeed(document);
  }

  it('lays out every page at its own final size at once and draws only the pages near the view', async () => {
    const document = new FakePdfDocument([new FakePdfPage(1, 600, 800), new FakePdfPage(2, 800, 600), new FakePdfPage(3, 600, 800)]);
    await show(document, { zoom: 0.9, originalSize: false });

    // Fit to the width: 0.9 × 400 px over a page 600 px wide.
    const scale = (0.9 * 400) / 600;
    expect(view.currentScale).toBeCloseTo(scale, 12);
    expect(loaded).toEqual([document]);
    // One scale serves all pages: 0.9 × 400 / 600 = 0.6 gives 360 × 480 px for pages 1 and 3. Page
    // 2 becomes 480 × 360 px, wider than the usable 400 px, because it is not fitted separately.
    expect(pageElements().map((page) => [page.getAttribute('data-page-number'), page.style.width, page.style.height])).toEqual([
      ['1', `${600 * scale}px`, `${800 * scale}px`],
      ['2', `${800 * scale}px`, `${600 * scale}px`],
      ['3', `${600 * scale}px`, `${800 * scale}px`],
    ]);
    // Layout alone must not draw; the first drawing follows the observer's report below.
    expect(document.pages.every((page) => page.drawings.length === 0)).toBe(true);

    FakeIntersectionObserver.latest.report([pageElements()[0]], true);
    expect(document.pages.map((page) => page.drawings.length)).toEqual([1, 0, 0]);
    const drawing = document.pages[0].drawings[0];
    expect(drawing.scale).toBe(view.currentScale);
    // A canvas has whole pixels, so the CSS size times the output scale is rounded down, while the
    // element keeps its unrounded size.
    expect([drawing.canvas.width, drawing.canvas.height]).toEqual([
      Math.floor(600 * scale * drawing.outputScale),
      Math.floor(800 * scale * drawing.outputScale),
    ]);

    drawing.complete();
    // The view learns of the finished drawing through a promise, so the event and the canvas
    // appear only after the pending callbacks have run.
    await flushPromises();
    expect(rendered).toEqual([{ pageNumber: 1, scale: view.currentScale }]);
    expect(pageElements()[0].querySelector('canvas')).toBe(drawing.canvas);
    expect(document.pages[0].textLayers).toHaveLength(1);
  });

  it('watches the pages from the scroll container with a margin for drawing ahead', async () => {
    await show(FakePdfDocument.withPages(2));
    const observer = FakeIntersectionObserver.latest;
    expect(observer.options?.root).toBe(element().querySelector('.pdf-document-view__container'));
    expect(observer.options?.rootMargin).toBeTruthy();
    expect([...observer.observed]).toEqual(pageElements());
  });

  it('draws every page when the browser has no IntersectionObserver', async () => {
    // This replaces the stub from beforeEach. It has to happen before the document is shown;
    // without an observer nothing could report a page as near, so all count as near.
    vi.stubGlobal('IntersectionObserver', undefined);
    const document = FakePdfDocument.withPages(3);
    await show(document);
    expect(document.pages.map((page) => page.drawings.length)).toEqual([1, 1, 1]);
  });

  it('sizes all pages for a new scale at once and redraws the near ones, dropping the drawing under way', async () => {
    const document = FakePdfDocument.withPages(2);
    await show(document, { zoom: 1, originalSize: true });
    expect(view.currentScale).toBe(1);
    FakeIntersectionObserver.latest.report([pageElements()[0]], true);

    view.currentScale = 1.5;
    expect(pageElements().map((page) => page.style.width)).toEqual(['900px', '900px']);
    expect(pageElements()[1].style.height).toBe('1200px');
    // The first drawing at scale 1 is cancelled as the one at 1.5 starts, so an outdated canvas
    // cannot replace the newer one. Page 2 was never reported as near: it gets its new size, 600 ×
    // 1.5 = 900 px wide, but no drawing.
    expect(document.pages[0].drawings.map((drawing) => [drawing.scale, drawing.cancelled])).toEqual([
      [1, true],
      [1.5, false],
    ]);
    expect(document.pages[1].drawings).toEqual([]);
  });

  // A refused value leaves the scale in force, here 1, instead of being clamped to some limit.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses the scale %d', async (scale) => {
    await show(FakePdfDocument.withPages(1), { zoom: 1, originalSize: true });
    view.currentScale = scale;
    expect(view.currentScale).toBe(1);
  });

  it('reports scale 0 and ignores a new scale before a document has loaded', () => {
    // No source is set and no change detection runs here, so the setter is called with no pages to
    // scale. The value is not kept for later either: the getter still gives 0.
    view.currentScale = 1.2;
    expect(view.currentScale).toBe(0);
    expect(view.getVisiblePages()).toBeUndefined();
  });

  it('gives the canvas of a page far from the view back and draws it again when it returns', async () => {
    const document = FakePdfDocument.withPages(1);
    await show(document);
    const [page] = pageElements();
    FakeIntersectionObserver.latest.report([page], true);
    document.pages[0].completeDrawings();
    await flushPromises();
    expect(page.querySelector('canvas')).not.toBeNull();

    // Leaving the view removes the canvas, so the return needs a second drawing. The text layer
    // stays in the page element, which is why its count remains 1.
    FakeIntersectionObserver.latest.report([page], false);
    expect(page.querySelector('canvas')).toBeNull();
    FakeIntersectionObserver.latest.report([page], true);
    expect(document.pages[0].drawings).toHaveLength(2);
    expect(document.pages[0].textLayers).toHaveLength(1);
  });

  it('reports a document that cannot be loaded and loads it again on reload', async () => {
    fixture.componentRef.setInput('src', new Uint8Array([1, 2, 3]));
    fixture.detectChanges();
    const failure = new Error('Invalid PDF structure');
    await loader.lastLoad.fail(failure);
    expect(errors).toEqual([failure]);
    expect(view.currentScale).toBe(0);
    expect(pageElements()).toEqual([]);

    // The source input is unchanged, so change detection alone would not start another load;
    // reload does. The error count stays at 1 because the second attempt succeeds.
    view.reload();
    expect(loader.loads).toHaveLength(2);
    await loader.lastLoad.succeed(FakePdfDocument.withPages(2));
    expect(pageElements()).toHaveLength(2);
    expect(errors).toHaveLength(1);
  });

  it('reports a page that cannot be drawn, once', async () => {
    const document = FakePdfDocument.withPages(2);
    await show(document);
    FakeIntersectionObserver.latest.report(pageElements(), true);
    document.pages[0].drawings[0].fail(new Error('broken image'));
    document.pages[1].drawings[0].fail(new Error('broken font'));
    await flushPromises();
    // Both drawings fail before the callbacks run, yet only the first failure is passed on, so one
    // broken document does not raise an error for each page.
    expect(errors).toEqual([new Error('broken image')]);
  });

  it('drops the result of a load that a newer source replaced and stops that load', async () => {
    fixture.componentRef.setInput('src', 'blob:first');
    fixture.detectChanges();
    const first = loader.lastLoad;
    fixture.componentRef.setInput('src', 'blob:second');
    fixture.detectChanges();
    // The old load is stopped as soon as the source changes, not when its result arrives.
    expect(first.destroyed).toBe(true);
    // Even a stopped load may still deliver. Its five pages must neither be announced nor laid
    // out, so that the two pages of the second source are the only ones at the end.
    await first.succeed(FakePdfDocument.withPages(5));
    expect(loaded).toEqual([]);
    await loader.lastLoad.succeed(FakePdfDocument.withPages(2));
    expect(pageElements()).toHaveLength(2);
  });

  it('loads nothing without a source and stops the old load when the source goes', async () => {
    await show(FakePdfDocument.withPages(2));
    const load = loader.lastLoad;
    fixture.componentRef.setInput('src', null);
    fixture.detectChanges();
    expect(load.destroyed).toBe(true);
    // The count is still the one load made by show: a null source ends the old load without asking
    // the loader for another.
    expect(loader.loads).toHaveLength(1);
    expect(pageElements()).toEqual([]);
    expect(view.currentScale).toBe(0);
  });

  it('shows one page at a time in single-page mode and keeps the scale when turning', async () => {
    await show(FakePdfDocument.withPages(3), { showAll: false, page: 1, zoom: 1, originalSize: true });
    expect(pageElements().map((page) => page.getAttribute('data-page-number'))).toEqual(['1']);
    // This scale differs from the starting zoom of 1, so the width of 600 × 1.3 = 780 px after the
    // turn proves that the scale was kept and not worked out afresh.
    view.currentScale = 1.3;
    fixture.componentRef.setInput('page', 3);
    fixture.detectChanges();
    expect(pageElements().map((page) => page.getAttribute('data-page-number'))).toEqual(['3']);
    expect(pageElements()[0].style.width).toBe(`${600 * 1.3}px`);
    // The holder has one child, so turning replaces the page element and does not merely hide the
    // old one.
    expect(view.pagesHolder?.children).toHaveLength(1);
  });

  // Fitting to the page only limits the zoom: 400 / 600 ≈ 0.67 is smaller than 600 / 800 = 0.75,
  // so a zoom of 2 is cut to 0.67 while 0.5 stays as it is. Without originalSize the zoom is a
  // share of the usable width, and 0.5 gives 0.33.
  it.each<[string, Record<string, unknown>, number]>([
    ['the zoom itself at the actual size', { zoom: 0.95, originalSize: true }, 0.95],
    ['a share of the width otherwise', { zoom: 0.5, originalSize: false }, (0.5 * 400) / 600],
    // 400 x 600 px free for a page of 600 x 800: the width limits.
    [
      'no more than the whole page fits when fitting to the page',
      { zoom: 2, originalSize: true, fitToPage: true },
      Math.min(400 / 600, 600 / 800),
    ],
    ['the zoom when the page fits anyway', { zoom: 0.5, originalSize: true, fitToPage: true }, 0.5],
  ])('starts at %s', async (_, inputs, expected) => {
    await show(FakePdfDocument.withPages(1), inputs);
    expect(view.currentScale).toBeCloseTo(expected, 12);
  });

  it('finds the pages in view from the scroll position', async () => {
    await show(FakePdfDocument.withPages(3), { zoom: 1, originalSize: true });
    const container = element().querySelector('.pdf-document-view__container') as HTMLElement;
    Object.defineProperty(container, 'scrollTop', { configurable: true, value: 700 });
    pageElements().forEach((page, index) => {
      // The pages start at 8, 816 and 1624, each 800 px high. Page 1 ends at 808, below the upper
      // edge of the view at 700, and page 3 starts beyond its lower edge at 1316.
      Object.defineProperty(page, 'offsetTop', { value: 8 + index * 808 });
      Object.defineProperty(page, 'offsetHeight', { value: 800 });
      Object.defineProperty(page, 'offsetLeft', { value: 8 });
      Object.defineProperty(page, 'offsetWidth', { value: 600 });
    });
    // The view covers 700..1316: the end of page 1 and the top of page 2.
    expect(view.getVisiblePages()).toEqual({ first: { id: 1 }, last: { id: 2 } });
  });

  it('scrolls a new page number to the top when all pages are shown, and a new document to its start', async () => {
    await show(FakePdfDocument.withPages(3), { zoom: 1, originalSize: true });
    const container = element().querySelector('.pdf-document-view__container') as HTMLElement;
    pageElements().forEach((page, index) => Object.defineProperty(page, 'offsetTop', { value: 8 + index * 808 }));
    const scrolls: number[] = [];
    // Every write to scrollTop is recorded and the last one is read back, so the test sees each
    // jump the view makes as well as the final position.
    Object.defineProperty(container, 'scrollTop', {
      configurable: true,
      get: () => scrolls.at(-1) ?? 0,
      set: (value: number) => scrolls.push(value),
    });
    fixture.componentRef.setInput('page', 3);
    fixture.detectChanges();
    // Page 3 starts at 8 + 2 × 808 = 1624; the view scrolls to 8 px less, which leaves the margin
    // above the page visible.
    expect(scrolls).toEqual([1616]);
    fixture.componentRef.setInput('src', 'blob:next');
    fixture.detectChanges();
    await loader.lastLoad.succeed(FakePdfDocument.withPages(2));
    expect(scrolls.at(-1)).toBe(0);
  });

  it('stops everything when it ends', async () => {
    const document = FakePdfDocument.withPages(1);
    await show(document);
    FakeIntersectionObserver.latest.report(pageElements(), true);
    const load = loader.lastLoad;
    // The drawing is deliberately left unfinished, so that destroying the component has a load, a
    // drawing and an observer to stop.
    fixture.destroy();
    expect(load.destroyed).toBe(true);
    expect(document.pages[0].drawings[0].cancelled).toBe(true);
    expect(FakeIntersectionObserver.latest.disconnected).toBe(true);
  });
});
