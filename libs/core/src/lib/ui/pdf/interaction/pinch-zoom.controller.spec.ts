/*
 * Drives the pinch controller against a fake document view and compares the scales, scrolls and
 * CSS it produces with numbers worked out by hand. A fresh view with two stacked pages is built
 * before each test; a test then sets scroll, scale or visible pages first, because the controller
 * reads them at the moment a gesture or button zoom starts. Gestures run from touchStart through
 * touchMove to touchEnd, and the fake records each scale and scroll it receives, which shows that
 * a move alone lays nothing out. Button zoom and clamping come last, since they may land on the
 * limits that a pinch must stay inside.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfViewSurface, VisiblePageRange } from './pdf-view-surface';
import { PINCHING_CLASS, PINCH_PAGE_CLASS, PinchTouchEvent, PinchZoomController, ZoomLimits, clampScale } from './pinch-zoom.controller';
import { Vector } from './touch-geometry';

/**
 * The scale limits bound the resulting scale, the pinch limits bound the factor of a single
 * gesture. At scale 0.5 a factor of 3 gives 1.5 and passes both; at scale 1 it would give 3 and
 * fail the upper scale limit.
 */
const LIMITS: ZoomLimits = {
  scaleUpperLimit: 1.6,
  scaleLowerLimit: 0.25,
  pinchUpperLimit: 3,
  pinchLowerLimit: 0.25,
  transformIgnoreLimit: 0.02,
};

/** A page element whose layout offsets the test sets (jsdom lays nothing out). */
function pageElement(pageNumber: number, left: number, top: number, width = 300, height = 400): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('data-page-number', String(pageNumber));
  const layout = { offsetLeft: left, offsetTop: top, scrollWidth: width, scrollHeight: height };
  for (const [name, value] of Object.entries(layout)) {
    // An own property hides the layout getter of the element's prototype. Being configurable, it
    // can be redefined with just a new value later, which is how tests move a page after a new
    // layout.
    Object.defineProperty(element, name, { configurable: true, writable: true, value });
  }
  return element;
}

/**
 * Stands in for the rendered view: geometry is whatever the test assigns, and writes are logged in
 * order.
 */
class FakeSurface implements PdfViewSurface {
  readonly pagesHolder = document.createElement('div');
  scroll: Vector = { x: 0, y: 0 };
  origin: Vector = { x: 0, y: 0 };
  size = { width: 400, height: 600 };
  visible: VisiblePageRange | undefined = { first: { id: 1 }, last: { id: 2 } };
  readonly scrolls: Vector[] = [];
  readonly scales: number[] = [];
  /** Runs when the scale is set, as the real view lays its pages out again at once. */
  relayout: (scale: number) => void = () => undefined;
  private scale = 1;

  get currentScale(): number {
    return this.scale;
  }
  /**
   * The relayout hook runs before the setter returns, because the controller reads the page's
   * offsetTop right after assigning the scale and must already see the new layout.
   */
  set currentScale(value: number) {
    this.scale = value;
    this.scales.push(value);
    this.relayout(value);
  }
  getVisiblePages() {
    return this.visible;
  }
  getScrollPosition() {
    return this.scroll;
  }
  getViewportSize() {
    return this.size;
  }
  getViewportOrigin() {
    return this.origin;
  }
  /**
   * Only logs the request and leaves the scroll field alone, so a later gesture still starts from
   * the position the test assigned.
   */
  scrollTo(x: number, y: number) {
    this.scrolls.push({ x, y });
  }
}

/**
 * Without extra fields the controller has to derive centre and factor from the two points; a scale
 * or page position passed in extra takes the place of that derivation.
 */
function touches(
  points: Array<[number, number]>,
  extra: Partial<PinchTouchEvent> = {},
): PinchTouchEvent & { preventDefault: ReturnType<typeof vi.fn> } {
  return {
    touches: points.map(([pageX, pageY]) => ({ pageX, pageY })),
    preventDefault: vi.fn(),
    stopPropagation: vi.fn(),
    ...extra,
  } as PinchTouchEvent & { preventDefault: ReturnType<typeof vi.fn> };
}

describe('PinchZoomController', () => {
  let surface: FakeSurface;
  let tracked: string[];
  let controller: PinchZoomController;
  let page1: HTMLElement;
  let page2: HTMLElement;

  beforeEach(() => {
    surface = new FakeSurface();
    tracked = [];
    // The surface is handed over as a function and looked up on each call, matching a view that
    // may not exist yet when the controller is built.
    controller = new PinchZoomController(
      () => surface,
      () => LIMITS,
      (text) => tracked.push(text),
    );
    // Page 1 spans 300 to 700 vertically and page 2 spans 710 to 1110, which leaves a gap of 10
    // between them.
    page1 = pageElement(1, 20, 300);
    page2 = pageElement(2, 20, 710);
    surface.pagesHolder.append(page1, page2);
  });

  /** The worked example: view scrolled to (0, 400), pinch centre (200, 300) at 100 px finger distance. */
  function startWorkedExample(offset: Vector = { x: 0, y: 0 }) {
    // The scroll must be set before touchStart, which adds it to the pinch centre: 300 + 400 puts
    // the content point at y 700, the bottom edge of page 1.
    surface.scroll = { x: 0, y: 400 };
    const start = touches([
      [150 + offset.x, 300 + offset.y],
      [250 + offset.x, 300 + offset.y],
    ]);
    controller.touchStart(start);
    return start;
  }

  it('follows the worked example from the first touch to the commit', () => {
    const start = startWorkedExample();
    expect(start.preventDefault).toHaveBeenCalled();
    expect(start.stopPropagation).toHaveBeenCalled();
    expect(controller.isPinching).toBe(true);
    expect(controller.startDistance).toBe(100);
    expect(controller.pinchPage).toBe(page1);
    // Scroll minus page offset plus centre: 0 - 20 + 200 = 180 and 400 - 300 + 300 = 400.
    expect(controller.scaleOffsetVector).toEqual({ x: 180, y: 400 });
    expect(page1.style.transformOrigin).toBe('180px 400px');
    expect(page1.classList.contains(PINCH_PAGE_CLASS)).toBe(true);
    expect(surface.pagesHolder.classList.contains(PINCHING_CLASS)).toBe(true);

    controller.touchMove(
      touches([
        [125, 300],
        [275, 300],
      ]),
    );
    // The fingers are now 150 px apart against 100 at the start.
    expect(controller.changeFactor).toBe(1.5);
    expect(page1.style.transform).toBe('scale(1.5)');
    expect(surface.scales).toEqual([]);

    // Moves the page during the commit. The final scroll has to use the new top of 450, giving 300
    // + 450 = 750; the old top would give 600.
    surface.relayout = () => Object.defineProperty(page1, 'offsetTop', { value: 450 });
    controller.touchEnd();
    expect(surface.scales).toEqual([1.5]);
    // The page offset times the factor, less the centre in the view: 180 * 1.5 - 200 = 70 and 400
    // * 1.5 - 300 = 300.
    expect(controller.lastScrollVector).toEqual({ x: 70, y: 300 });
    expect(surface.scrolls).toEqual([{ x: 70, y: 750 }]);
    expect(tracked).toEqual(['[pinch-to-zoom] pinch scale to 1.5 and scroll to {"x":70,"y":300}']);
    expect(page1.style.transform).toBe('');
    expect(page1.style.transformOrigin).toBe('');
    expect(page1.classList.contains(PINCH_PAGE_CLASS)).toBe(false);
    expect(surface.pagesHolder.classList.contains(PINCHING_CLASS)).toBe(false);
    expect([controller.isPinching, controller.changeFactor, controller.startDistance]).toEqual([false, 1, 0]);
    // The page outlives the gesture because rescroll needs its offsetTop once drawing is done.
    expect(controller.pinchPage).toBe(page1);
  });

  it('measures the pinch centre from the corner of the view, not of the page, when a header sits above it', () => {
    // The touches are shifted down by the same 56, so subtracting the origin gives 356 - 56 = 300
    // and the results equal those of the worked example.
    surface.origin = { x: 0, y: 56 };
    startWorkedExample({ x: 0, y: 56 });
    expect(controller.startOffsetVector).toEqual({ x: 200, y: 300 });
    expect(controller.scaleOffsetVector).toEqual({ x: 180, y: 400 });
  });

  it('prefers the position and the scale that the web view adds to the event', () => {
    surface.scroll = { x: 0, y: 400 };
    // The fingers' midpoint would be (50, 0) and their distance never changes, so the expected
    // values can come only from the event's own fields.
    controller.touchStart(
      touches(
        [
          [0, 0],
          [100, 0],
        ],
        { pageX: 200, pageY: 300 },
      ),
    );
    expect(controller.startOffsetVector).toEqual({ x: 200, y: 300 });
    controller.touchMove(
      touches(
        [
          [0, 0],
          [100, 0],
        ],
        { scale: 1.25 },
      ),
    );
    expect(controller.changeFactor).toBe(1.25);
  });

  // A coordinate of 0 counts as absent, so the whole event position is dropped, including the
  // usable pageY of 250.
  it('takes the midpoint when the event position has a zero coordinate', () => {
    controller.touchStart(
      touches(
        [
          [100, 100],
          [300, 300],
        ],
        { pageX: 0, pageY: 250 },
      ),
    );
    expect(controller.startOffsetVector).toEqual({ x: 200, y: 200 });
  });

  it('lets one finger scroll: no pinch, no stopped default, and no re-scroll after the next drawing', () => {
    startWorkedExample();
    controller.touchEnd();
    surface.scrolls.length = 0;
    // touchStart clears the stored scroll vector before it counts fingers. Otherwise the rescroll
    // after the next drawing would pull the view away from where one finger has moved it.
    const oneFinger = touches([[100, 100]]);
    controller.touchStart(oneFinger);
    expect(oneFinger.preventDefault).not.toHaveBeenCalled();
    expect(controller.isPinching).toBe(false);
    expect(controller.lastScrollVector).toBeUndefined();
    controller.rescroll();
    expect(surface.scrolls).toEqual([]);
  });

  it('does nothing with two fingers before any page is visible', () => {
    surface.visible = undefined;
    const start = startWorkedExample();
    expect(start.preventDefault).not.toHaveBeenCalled();
    expect(controller.isPinching).toBe(false);
    // A range with a first page but no last one is also treated as nothing visible.
    surface.visible = { first: { id: 1 } };
    expect(startWorkedExample().preventDefault).not.toHaveBeenCalled();
  });

  it('resets the gesture when no page lies in the visible range', () => {
    // Neither page in the holder has a number from 5 to 6, so the search finds no candidate and
    // the following touchEnd has no pinch to commit.
    surface.visible = { first: { id: 5 }, last: { id: 6 } };
    startWorkedExample();
    expect(controller.isPinching).toBe(false);
    expect(controller.pinchPage).toBeUndefined();
    controller.touchEnd();
    expect(surface.scales).toEqual([]);
  });

  it('picks the visible page nearest the pinch centre', () => {
    surface.visible = { first: { id: 1 }, last: { id: 2 } };
    // The content point is y 200 + 700 = 900, inside page 2, and 900 - 710 = 190 is its offset
    // there.
    surface.scroll = { x: 0, y: 700 };
    controller.touchStart(
      touches([
        [150, 200],
        [250, 200],
      ]),
    );
    expect(controller.pinchPage).toBe(page2);
    expect(controller.scaleOffsetVector).toEqual({ x: 180, y: 190 });
  });

  // Scale limits are exclusive for a pinch, while the pinch limits and the ignore limit are
  // inclusive. The rows with scales 0.3 and 1.5 keep the target within range (0.93 and 0.36), so
  // the pinch limit alone rejects them. NaN is falsy and falls back to the finger distance, about
  // 1.41 / 100, which is far too small; infinity is truthy and is stopped by the finite check.
  it.each<[string, number, number, boolean]>([
    ['a spread beyond the upper scale limit', 1, 1.7, false],
    ['a spread to exactly the upper scale limit', 1, 1.6, false],
    ['a squeeze to exactly the lower scale limit', 1, 0.25, false],
    ['a change below the ignore limit', 1, 1.01, false],
    ['a change of the ignore limit', 1, 1.02, true],
    ['a factor above the pinch limit', 0.3, 3.1, false],
    ['a factor of the pinch limit', 0.5, 3, true],
    ['a factor below the pinch limit', 1.5, 0.24, false],
    ['a moderate squeeze', 1, 0.6, true],
    ['a factor that is no number', 1, Number.NaN, false],
    ['an endless factor', 1, Number.POSITIVE_INFINITY, false],
  ])('%s (scale %d, factor %d) is applied: %s', (_, scale, factor, applied) => {
    surface.currentScale = scale;
    startWorkedExample();
    controller.touchMove(
      touches(
        [
          [0, 0],
          [1, 1],
        ],
        { scale: factor },
      ),
    );
    expect(controller.changeFactor).toBe(applied ? factor : 1);
    expect(page1.style.transform).toBe(applied ? `scale(${factor})` : '');
  });

  // A rejected move changes neither factor nor transform, so lifting the fingers now would commit
  // 1.3, the size last shown.
  it('keeps the last accepted factor when a later move goes too far', () => {
    startWorkedExample();
    controller.touchMove(
      touches(
        [
          [0, 0],
          [1, 1],
        ],
        { scale: 1.3 },
      ),
    );
    controller.touchMove(
      touches(
        [
          [0, 0],
          [1, 1],
        ],
        { scale: 1.7 },
      ),
    );
    expect(controller.changeFactor).toBe(1.3);
    expect(page1.style.transform).toBe('scale(1.3)');
  });

  it('ignores moves with one finger or outside a pinch', () => {
    // No touchStart has happened yet, so this move must be ignored even though it has two fingers
    // and a valid scale.
    controller.touchMove(
      touches(
        [
          [0, 0],
          [1, 1],
        ],
        { scale: 1.3 },
      ),
    );
    expect(controller.changeFactor).toBe(1);
    startWorkedExample();
    controller.touchMove(touches([[0, 0]], { scale: 1.3 }));
    expect(controller.changeFactor).toBe(1);
  });

  it('keeps the scale on a commit without an accepted move and scrolls so the pinch point stays put', () => {
    startWorkedExample();
    controller.touchEnd();
    // The scale is written even when unchanged. With factor 1 the vector is (180 - 200, 400 -
    // 300), and adding the page top of 300 returns y to the 400 it started from.
    expect(surface.scales).toEqual([1]);
    expect(controller.lastScrollVector).toEqual({ x: -20, y: 100 });
    expect(surface.scrolls).toEqual([{ x: -20, y: 400 }]);
  });

  it('scrolls back to the last pinch after drawing, with the page offset of the new layout', () => {
    startWorkedExample();
    controller.touchMove(
      touches(
        [
          [0, 0],
          [1, 1],
        ],
        { scale: 1.5 },
      ),
    );
    controller.touchEnd();
    // Simulates pages shifting after the commit: the stored y of 300 stays, and only the top is
    // read afresh, so 300 + 500 = 800.
    Object.defineProperty(page1, 'offsetTop', { value: 500 });
    controller.rescroll();
    expect(surface.scrolls.at(-1)).toEqual({ x: 70, y: 800 });
  });

  it('ends a pinch with the first finger lifted; a second touch end does nothing', () => {
    startWorkedExample();
    controller.touchEnd();
    // Lifting two fingers can raise two end events; the first has already reset isPinching, so the
    // scale is not multiplied again.
    controller.touchEnd();
    expect(surface.scales).toHaveLength(1);
    expect(tracked).toHaveLength(1);
  });

  describe('button zoom', () => {
    // Products outside the range are clamped: 1.4 * 1.2 = 1.68 becomes 1.6 and 0.3 * 0.8 = 0.24
    // becomes 0.25. The long decimal is the plain floating-point product of 1.14 and 1.2.
    it.each<[number, number, number]>([
      [1.14, 1.2, 1.3679999999999999],
      [1.4, 1.2, 1.6],
      [0.3, 0.8, 0.25],
      [1, 0.8, 0.8],
      [1.6, 1.2, 1.6],
    ])('from scale %d by %d gives %d', (from, factor, expected) => {
      surface.currentScale = from;
      // Assigning the starting scale was itself logged, so the log is emptied before the zoom.
      surface.scales.length = 0;
      controller.buttonZoom(factor);
      expect(surface.scales).toEqual([expected]);
      expect(tracked[0]).toMatch(
        new RegExp(`^\\[pinch-to-zoom\\] button-scale from ${from} to ${expected} and scroll to \\{"x":.*,"y":.*\\}$`),
      );
    });

    it('zooms around the centre of the view relative to the first page', () => {
      page1.remove();
      // Button zoom takes the first page element in the holder, hence the prepend. The centre is
      // half of 400 by 600; 300 - 8 = 292, then 292 * 1.5 - 300 = 138, and adding the top of 8
      // scrolls to 146.
      const first = pageElement(1, 20, 8);
      surface.pagesHolder.prepend(first);
      controller.buttonZoom(1.5);
      expect(controller.startOffsetVector).toEqual({ x: 200, y: 300 });
      expect(controller.scaleOffsetVector).toEqual({ x: 180, y: 292 });
      expect(controller.lastScrollVector).toEqual({ x: 70, y: 138 });
      expect(surface.scrolls).toEqual([{ x: 70, y: 146 }]);
      expect(tracked).toEqual(['[pinch-to-zoom] button-scale from 1 to 1.5 and scroll to {"x":70,"y":138}']);
    });

    it('uses the factor 1 for the scroll when the scale was 0', () => {
      // The new scale is 0 * 1.2 clamped up to 0.25. Dividing that by the old scale would give
      // infinity, so the scroll is computed with factor 1 instead.
      surface.currentScale = 0;
      surface.scroll = { x: 0, y: 400 };
      controller.buttonZoom(1.2);
      expect(surface.scales.at(-1)).toBe(0.25);
      expect(controller.lastScrollVector).toEqual({ x: -20, y: 100 });
    });

    it('does nothing without a page', () => {
      // With no page to measure from, the zoom stops before it touches the scale.
      surface.pagesHolder.replaceChildren();
      controller.buttonZoom(1.2);
      expect(surface.scales).toEqual([]);
      expect(tracked).toEqual([]);
    });
  });

  it.each<[number, number]>([
    [2, 1.6],
    [0.1, 0.25],
    [1, 1],
    [1.6, 1.6],
    [0.25, 0.25],
  ])('clampScale(%d) within 0.25..1.6 is %d', (scale, expected) => {
    expect(clampScale(scale, 0.25, 1.6)).toBe(expected);
  });
});
