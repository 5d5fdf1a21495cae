/** The first element the predicate accepts, else null. */
export function findFirst<T>(list: readonly T[] | null | undefined, predicate: (item: T, index: number) => boolean): T | null {
  const index = (list ?? []).findIndex(predicate);
  return index < 0 || !list ? null : list[index];
}

/** Every enumerable key of x holds the strictly equal value in y; keys only y has are not looked at. */
export function shallowEqual(x: unknown, y: unknown): boolean {
  if (x === y) {
    return true;
  }
  if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) {
    return false;
  }
  const right = y as Record<string, unknown>;
  return Object.entries(x as Record<string, unknown>).every(([key, value]) => right[key] === value);
}

/** The same list, or lists of equal length whose elements are pairwise `shallowEqual`. */
export function arraysEqual(a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b || a.length !== b.length) {
    return false;
  }
  return a.every((item, index) => shallowEqual(item, b[index]));
}

/** Removes the first element strictly equal to item from the list itself and returns the list. */
export function removeItem<T>(list: T[], item: T): T[] {
  const index = list.indexOf(item);
  if (index >= 0) {
    list.splice(index, 1);
  }
  return list;
}

/** Sorts the list itself ascending by key (stable) and returns it; no list or an empty one gives a new empty list. */
export function sortBy<T>(list: T[] | null | undefined, key: (item: T) => unknown): T[] {
  if (!list || list.length === 0) {
    return [];
  }
  return list.sort((a, b) => {
    const left = key(a) as number | string;
    const right = key(b) as number | string;
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The first occurrence of each element, in input order, as a new list. */
export function unique<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/** Sorts the list itself ascending by the number in field; a missing, empty or non-numeric field counts as 0. */
export function sortByNumber<T>(list: T[], field: keyof T): T[] {
  const numberOf = (item: T): number => {
    const value: unknown = item?.[field];
    if (value === null || value === undefined || value === '') {
      return 0;
    }
    const number = Number(value);
    return Number.isNaN(number) ? 0 : number;
  };
  return list.sort((a, b) => numberOf(a) - numberOf(b));
}
