/*
 * Exercises the pinch-to-zoom viewer inside a small host component, with the real PdfModule and
 * interaction service but a fake loader and a fake IntersectionObserver. `beforeEach` renders the
 * host, and `start` answers the pending load and returns the viewer. Tests then act through host
 * bindings, viewer methods or the interaction service, and read the results from the lists the
 * host fills, the service and the DOM. Binding changes go through `setHost` and take effect with
 * the next `detectChanges`.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WarningConfig } from '../../components/warning-with-retry';
import { InteractionService } from '../interaction/interaction.service';
import { SwipeDirection } from '../interaction/swipe-direction';
import { PdfModule } from '../pdf.module';
import { PDF_DOCUMENT_LOADER, PdfDocument, PdfSource } from '../renderer/pdf-document-loader';
import { FakeIntersectionObserver, FakePdfDocument, FakePdfDocumentLoader, flushPromises } from '../testing/fake-pdf-document-loader';
import { loadPdfTestTexts } from '../testing/pdf-test-texts';
import { PinchToZoomViewerComponent } from './pinch-to-zoom-viewer.component';

/**
 * The outputs are collected in arrays and a counter so that tests can check order and number.
 * `shown` lets a test destroy the viewer while the host lives on; `single` and `warningConfig`
 * start undefined, which leaves the viewer in multi-page mode with its own warning texts.
 */
@Component({
  imports: [PdfModule],
  template: `
    @if (shown) {
      <oxa-pinch-to-zoom-viewer
        [src]="src"
        [useSinglePageViewer]="single"
        [warningConfig]="warningConfig"
        (trackEvent)="texts.push($event)"
        (errorEvent)="errors.push($event)"
        (afterLoadComplete)="loaded.push($event)"
        (retryClicked)="retries = retries + 1"
      ></oxa-pinch-to-zoom-viewer>
    }
  `,
})
class HostComponent {
  @ViewChild(PinchToZoomViewerComponent) viewer?: PinchToZoomViewerComponent;
  shown = true;
  src: PdfSource | null = 'blob:letter';
  single?: boolean;
  warningConfig?: WarningConfig;
  texts: string[] = [];
  errors: unknown[] = [];
  loaded: PdfDocument[] = [];
  retries = 0;
}

describe('PinchToZoomViewerComponent', () => {
  let loader: FakePdfDocumentLoader;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let interaction: InteractionService;

  beforeEach(() => {
    FakeIntersectionObserver.instances = [];
    // Has to happen before the host is created, so that an observer made during rendering is
    // already the fake one.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    loader = new FakePdfDocumentLoader();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: PDF_DOCUMENT_LOADER, useValue: loader }, provideTranslateService({ lang: 'de', fallbackLang: 'de' })],
    });
    // The texts are in place before the first rendering, since the warning tests compare the
    // German wording.
    loadPdfTestTexts(TestBed.inject(TranslateService));
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // The module scope's own instance, shared by the viewer and a footer of the same scope.
    interaction = fixture.debugElement.query(By.directive(PinchToZoomViewerComponent)).injector.get(InteractionService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Brings the viewer to a loaded document, three pages unless told otherwise. `single` is
  // assigned even when omitted, so the call also sets an earlier mode back to undefined.
  async function start(options: { single?: boolean; pages?: number } = {}): Promise<PinchToZoomViewerComponent> {
    setHost({ single: options.single });
    fixture.detectChanges();
    // Read after change detection, so that the answer goes to the newest load, including one the
    // changed bindings may have started.
    await loader.lastLoad.succeed(FakePdfDocument.withPages(options.pages ?? 3));
    fixture.detectChanges();
    return viewer();
  }

  /** The host changes its bindings and marks itself, as its own event or subscription would. */
  function setHost(patch: Partial<HostComponent>): void {
    Object.assign(host, patch);
    fixture.changeDetectorRef.markForCheck();
  }

  function viewer(): PinchToZoomViewerComponent {
    if (!host.viewer) {
      throw new Error('No viewer');
    }
    return host.viewer;
  }

  function element(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  /** The first drawing of the shown page ends, which fixes the scale of its first rendering. */
  async function drawShownPage(document: FakePdfDocument): Promise<void> {
    // The report comes first because `completeDrawings` reaches only drawings that have already
    // been requested.
    FakeIntersectionObserver.latest.report(Array.from(element().querySelectorAll('.pdf-document-view__page')), true);
    document.pages.forEach((page) => page.completeDrawings());
    await flushPromises();
  }

  it('hands the renderer its settings, registers itself and starts at page 1', async () => {
    const shown = await start();
    const pdfView = element().querySelector('oxa-pdf-document-view') as HTMLElement;
    expect(pdfView.classList.contains('pinch-to-zoom-viewer__native-viewer')).toBe(true);
    expect(pdfView.classList.contains('pinch-to-zoom-viewer__single-page')).toBe(false);
    expect(shown.pdfViewer.showAll).toBe(true);
    expect(shown.pdfViewer.zoom).toBe(0.95);
    expect([shown.pdfViewer.renderText, shown.pdfViewer.originalSize, shown.pdfViewer.autoresize, shown.pdfViewer.fitToPage]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(interaction.pinchToZoomComponent).toBe(shown);
    // One text only: the first `ngOnChanges` turns to page 1, which is allowed before loading
    // because the page count starts at 1. The `setHost` in `start` leaves `single` undefined, so
    // it triggers no second change.
    expect(host.texts).toEqual(['change to page 1']);
    expect(loader.lastLoad.source).toBe('blob:letter');
  });

  it('takes the page count of the loaded document and passes the document on', async () => {
    const shown = await start({ pages: 4 });
    expect(shown.totalPages).toBe(4);
    expect(host.loaded.map((document) => document.numPages)).toEqual([4]);
  });

  // With three pages, 1 and 3 are the outer accepted values; 0 and -2 fall below the range and 4
  // above it. A refused page is dropped silently, not moved to the nearest valid one.
  it.each<[number, boolean]>([
    [0, false],
    [1, true],
    [3, true],
    [4, false],
    [-2, false],
  ])('turns to page %d of 3: %s', async (page, accepted) => {
    const shown = await start();
    // Drops the text of the initial turn to page 1. For page 1 the same text then appears again,
    // as `pageChange` does not check whether the page is already shown.
    host.texts = [];
    shown.pageChange(page);
    expect(host.texts).toEqual(accepted ? [`change to page ${page}`] : []);
    expect(interaction.currentPage).toBe(accepted ? page : 1);
  });

  it('goes back to page 1 for a new source, with the old page count until the new document has loaded', async () => {
    const shown = await start();
    shown.pageChange(3);
    host.texts = [];
    setHost({ src: 'blob:other' });
    fixture.detectChanges();
    expect(host.texts).toEqual(['change to page 1']);
    expect(interaction.currentPage).toBe(1);
    // Still accepted: `totalPages` stays at 3 until `onLoadComplete` sets the count of the new
    // document.
    shown.pageChange(3);
    expect(interaction.currentPage).toBe(3);
    await loader.lastLoad.succeed(FakePdfDocument.withPages(2));
    expect(shown.totalPages).toBe(2);
  });

  it('goes back to page 1 when the mode changes', async () => {
    const shown = await start();
    shown.pageChange(2);
    // A changed mode takes the same branch of `ngOnChanges` as a changed source.
    setHost({ single: true });
    fixture.detectChanges();
    expect(interaction.currentPage).toBe(1);
    expect(shown.pdfViewer.showAll).toBe(false);
  });

  it('goes back to page 1 when it ends and keeps its registration', async () => {
    const shown = await start();
    shown.pageChange(2);
    host.texts = [];
    // Destroys the viewer. `ngOnDestroy` turns to page 1 before it unsubscribes, and it does not
    // touch the registration with the service. `shown` was kept in a variable because
    // `host.viewer` is empty from here on.
    setHost({ shown: false });
    fixture.detectChanges();
    expect(host.texts).toEqual(['change to page 1']);
    expect(interaction.currentPage).toBe(1);
    expect(interaction.pinchToZoomComponent).toBe(shown);
  });

  it('follows pages published by the interaction service', async () => {
    const shown = await start({ single: true });
    // Bypasses `pageChange`: the viewer's subscription to `page$` takes over the number and marks
    // the view, and the next change detection hands it to the document view.
    interaction.page = 2;
    fixture.detectChanges();
    expect(shown.page).toBe(2);
    expect(shown.pdfViewer.page).toBe(2);
    expect(element().querySelector('.pdf-document-view__page')?.getAttribute('data-page-number')).toBe('2');
  });

  describe('swipes', () => {
    it('do nothing in multi-page mode', async () => {
      const shown = await start();
      host.texts = [];
      shown.onSwipe(SwipeDirection.RightToLeft);
      expect(host.texts).toEqual([]);
      expect(interaction.currentPage).toBe(1);
    });

    // Columns: starting page, swipe code, resulting page, whether a text is emitted. From page 3 a
    // swipe to the left asks for page 4, and from page 1 one to the right asks for page 0;
    // `pageChange` refuses both. Code 8 matches neither handled direction, so no page is
    // requested.
    it.each<[number, SwipeDirection | number, number, boolean]>([
      [1, SwipeDirection.RightToLeft, 2, true],
      [2, SwipeDirection.LeftToRight, 1, true],
      [3, SwipeDirection.RightToLeft, 3, false],
      [1, SwipeDirection.LeftToRight, 1, false],
      [2, 8, 2, false],
    ])('in single-page mode from page %d with code %d lead to page %d (text: %s)', async (from, direction, to, text) => {
      const shown = await start({ single: true });
      shown.pageChange(from);
      host.texts = [];
      shown.onSwipe(direction as SwipeDirection);
      expect(interaction.currentPage).toBe(to);
      expect(host.texts).toEqual(text ? [`change to page ${to}`] : []);
    });

    it('do not turn pages while zoomed in beyond the first rendering of the page', async () => {
      setHost({ single: true });
      fixture.detectChanges();
      // Built here instead of through `start`, because the test needs the document to complete its
      // drawings.
      const document = FakePdfDocument.withPages(3);
      await loader.lastLoad.succeed(document);
      await drawShownPage(document);
      const shown = viewer();
      const first = shown.pdfViewer.currentScale;
      // The first rendering of the current page stores its scale as `initialScale`, the reference
      // a swipe is compared with.
      expect(interaction.initialScale).toBe(first);

      // A scale 1.2 times the first one is greater than `initialScale`, so `onSwipe` returns
      // before it looks at the direction.
      shown.pdfViewer.currentScale = first * 1.2;
      shown.onSwipe(SwipeDirection.RightToLeft);
      expect(interaction.currentPage).toBe(1);

      // An equal scale is not greater, so the same swipe now turns from page 1 to page 2.
      shown.pdfViewer.currentScale = first;
      shown.onSwipe(SwipeDirection.RightToLeft);
      expect(interaction.currentPage).toBe(2);
    });

    it('take the scale of the first rendering of each new page as its initial scale', async () => {
      setHost({ single: true });
      fixture.detectChanges();
      const document = FakePdfDocument.withPages(3);
      await loader.lastLoad.succeed(document);
      await drawShownPage(document);
      const shown = viewer();
      // Page 1 is already initialized, so this zoom does not move its reference. Turning to page 2
      // resets `pageInitialized`, and the next drawing, at 1.5, becomes the new reference.
      shown.pdfViewer.currentScale = 1.5;
      shown.pageChange(2);
      fixture.detectChanges();
      expect(shown.pageInitialized).toBe(false);
      await drawShownPage(document);
      expect(interaction.initialScale).toBe(1.5);
      expect(shown.pageInitialized).toBe(true);
    });
  });

  it('applies zoom factors of the interaction service in single-page mode only', async () => {
    const multi = await start();
    const before = multi.pdfViewer.currentScale;
    // The viewer receives this factor but ignores it, because `useSinglePageViewer` is not set.
    interaction.scaleChange = 1.2;
    expect(multi.pdfViewer.currentScale).toBe(before);

    setHost({ single: true });
    fixture.detectChanges();
    await loader.lastLoad.succeed(FakePdfDocument.withPages(3));
    const scale = viewer().pdfViewer.currentScale;
    interaction.scaleChange = 1.2;
    // Compared with a tolerance because of floating-point rounding. The product is reached only
    // inside the zoom limits: a starting scale above about 1.33 would end at the upper limit of
    // 1.6 instead.
    expect(viewer().pdfViewer.currentScale).toBeCloseTo(scale * 1.2, 12);
  });

  it('clamps button zooms at both limits', async () => {
    const shown = await start();
    // 1.4 * 1.2 = 1.68 lies above the default upper limit and becomes 1.6; below, 0.3 * 0.8 = 0.24
    // lies under the lower limit and becomes 0.25.
    shown.pdfViewer.currentScale = 1.4;
    shown.scaleChange(1.2);
    expect(shown.pdfViewer.currentScale).toBe(1.6);
    shown.pdfViewer.currentScale = 0.3;
    shown.scaleChange(0.8);
    expect(shown.pdfViewer.currentScale).toBe(0.25);
    // Only the last two texts belong to the zooms, as `start` has already produced one. The scroll
    // position is cut off so that the comparison covers the scales alone.
    expect(host.texts.slice(-2).map((text) => text.replace(/ and scroll to .*/, ''))).toEqual([
      '[pinch-to-zoom] button-scale from 1.4 to 1.6',
      '[pinch-to-zoom] button-scale from 0.3 to 0.25',
    ]);
  });

  it('scrolls back to the pinch point once drawing has been quiet for 50 ms', async () => {
    const shown = await start();
    // Switched on before the first `onPageRendered`, so that the debounce timer is started on the
    // fake clock.
    vi.useFakeTimers();
    const rescroll = vi.spyOn(shown.zoom, 'rescroll');
    shown.onPageRendered({ pageNumber: 1, scale: 1 });
    vi.advanceTimersByTime(30);
    // The second drawing at 30 ms restarts the wait, so it ends at 80 ms. The clock stands at 79
    // ms after the next step and reaches 80 ms with the last one.
    shown.onPageRendered({ pageNumber: 2, scale: 1 });
    vi.advanceTimersByTime(49);
    expect(rescroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rescroll).toHaveBeenCalledTimes(1);
  });

  it('hands two-finger touches on its element to the pinch', async () => {
    const shown = await start();
    // The spy takes effect although the listener is already registered, because the listener looks
    // up `zoom.touchStart` at each call.
    const touchStart = vi.spyOn(shown.zoom, 'touchStart');
    // A plain Event has no `touches`, so they are defined by hand below. It must bubble: it is
    // dispatched on an inner container while the viewer listens on its host element.
    const event = new Event('touchstart', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', {
      value: [
        { pageX: 1, pageY: 1 },
        { pageX: 50, pageY: 50 },
      ],
    });
    element().querySelector('.pdf-document-view__container')?.dispatchEvent(event);
    expect(touchStart).toHaveBeenCalledWith(event);
  });

  describe('a document that cannot be loaded', () => {
    // The first change detection passes on bindings a test has set beforehand, the second renders
    // the warning. The error is returned so that the test can compare it with what the host
    // received.
    async function failToLoad(): Promise<Error> {
      fixture.detectChanges();
      const failure = new Error('Invalid PDF structure');
      await loader.lastLoad.fail(failure);
      fixture.detectChanges();
      return failure;
    }

    it('reports the error and shows the warning with retry instead of a blank view', async () => {
      const failure = await failToLoad();
      expect(host.errors).toEqual([failure]);
      const warning = element().querySelector('oxa-warning-with-retry') as HTMLElement;
      expect(warning.querySelector('h5')?.textContent).toBe('Das Dokument konnte nicht geladen werden.');
      expect(warning.querySelector('p')?.textContent).toBe('Bitte versuchen Sie es erneut.');
      expect(warning.querySelector('.pdf-view__retry-button')?.textContent).toBe('Erneut versuchen');
      // The document view stays in the DOM and is only marked with a class; `retry` calls `reload`
      // on this same component.
      expect(element().querySelector('oxa-pdf-document-view')?.classList.contains('pinch-to-zoom-viewer__failed')).toBe(true);
    });

    it('uses the texts its host gives', async () => {
      setHost({
        warningConfig: {
          loadFailedText: 'Ihr Leistungsbescheid konnte nicht geladen werden.',
          reloadHintText: 'Später erneut.',
          retryText: 'Nochmal',
        },
      });
      await failToLoad();
      expect(element().querySelector('oxa-warning-with-retry h5')?.textContent).toBe('Ihr Leistungsbescheid konnte nicht geladen werden.');
    });

    it('loads the source again on retry, tells the host, and shows the document once it loads', async () => {
      await failToLoad();
      // The click runs `retry`, which clears the failure, tells the host and then reloads the
      // unchanged source; hence two loads with equal sources below.
      (element().querySelector('.pdf-view__retry-button') as HTMLElement).click();
      fixture.detectChanges();
      expect(host.retries).toBe(1);
      expect(loader.loads.map((load) => load.source)).toEqual(['blob:letter', 'blob:letter']);
      expect(element().querySelector('oxa-warning-with-retry')).toBeNull();
      // This is the second load; the first is already rejected and could not succeed any more.
      await loader.lastLoad.succeed(FakePdfDocument.withPages(2));
      fixture.detectChanges();
      expect(element().querySelectorAll('.pdf-document-view__page')).toHaveLength(2);
      expect(element().querySelector('oxa-pdf-document-view')?.classList.contains('pinch-to-zoom-viewer__failed')).toBe(false);
    });

    it('shows the warning again when the retry fails too', async () => {
      await failToLoad();
      (element().querySelector('.pdf-view__retry-button') as HTMLElement).click();
      // Relies on the click having started the new load at once, without a change detection
      // between. Otherwise this would reject the first load again, which has no effect, and the
      // host would count one error instead of two.
      await loader.lastLoad.fail(new Error('offline'));
      fixture.detectChanges();
      expect(host.errors).toHaveLength(2);
      expect(element().querySelector('oxa-warning-with-retry')).not.toBeNull();
    });

    it('clears the warning when the host gives another source', async () => {
      await failToLoad();
      // The new source reaches `ngOnChanges`, which resets `loadFailed`, so the warning goes away
      // while the new load is still pending.
      setHost({ src: 'blob:fresh' });
      fixture.detectChanges();
      expect(element().querySelector('oxa-warning-with-retry')).toBeNull();
      expect(loader.lastLoad.source).toBe('blob:fresh');
    });
  });
});
