/*
 * Tests the footer in two settings. The first places it alone and registers a fake viewer on the
 * `InteractionService`, so page, page count and scale can be set freely and calls are recorded.
 * The second puts it beside the real viewer with a fake document loader, so a tap travels from the
 * footer through the service to the viewer and back into the button states. Both settings share
 * the loader and the stubbed `IntersectionObserver`, which are renewed before each test.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionService, PinchToZoomViewerApi } from '../interaction/interaction.service';
import { SwipeDirection } from '../interaction/swipe-direction';
import { PdfModule } from '../pdf.module';
import { PDF_DOCUMENT_LOADER } from '../renderer/pdf-document-loader';
import { FakeIntersectionObserver, FakePdfDocument, FakePdfDocumentLoader } from '../testing/fake-pdf-document-loader';
import { loadPdfTestTexts } from '../testing/pdf-test-texts';
import { PinchToZoomViewerComponent } from '../viewer/pinch-to-zoom-viewer.component';
import { SinglePageViewFooterComponent } from './single-page-view-footer.component';

/**
 * Each value is also the suffix of the button's CSS class, which `button` relies on to find it.
 */
type ButtonName = 'previous' | 'zoom-out' | 'zoom-in' | 'next';

function button(root: HTMLElement, name: ButtonName): (HTMLElement & { disabled?: boolean }) | null {
  return root.querySelector(`.single-page-view-footer__${name}`);
}

/**
 * Tells three states apart: true, false, and undefined when the button is not rendered. Both the
 * property and the attribute count as disabled, since either may carry the state on an Ionic
 * element.
 */
function disabled(root: HTMLElement, name: ButtonName): boolean | undefined {
  const found = button(root, name);
  return found ? found.disabled === true || found.hasAttribute('disabled') : undefined;
}

/**
 * Starts on scale 1, between both limits, so neither zoom button is at its end. The two methods
 * are spies that change nothing: a tap is recorded, but page and scale stay as the test set them.
 */
class FakeViewer implements PinchToZoomViewerApi {
  totalPages = 3;
  scaleLowerLimit = 0.25;
  scaleUpperLimit = 1.6;
  pdfViewer = { currentScale: 1 };
  readonly pageChange = vi.fn();
  readonly scaleChange = vi.fn();
}

@Component({
  imports: [PdfModule],
  template: `<oxa-single-page-view-footer></oxa-single-page-view-footer>`,
})
class FooterHostComponent {}

/**
 * The two components are siblings with no binding between them, so whatever the footer shows about
 * the document must reach it through the shared service.
 */
@Component({
  imports: [PdfModule],
  template: `
    <oxa-pinch-to-zoom-viewer src="blob:letter" [useSinglePageViewer]="true"></oxa-pinch-to-zoom-viewer>
    <oxa-single-page-view-footer></oxa-single-page-view-footer>
  `,
})
class ViewerWithFooterComponent {
  @ViewChild(PinchToZoomViewerComponent) viewer!: PinchToZoomViewerComponent;
}

describe('SinglePageViewFooterComponent', () => {
  let loader: FakePdfDocumentLoader;

  beforeEach(() => {
    // The list is static and would otherwise carry observers over from the previous test.
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // Tests keep this reference to settle the load themselves, which decides when the document
    // appears.
    loader = new FakePdfDocumentLoader();
    TestBed.configureTestingModule({
      providers: [{ provide: PDF_DOCUMENT_LOADER, useValue: loader }, provideTranslateService({ lang: 'de', fallbackLang: 'de' })],
    });
    loadPdfTestTexts(TestBed.inject(TranslateService));
  });

  afterEach(() => vi.unstubAllGlobals());

  describe('with a viewer of its scope', () => {
    let fixture: ComponentFixture<FooterHostComponent>;
    let interaction: InteractionService;
    let viewer: FakeViewer;

    beforeEach(() => {
      fixture = TestBed.createComponent(FooterHostComponent);
      // Taken from the footer's own injector, so the tests write to the very instance the footer
      // reads.
      interaction = fixture.debugElement.query(By.directive(SinglePageViewFooterComponent)).injector.get(InteractionService);
      viewer = new FakeViewer();
    });

    function root(): HTMLElement {
      return fixture.nativeElement as HTMLElement;
    }

    it('shows nothing while no viewer has registered', () => {
      fixture.detectChanges();
      expect(root().querySelector('ion-toolbar')).toBeNull();
      // Registration happens after the first render, so a second detection is needed before the
      // toolbar can show up.
      interaction.pinchToZoomComponent = viewer;
      fixture.detectChanges();
      expect(root().querySelector('ion-toolbar')).not.toBeNull();
    });

    // Columns are title, page, page count, scale and the expected disabled states. Page 1 of 1 is
    // both first and last, so both page buttons are off. At scale 0 the zoom buttons are absent
    // rather than disabled, hence undefined.
    it.each<[string, number, number, number, Record<ButtonName, boolean | undefined>]>([
      ['a document of one page', 1, 1, 1, { previous: true, 'zoom-out': false, 'zoom-in': false, next: true }],
      ['page 1 of 3', 1, 3, 1, { previous: true, 'zoom-out': false, 'zoom-in': false, next: false }],
      ['a middle page', 2, 3, 1, { previous: false, 'zoom-out': false, 'zoom-in': false, next: false }],
      ['the last page', 3, 3, 1, { previous: false, 'zoom-out': false, 'zoom-in': false, next: true }],
      ['the highest scale', 2, 3, 1.6, { previous: false, 'zoom-out': false, 'zoom-in': true, next: false }],
      ['the lowest scale', 2, 3, 0.25, { previous: false, 'zoom-out': true, 'zoom-in': false, next: false }],
      ['a document not laid out yet', 1, 1, 0, { previous: true, 'zoom-out': undefined, 'zoom-in': undefined, next: true }],
    ])('for %s (page %d of %d at scale %d) disables the right buttons', (_, page, total, scale, expected) => {
      viewer.totalPages = total;
      viewer.pdfViewer.currentScale = scale;
      interaction.pinchToZoomComponent = viewer;
      interaction.page = page;
      fixture.detectChanges();
      const names: ButtonName[] = ['previous', 'zoom-out', 'zoom-in', 'next'];
      // The states are gathered into one object, so a failure shows all four buttons together.
      expect(Object.fromEntries(names.map((name) => [name, disabled(root(), name)]))).toEqual(expected);
    });

    it('hands every tap to the viewer: neighbouring pages and the zoom factors 0.8 and 1.2', () => {
      interaction.pinchToZoomComponent = viewer;
      interaction.page = 2;
      fixture.detectChanges();
      button(root(), 'previous')?.click();
      button(root(), 'next')?.click();
      button(root(), 'zoom-out')?.click();
      button(root(), 'zoom-in')?.click();
      // The fake never moves the page, so both targets count from page 2: 2 - 1 = 1 and 2 + 1 = 3.
      // With a real viewer the second tap would start from page 1.
      expect(viewer.pageChange.mock.calls).toEqual([[1], [3]]);
      expect(viewer.scaleChange.mock.calls).toEqual([[0.8], [1.2]]);
    });

    it('labels its icon-only buttons in German and shows the icons of the kit', () => {
      interaction.pinchToZoomComponent = viewer;
      fixture.detectChanges();
      const labels = Array.from(root().querySelectorAll('ion-button'), (item) => item.textContent?.trim());
      expect(labels).toEqual(['Vorherige Seite', 'Verkleinern', 'Vergrößern', 'Nächste Seite']);
      const icons = Array.from(root().querySelectorAll('ion-icon'), (icon) => icon.getAttribute('name'));
      expect(icons).toEqual(['arrow-back', 'remove', 'add', 'arrow-forward']);
    });
  });

  describe('beside a real viewer', () => {
    let fixture: ComponentFixture<ViewerWithFooterComponent>;

    // The order matters: rendering makes the viewer request its source, `lastLoad` then refers to
    // that request, and the second detection draws the loaded pages and updates the footer.
    async function showDocument(pages: number): Promise<PinchToZoomViewerComponent> {
      fixture = TestBed.createComponent(ViewerWithFooterComponent);
      fixture.detectChanges();
      await loader.lastLoad.succeed(FakePdfDocument.withPages(pages));
      fixture.detectChanges();
      return fixture.componentInstance.viewer;
    }

    function root(): HTMLElement {
      return fixture.nativeElement as HTMLElement;
    }

    // The load is left pending here. The viewer has registered, so the toolbar is visible, but
    // there is no scale yet to zoom from.
    it('shows the page buttons before the document has loaded, both disabled, and no zoom buttons', () => {
      fixture = TestBed.createComponent(ViewerWithFooterComponent);
      fixture.detectChanges();
      expect([disabled(root(), 'previous'), disabled(root(), 'next')]).toEqual([true, true]);
      expect(button(root(), 'zoom-in')).toBeNull();
      expect(button(root(), 'zoom-out')).toBeNull();
    });

    it('pages through the document: previous off on page 1, next off on the last page', async () => {
      await showDocument(3);
      expect([disabled(root(), 'previous'), disabled(root(), 'next')]).toEqual([true, false]);
      button(root(), 'next')?.click();
      // Each tap needs its own detection, because the next tap relies on button states that
      // reflect the new page.
      fixture.detectChanges();
      button(root(), 'next')?.click();
      fixture.detectChanges();
      // `querySelector` returns the first page element, which in single-page mode is the page on
      // display; two taps have led from 1 to 3.
      expect(root().querySelector('.pdf-document-view__page')?.getAttribute('data-page-number')).toBe('3');
      expect([disabled(root(), 'previous'), disabled(root(), 'next')]).toEqual([false, true]);
      button(root(), 'previous')?.click();
      fixture.detectChanges();
      expect(root().querySelector('.pdf-document-view__page')?.getAttribute('data-page-number')).toBe('2');
    });

    it('follows a page turned by a swipe', async () => {
      const viewer = await showDocument(2);
      viewer.onSwipe(2);
      fixture.detectChanges();
      // The states are those of page 2 of 2, so the footer took over a page change it did not
      // start.
      expect([disabled(root(), 'previous'), disabled(root(), 'next')]).toEqual([false, true]);
    });

    // Both steps overshoot their limit: 1.4 × 1.2 = 1.68 is cut to 1.6, and 0.3 × 0.8 = 0.24 is
    // raised to 0.25.
    it.each<[string, number, ButtonName, number]>([
      ['zoom in from 1.4 clamps to 1.6', 1.4, 'zoom-in', 1.6],
      ['zoom out from 0.3 clamps to 0.25', 0.3, 'zoom-out', 0.25],
    ])('%s and disables the button', async (_, from, name, expected) => {
      const viewer = await showDocument(2);
      viewer.pdfViewer.currentScale = from;
      fixture.detectChanges();
      // Checking the enabled state first shows that the tap, and not the starting scale, disabled
      // the button.
      expect(disabled(root(), name)).toBe(false);
      button(root(), name)?.click();
      fixture.detectChanges();
      expect(viewer.pdfViewer.currentScale).toBe(expected);
      expect(disabled(root(), name)).toBe(true);
    });

    // Each row holds a title, the change to make, the page number expected afterwards and the
    // disabled states on a document of two pages.
    it.each<[string, (viewer: PinchToZoomViewerComponent, interaction: InteractionService) => void, string, Record<ButtonName, boolean>]>([
      [
        'a swipe to the next page',
        (viewer) => viewer.onSwipe(SwipeDirection.RightToLeft),
        '2',
        { previous: false, 'zoom-out': false, 'zoom-in': false, next: true },
      ],
      [
        'a zoom request of the scope up to the limit',
        (viewer, interaction) => {
          viewer.pdfViewer.currentScale = 1.4;
          // Assigning here is a request to multiply the scale, not a new scale: 1.4 × 1.2 = 1.68
          // ends at the 1.6 limit, which turns zoom-in off while the page stays at 1.
          interaction.scaleChange = 1.2;
        },
        '1',
        { previous: true, 'zoom-out': false, 'zoom-in': true, next: false },
      ],
    ])('renders by itself after %s', async (_, change, shownPage, expected) => {
      fixture = TestBed.createComponent(ViewerWithFooterComponent);
      // With automatic detection the test never calls `detectChanges`, so the view updates only if
      // the components tell Angular that something changed.
      fixture.autoDetectChanges();
      await fixture.whenStable();
      await loader.lastLoad.succeed(FakePdfDocument.withPages(2));
      await fixture.whenStable();
      const viewer = fixture.componentInstance.viewer;

      // Neither comes from a template event: a swipe recognizer and the interaction service call in from code.
      change(viewer, fixture.debugElement.query(By.directive(PinchToZoomViewerComponent)).injector.get(InteractionService));
      // Waits for the rendering that the change itself has to schedule; without that notification
      // the old page and button states would still be there.
      await fixture.whenStable();

      expect(root().querySelector('.pdf-document-view__page')?.getAttribute('data-page-number')).toBe(shownPage);
      const names: ButtonName[] = ['previous', 'zoom-out', 'zoom-in', 'next'];
      expect(Object.fromEntries(names.map((name) => [name, disabled(root(), name)]))).toEqual(expected);
    });

    // The two factors are not inverses: 1 × 1.2 = 1.2 stays below the 1.6 limit, and 1.2 × 0.8 =
    // 0.96.
    it('leaves 0.96 of the scale after zooming in and out again', async () => {
      const viewer = await showDocument(2);
      viewer.pdfViewer.currentScale = 1;
      button(root(), 'zoom-in')?.click();
      fixture.detectChanges();
      button(root(), 'zoom-out')?.click();
      // Compared to 12 decimals, because floating-point multiplication need not hit 0.96 exactly.
      expect(viewer.pdfViewer.currentScale).toBeCloseTo(0.96, 12);
    });
  });
});
