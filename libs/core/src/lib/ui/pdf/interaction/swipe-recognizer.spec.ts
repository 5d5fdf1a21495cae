/*
 * Checks the swipe rules first as a pure function, then through dispatched DOM events. The pure
 * cases hand two points and a duration straight to swipeDirectionOf; the recogniser cases fire
 * hand-made touch events at a detached div and collect the reported directions in an array. Time
 * is a variable that a test advances between touchstart and touchend, so speeds are exact and
 * nothing waits. The recogniser sits in a shared variable so that afterEach can destroy it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SwipeDirection } from './swipe-direction';
import { SwipeRecognizer, swipeDirectionOf } from './swipe-recognizer';

type Point = [number, number];

/**
 * A plain Event has no touch lists, so they are defined on it as own properties. As in browsers,
 * touches holds the fingers still down and changed those that caused the event, so the end of the
 * last finger has an empty first list.
 */
function touchEvent(type: string, touches: Point[], changed: Point[] = []): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const asTouches = (points: Point[]) => points.map(([pageX, pageY]) => ({ pageX, pageY }));
  Object.defineProperty(event, 'touches', { value: asTouches(touches) });
  Object.defineProperty(event, 'changedTouches', { value: asTouches(changed) });
  return event;
}

describe('SwipeDirection', () => {
  it('has the codes of the gesture recogniser', () => {
    expect(SwipeDirection.RightToLeft).toBe(2);
    expect(SwipeDirection.LeftToRight).toBe(4);
  });
});

describe('swipeDirectionOf', () => {
  // The limits are inclusive: 30 px in 100 ms is 0.3 px per ms and counts. 60 px across allows 30
  // px down (2 × 30 = 60) but not 31 (62). The 29 px move runs at 2.9 px per ms, so its distance
  // alone rejects it.
  it.each<[string, Point, Point, number, SwipeDirection | undefined]>([
    ['a quick move to the left', [300, 200], [200, 210], 150, SwipeDirection.RightToLeft],
    ['a quick move to the right', [100, 200], [220, 190], 150, SwipeDirection.LeftToRight],
    ['exactly the least distance and speed', [100, 0], [130, 0], 100, SwipeDirection.LeftToRight],
    ['too short a move', [100, 0], [129, 0], 10, undefined],
    ['too slow a move', [300, 0], [100, 0], 1000, undefined],
    ['a mostly vertical move (scrolling)', [100, 100], [160, 400], 100, undefined],
    ['a diagonal move just too steep', [100, 100], [160, 131], 100, undefined],
    ['a diagonal move just flat enough', [100, 100], [160, 130], 100, SwipeDirection.LeftToRight],
    ['no time at all counts as one millisecond', [0, 0], [-40, 0], 0, SwipeDirection.RightToLeft],
    ['a point that is no number', [0, 0], [Number.NaN, 0], 100, undefined],
  ])('%s', (_, [x1, y1], [x2, y2], duration, expected) => {
    expect(swipeDirectionOf({ x: x1, y: y1 }, { x: x2, y: y2 }, duration)).toBe(expected);
  });
});

describe('SwipeRecognizer', () => {
  let recognizer: SwipeRecognizer | undefined;
  afterEach(() => recognizer?.destroy());

  function setUp() {
    const element = document.createElement('div');
    const swipes: SwipeDirection[] = [];
    let time = 0;
    const clock = { advance: (ms: number) => (time += ms) };
    recognizer = new SwipeRecognizer(
      element,
      (direction) => swipes.push(direction),
      () => time,
    );
    return { element, swipes, clock };
  }

  it('reports a one-finger swipe in each direction', () => {
    const { element, swipes, clock } = setUp();
    element.dispatchEvent(touchEvent('touchstart', [[300, 100]]));
    clock.advance(100);
    element.dispatchEvent(touchEvent('touchend', [], [[200, 100]]));
    element.dispatchEvent(touchEvent('touchstart', [[100, 100]]));
    clock.advance(100);
    element.dispatchEvent(touchEvent('touchend', [], [[200, 100]]));
    expect(swipes).toEqual([SwipeDirection.RightToLeft, SwipeDirection.LeftToRight]);
  });

  it('never reports a two-finger gesture, however the fingers leave', () => {
    const { element, swipes, clock } = setUp();
    element.dispatchEvent(touchEvent('touchstart', [[300, 100]]));
    element.dispatchEvent(
      touchEvent('touchstart', [
        [300, 100],
        [320, 300],
      ]),
    );
    clock.advance(100);
    // One finger is still down, so this end is ignored; the next one finds no start, because the
    // second touchstart cleared it.
    element.dispatchEvent(touchEvent('touchend', [[320, 300]], [[150, 100]]));
    element.dispatchEvent(touchEvent('touchend', [], [[150, 300]]));
    expect(swipes).toEqual([]);
  });

  it('drops a cancelled sequence and stops listening once destroyed', () => {
    const { element, swipes, clock } = setUp();
    element.dispatchEvent(touchEvent('touchstart', [[300, 100]]));
    element.dispatchEvent(touchEvent('touchcancel', []));
    clock.advance(100);
    element.dispatchEvent(touchEvent('touchend', [], [[100, 100]]));
    // afterEach destroys the recogniser again, which does no harm: removing an absent listener has
    // no effect.
    recognizer?.destroy();
    element.dispatchEvent(touchEvent('touchstart', [[300, 100]]));
    clock.advance(100);
    element.dispatchEvent(touchEvent('touchend', [], [[100, 100]]));
    expect(swipes).toEqual([]);
  });
});
