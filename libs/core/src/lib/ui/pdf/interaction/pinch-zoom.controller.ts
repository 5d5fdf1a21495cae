import { PdfViewSurface } from './pdf-view-surface';
import { PAGE_NUMBER_ATTRIBUTE, Vector, distance, findNearestPage, getTouchPoints, midpoint } from './touch-geometry';

/** Opens the texts of zooms. */
export const PINCH_TO_ZOOM_TAG = '[pinch-to-zoom]';
export const PINCHING_CLASS = 'pinch-to-zoom-viewer__pinching';
export const PINCH_PAGE_CLASS = 'pinch-to-zoom-viewer__pinch-page';

export interface ZoomLimits {
  readonly scaleUpperLimit: number;
  readonly scaleLowerLimit: number;
  readonly pinchUpperLimit: number;
  readonly pinchLowerLimit: number;
  readonly transformIgnoreLimit: number;
}

/** The parts of a touch event a pinch reads; some web views add the gesture's own scale and page position. */
export interface PinchTouchEvent {
  readonly touches: ArrayLike<{ readonly pageX: number; readonly pageY: number }>;
  readonly scale?: number;
  readonly pageX?: number;
  readonly pageY?: number;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * Pinch and button zoom on a rendered document. While the fingers move only one page element is scaled by CSS;
 * the document is laid out and drawn again once, when the gesture ends.
 */
export class PinchZoomController {
  isPinching = false;
  changeFactor = 1;
  startDistance = 0;
  /** The zoom centre relative to the scroll container's visible top-left corner. */
  startOffsetVector: Vector = { x: 0, y: 0 };
  /** The zoom centre relative to the top-left corner of the zoomed page, in content coordinates. */
  scaleOffsetVector: Vector = { x: 0, y: 0 };
  /** The page of the last pinch; it stays after the gesture for the re-scroll after drawing. */
  pinchPage?: HTMLElement;
  /** The scroll position of the last zoom without the page's top offset. */
  lastScrollVector?: Vector;

  constructor(
    private readonly surface: () => PdfViewSurface | undefined,
    private readonly limits: () => ZoomLimits,
    private readonly track: (text: string) => void,
  ) {}

  touchStart(event: PinchTouchEvent): void {
    this.lastScrollVector = undefined;
    const surface = this.surface();
    const points = getTouchPoints(event);
    if (!surface || points.length < 2) {
      return;
    }
    const visible = surface.getVisiblePages();
    if (!visible?.first || !visible.last) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    const [p1, p2] = points as [Vector, Vector];
    const own = event.pageX && event.pageY ? { x: event.pageX, y: event.pageY } : undefined;
    // Touches come in page coordinates; the view may sit below a header, so measure from its own corner.
    const origin = surface.getViewportOrigin();
    const centre = own ?? midpoint(p1, p2);
    this.startOffsetVector = { x: centre.x - origin.x, y: centre.y - origin.y };
    const scroll = surface.getScrollPosition();
    const contentPoint = { x: this.startOffsetVector.x + scroll.x, y: this.startOffsetVector.y + scroll.y };
    const page = findNearestPage(contentPoint, this.pageElements(surface), visible.first.id, visible.last.id);
    if (!page) {
      this.resetGesture();
      return;
    }
    this.pinchPage = page;
    this.scaleOffsetVector = this.offsetOnPage(surface, page);
    surface.pagesHolder?.classList.add(PINCHING_CLASS);
    page.classList.add(PINCH_PAGE_CLASS);
    page.style.transformOrigin = `${this.scaleOffsetVector.x}px ${this.scaleOffsetVector.y}px`;
    this.startDistance = distance(p1, p2);
    this.isPinching = true;
  }

  touchMove(event: PinchTouchEvent): void {
    const surface = this.surface();
    const points = getTouchPoints(event);
    if (!this.isPinching || !surface || !this.pinchPage || points.length < 2) {
      return;
    }
    // The container must not scroll under the fingers while the page is being scaled.
    event.preventDefault();
    const factor = event.scale ? event.scale : distance(points[0] as Vector, points[1] as Vector) / this.startDistance;
    if (!this.acceptsPinchFactor(factor, surface.currentScale)) {
      return;
    }
    this.changeFactor = factor;
    this.pinchPage.style.transform = `scale(${factor})`;
  }

  touchEnd(): void {
    const surface = this.surface();
    const page = this.pinchPage;
    if (!this.isPinching || !surface || !page) {
      return;
    }
    const newScale = surface.currentScale * this.changeFactor;
    page.style.transform = '';
    page.style.transformOrigin = '';
    page.classList.remove(PINCH_PAGE_CLASS);
    surface.pagesHolder?.classList.remove(PINCHING_CLASS);
    const scrollVector = this.scrollVectorFor(this.changeFactor);
    this.lastScrollVector = scrollVector;
    surface.currentScale = newScale;
    surface.scrollTo(scrollVector.x, scrollVector.y + page.offsetTop);
    this.track(`${PINCH_TO_ZOOM_TAG} pinch scale to ${newScale} and scroll to ${JSON.stringify(scrollVector)}`);
    this.resetGesture();
  }

  /** Zoom by a factor around the centre of the view, clamped to the limits. */
  buttonZoom(factor: number): void {
    const surface = this.surface();
    const page = surface ? this.pageElements(surface)[0] : undefined;
    if (!surface || !page || !Number.isFinite(factor)) {
      return;
    }
    const { scaleUpperLimit, scaleLowerLimit } = this.limits();
    const current = surface.currentScale;
    const size = surface.getViewportSize();
    this.startOffsetVector = { x: size.width / 2, y: size.height / 2 };
    this.scaleOffsetVector = this.offsetOnPage(surface, page);
    const newScale = clampScale(current * factor, scaleLowerLimit, scaleUpperLimit);
    surface.currentScale = newScale;
    const scrollVector = this.scrollVectorFor(current === 0 ? 1 : newScale / current);
    this.lastScrollVector = scrollVector;
    surface.scrollTo(scrollVector.x, scrollVector.y + page.offsetTop);
    this.track(`${PINCH_TO_ZOOM_TAG} button-scale from ${current} to ${newScale} and scroll to ${JSON.stringify(scrollVector)}`);
  }

  /** After drawing, the layout may have moved: scroll back to where the last pinch put the view. */
  rescroll(): void {
    const surface = this.surface();
    if (surface && this.pinchPage && this.lastScrollVector) {
      surface.scrollTo(this.lastScrollVector.x, this.lastScrollVector.y + this.pinchPage.offsetTop);
    }
  }

  /** Whether one pinch may apply this factor at the current scale; a pinch never reaches a limit exactly. */
  acceptsPinchFactor(factor: number, currentScale: number): boolean {
    const limits = this.limits();
    const target = currentScale * factor;
    return (
      Number.isFinite(factor) &&
      Math.abs(this.changeFactor - factor) >= limits.transformIgnoreLimit &&
      target < limits.scaleUpperLimit &&
      target > limits.scaleLowerLimit &&
      factor <= limits.pinchUpperLimit &&
      factor >= limits.pinchLowerLimit
    );
  }

  resetGesture(): void {
    this.isPinching = false;
    this.changeFactor = 1;
    this.startDistance = 0;
  }

  private scrollVectorFor(factor: number): Vector {
    return {
      x: this.scaleOffsetVector.x * factor - this.startOffsetVector.x,
      y: this.scaleOffsetVector.y * factor - this.startOffsetVector.y,
    };
  }

  private offsetOnPage(surface: PdfViewSurface, page: HTMLElement): Vector {
    const scroll = surface.getScrollPosition();
    return {
      x: scroll.x - page.offsetLeft + this.startOffsetVector.x,
      y: scroll.y - page.offsetTop + this.startOffsetVector.y,
    };
  }

  private pageElements(surface: PdfViewSurface): HTMLElement[] {
    const holder = surface.pagesHolder;
    return holder ? Array.from(holder.children).filter((child): child is HTMLElement => child.hasAttribute(PAGE_NUMBER_ATTRIBUTE)) : [];
  }
}

/** A button zoom reaches the limits themselves. */
export function clampScale(scale: number, lowerLimit: number, upperLimit: number): number {
  return Math.min(Math.max(scale, lowerLimit), upperLimit);
}
