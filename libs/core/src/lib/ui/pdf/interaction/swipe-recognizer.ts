import { SwipeDirection } from './swipe-direction';
import { Vector } from './touch-geometry';

/** How decided a horizontal one-finger move must be to count as a swipe. */
export interface SwipeThresholds {
  /** Horizontal travel in CSS pixels. */
  readonly minDistance: number;
  /** Horizontal travel per millisecond. */
  readonly minVelocity: number;
  /** The horizontal travel must be at least this many times the vertical one, so scrolling down never turns a page. */
  readonly minHorizontalRatio: number;
}

export const DEFAULT_SWIPE_THRESHOLDS: SwipeThresholds = { minDistance: 30, minVelocity: 0.3, minHorizontalRatio: 2 };

/** The swipe a finger made from start to end within durationMs, or undefined when the move was no swipe. */
export function swipeDirectionOf(
  start: Vector,
  end: Vector,
  durationMs: number,
  thresholds: SwipeThresholds = DEFAULT_SWIPE_THRESHOLDS,
): SwipeDirection | undefined {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const travel = Math.abs(dx);
  if (!Number.isFinite(travel) || travel < thresholds.minDistance || travel < thresholds.minHorizontalRatio * Math.abs(dy)) {
    return undefined;
  }
  if (travel / Math.max(durationMs, 1) < thresholds.minVelocity) {
    return undefined;
  }
  return dx < 0 ? SwipeDirection.RightToLeft : SwipeDirection.LeftToRight;
}

/**
 * A small swipe recogniser on touch events. Only sequences that stay one finger from start to end count:
 * a second finger turns the sequence into a pinch, which must never also turn a page.
 */
export class SwipeRecognizer {
  private start?: { readonly point: Vector; readonly time: number };
  private readonly listeners: ReadonlyArray<readonly [string, (event: TouchEvent) => void]> = [
    ['touchstart', (event) => this.onStart(event)],
    ['touchend', (event) => this.onEnd(event)],
    ['touchcancel', () => (this.start = undefined)],
  ];

  constructor(
    private readonly element: HTMLElement,
    private readonly onSwipe: (direction: SwipeDirection) => void,
    private readonly now: () => number = () => performance.now(),
    private readonly thresholds: SwipeThresholds = DEFAULT_SWIPE_THRESHOLDS,
  ) {
    for (const [type, listener] of this.listeners) {
      element.addEventListener(type, listener as EventListener, { passive: true });
    }
  }

  destroy(): void {
    for (const [type, listener] of this.listeners) {
      this.element.removeEventListener(type, listener as EventListener);
    }
    this.start = undefined;
  }

  private onStart(event: TouchEvent): void {
    const touch = event.touches[0];
    this.start = event.touches.length === 1 && touch ? { point: { x: touch.pageX, y: touch.pageY }, time: this.now() } : undefined;
  }

  private onEnd(event: TouchEvent): void {
    const start = this.start;
    const touch = event.changedTouches[0];
    if (event.touches.length > 0 || !start || !touch) {
      return;
    }
    this.start = undefined;
    const direction = swipeDirectionOf(start.point, { x: touch.pageX, y: touch.pageY }, this.now() - start.time, this.thresholds);
    if (direction !== undefined) {
      this.onSwipe(direction);
    }
  }
}
