/** Something ordered by the server's `sortOrder`; 0 and missing read as null. */
export interface SortOrdered {
  readonly sortOrder?: number | null;
}

/**
 * Equal when both sort orders are equal, greater when the first is greater, smaller otherwise. With
 * Array.prototype.sort (stable) equal records keep their order.
 */
export function compareSortOrder(a: SortOrdered, b: SortOrdered): number {
  const first = a.sortOrder ?? null;
  const second = b.sortOrder ?? null;
  if (first === second) {
    return 0;
  }
  return first !== null && (second === null || first > second) ? 1 : -1;
}

/** Sorted by sort order when the list is not empty and the first record carries a number; else as it is. */
export function sortedBySortOrder<T extends SortOrdered>(list: readonly T[]): T[] {
  if (list.length === 0 || typeof list[0].sortOrder !== 'number') {
    return [...list];
  }
  return [...list].sort(compareSortOrder);
}
