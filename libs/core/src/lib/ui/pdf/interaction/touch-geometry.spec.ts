/*
 * Checks the pure geometry behind touch gestures: reading touch points, midpoint and distance, and
 * the choice of the page nearest to a point. Plain records stand in for touch events and page
 * elements, so no layout is needed. The search cases share one column of three pages and vary the
 * point, the permitted page range and the order of the elements.
 */
import { describe, expect, it } from 'vitest';
import { PageElementLike, Vector, distance, findNearestPage, getTouchPoints, midpoint, pageNumberOf } from './touch-geometry';

/**
 * The id is there only for the assertions, which read it from the element found; the search itself
 * goes by the data attribute and the four box values. Passing null as the number makes an element
 * without the attribute.
 */
function page(pageNumber: number | null, left: number, top: number, width: number, height: number): PageElementLike & { id: string } {
  return {
    id: `page-${pageNumber}`,
    offsetLeft: left,
    offsetTop: top,
    scrollWidth: width,
    scrollHeight: height,
    getAttribute: (name: string) => (name === 'data-page-number' && pageNumber !== null ? String(pageNumber) : null),
  };
}

describe('touch geometry', () => {
  it('takes the page positions of all touches in order', () => {
    const event = {
      touches: [
        { pageX: 10, pageY: 20, clientX: 1 },
        { pageX: -5, pageY: 7.5 },
        { pageX: 0, pageY: 0 },
      ],
    };
    expect(getTouchPoints(event)).toEqual([
      { x: 10, y: 20 },
      { x: -5, y: 7.5 },
      { x: 0, y: 0 },
    ]);
    expect(getTouchPoints({ touches: [] })).toEqual([]);
  });

  it.each<[Vector, Vector, Vector]>([
    [
      { x: 0, y: 0 },
      { x: 10, y: 20 },
      { x: 5, y: 10 },
    ],
    [
      { x: -4, y: 3 },
      { x: 4, y: -3 },
      { x: 0, y: 0 },
    ],
    [
      { x: 100, y: 300 },
      { x: 300, y: 300 },
      { x: 200, y: 300 },
    ],
    [
      { x: 1, y: 1 },
      { x: 2, y: 2 },
      { x: 1.5, y: 1.5 },
    ],
  ])('midpoint of %j and %j is %j', (a, b, expected) => {
    // Both orders are checked because callers need not know which finger comes first.
    expect(midpoint(a, b)).toEqual(expected);
    expect(midpoint(b, a)).toEqual(expected);
  });

  it.each<[Vector, Vector, number]>([
    [{ x: 0, y: 0 }, { x: 3, y: 4 }, 5],
    [{ x: 10, y: 10 }, { x: 10, y: 10 }, 0],
    [{ x: -1, y: -1 }, { x: 2, y: 3 }, 5],
    [{ x: 100, y: 0 }, { x: 250, y: 0 }, 150],
  ])('distance of %j and %j is %d', (a, b, expected) => {
    expect(distance(a, b)).toBeCloseTo(expected, 10);
    expect(distance(b, a)).toBeCloseTo(expected, 10);
  });

  it.each<[number, number]>([
    // pinch distance ratio: a spread from 100 px to 150 px is the factor 1.5, to 50 px the factor 0.5
    [150, 1.5],
    [50, 0.5],
    [100, 1],
  ])('two fingers now %d px apart after 100 px give the pinch scale %d', (now, scale) => {
    const start = distance({ x: 100, y: 200 }, { x: 200, y: 200 });
    expect(distance({ x: 100, y: 200 }, { x: 100 + now, y: 200 }) / start).toBeCloseTo(scale, 10);
  });

  it('reads page numbers from the data attribute', () => {
    expect(pageNumberOf(page(7, 0, 0, 1, 1))).toBe(7);
    expect(pageNumberOf(page(null, 0, 0, 1, 1))).toBeNaN();
  });

  describe('findNearestPage', () => {
    // Three pages of 200 x 300 one below the other with 10 px gaps; centres at y 150, 460 and 770.
    const pages = [page(1, 20, 0, 200, 300), page(2, 20, 310, 200, 300), page(3, 20, 620, 200, 300)];

    // The range is applied before the distance: a point on the centre of page 1 still yields page
    // 2 when the range is 2 to 3. There is no greatest distance, so y 10,000 finds page 3. A range
    // without matching pages, or a reversed one such as 3 to 1, finds nothing.
    it.each<[Vector, number, number, string | undefined]>([
      [{ x: 120, y: 150 }, 1, 3, 'page-1'],
      [{ x: 120, y: 470 }, 1, 3, 'page-2'],
      [{ x: 0, y: 10_000 }, 1, 3, 'page-3'],
      [{ x: 120, y: 150 }, 2, 3, 'page-2'],
      [{ x: 120, y: 770 }, 1, 2, 'page-2'],
      [{ x: 120, y: 460 }, 3, 3, 'page-3'],
      [{ x: 120, y: 460 }, 4, 9, undefined],
      [{ x: 120, y: 460 }, 3, 1, undefined],
    ])('for %j among pages %d to %d finds %s', (point, first, last, expected) => {
      expect(findNearestPage(point, pages, first, last)?.id).toBe(expected);
    });

    it('lets the page earlier in document order win a tie', () => {
      // y 305 lies exactly 155 px from the centres of pages 1 and 2.
      expect(findNearestPage({ x: 120, y: 305 }, pages, 1, 3)?.id).toBe('page-1');
      // With the array swapped page 2 comes first and wins, so the order of the elements settles a
      // tie, not the page number. This rests on the strict less-than in the search: an equal
      // distance never replaces the page already found.
      expect(findNearestPage({ x: 120, y: 305 }, [pages[1], pages[0]], 1, 3)?.id).toBe('page-2');
    });

    it('skips elements without a page number and finds nothing among no pages', () => {
      // The unnumbered element is much nearer, with its centre at (5, 5), but its number is NaN,
      // which fails both range comparisons.
      expect(findNearestPage({ x: 0, y: 0 }, [page(null, 0, 0, 10, 10), pages[2]], 1, 3)?.id).toBe('page-3');
      expect(findNearestPage({ x: 0, y: 0 }, [], 1, 3)).toBeUndefined();
    });
  });
});
