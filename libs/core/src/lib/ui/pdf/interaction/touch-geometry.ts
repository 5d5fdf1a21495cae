/** A point or offset in CSS pixels. */
export interface Vector {
  readonly x: number;
  readonly y: number;
}

/** The part of a touch event the geometry needs; real TouchEvents fit, and so do plain test records. */
export interface TouchPointSource {
  readonly touches: ArrayLike<{ readonly pageX: number; readonly pageY: number }>;
}

/** What a page element must offer to be found by {@link findNearestPage}. */
export interface PageElementLike {
  readonly offsetLeft: number;
  readonly offsetTop: number;
  readonly scrollWidth: number;
  readonly scrollHeight: number;
  getAttribute(name: string): string | null;
}

/** The attribute in which every page element carries its page number. */
export const PAGE_NUMBER_ATTRIBUTE = 'data-page-number';

/** Page positions of all current touches, in the order the browser lists them. */
export function getTouchPoints(event: TouchPointSource): Vector[] {
  return Array.from(event.touches, (touch) => ({ x: touch.pageX, y: touch.pageY }));
}

export function midpoint(a: Vector, b: Vector): Vector {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export function distance(a: Vector, b: Vector): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The page number an element carries, or NaN when it carries none. */
export function pageNumberOf(element: PageElementLike): number {
  const value = element.getAttribute(PAGE_NUMBER_ATTRIBUTE);
  return value === null || value.trim() === '' ? Number.NaN : Number(value);
}

/**
 * The page element between firstPage and lastPage (both included) whose centre lies nearest the point.
 * On equal distances the page earlier in document order wins, so a point exactly between two pages picks the upper one.
 */
export function findNearestPage<T extends PageElementLike>(
  point: Vector,
  pages: Iterable<T> | ArrayLike<T>,
  firstPage: number,
  lastPage: number,
): T | undefined {
  let nearest: T | undefined;
  let nearestDistance = Number.POSITIVE_INFINITY;
  for (const page of Array.from(pages)) {
    const pageNumber = pageNumberOf(page);
    if (!(pageNumber >= firstPage && pageNumber <= lastPage)) {
      continue;
    }
    const topLeft = { x: page.offsetLeft, y: page.offsetTop };
    const bottomRight = { x: page.offsetLeft + page.scrollWidth, y: page.offsetTop + page.scrollHeight };
    const pageDistance = distance(point, midpoint(topLeft, bottomRight));
    if (pageDistance < nearestDistance) {
      nearest = page;
      nearestDistance = pageDistance;
    }
  }
  return nearest;
}
