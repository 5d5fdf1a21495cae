/*
 * Fixes the edge cases of the array helpers: missing lists, keys on one side only, equal sort keys
 * and empty fields. Where a helper works in place, `toBe` checks that the very same list comes
 * back and `toEqual` checks its contents, because callers may depend on either.
 */
import { describe, expect, it } from 'vitest';
import { arraysEqual, findFirst, removeItem, shallowEqual, sortBy, sortByNumber, unique } from './array-functions';

describe('array functions', () => {
  it('findFirst gives the first match or null', () => {
    expect(findFirst([1, 2, 3, 4], (n) => n % 2 === 0)).toBe(2);
    expect(findFirst([1, 3], (n) => n % 2 === 0)).toBeNull();
    expect(findFirst(null, () => true)).toBeNull();
  });

  // The comparison is one-sided, since only the keys of x are visited: `{ a: 1 }` against `{ a: 1,
  // b: 2 }` is true, and the same pair swapped is false. Values are compared with `===`, so two
  // separate empty objects differ.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal keys', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['keys only y has', { a: 1 }, { a: 1, b: 2 }, true],
    ['keys only x has', { a: 1, b: 2 }, { a: 1 }, false],
    ['nested objects compare by identity', { a: {} }, { a: {} }, false],
    ['text against number', { a: '1' }, { a: 1 }, false],
    ['an object against null', { a: 1 }, null, false],
  ])('shallowEqual with %s', (_case, x, y, expected) => {
    expect(shallowEqual(x, y)).toBe(expected);
  });

  // Elements inherit the one-sided comparison, so extra keys in the second list are ignored,
  // whereas an extra element is not: lengths are compared first.
  it.each<[string, unknown[] | null, unknown[] | null, boolean]>([
    [
      'objects that differ only in keys the second list adds',
      [{ a: 1 }, { b: 2 }],
      [
        { a: 1, c: 3 },
        { b: 2, d: 4 },
      ],
      true,
    ],
    ['different lengths', [{ a: 1 }], [{ a: 1 }, { a: 1 }], false],
    ['a null list', [{ a: 1 }], null, false],
    ['a differing value', [{ a: 1 }], [{ a: 2 }], false],
    ['two empty lists', [], [], true],
  ])('arraysEqual with %s', (_case, a, b, expected) => {
    expect(arraysEqual(a, b)).toBe(expected);
  });

  it('arraysEqual is true for the same list', () => {
    const list = [{ a: 1 }];
    expect(arraysEqual(list, list)).toBe(true);
  });

  it('removeItem takes out the first equal element in place', () => {
    const list = [1, 2, 3, 2];
    expect(removeItem(list, 2)).toBe(list);
    // Only the 2 at index 1 is gone; the later one stays.
    expect(list).toEqual([1, 3, 2]);
  });

  it('removeItem leaves a list without the element unchanged', () => {
    const list = [1, 2];
    expect(removeItem(list, 5)).toBe(list);
    expect(list).toEqual([1, 2]);
  });

  it('sortBy reorders the same list and keeps the order of equal keys', () => {
    const list = [
      { name: 'b', n: 2 },
      { name: 'a', n: 1 },
      { name: 'c', n: 2 },
    ];
    const sorted = sortBy(list, (item) => item.n);
    expect(sorted).toBe(list);
    // The keys are 2, 1, 2: a moves to the front, and b stays ahead of c because the sort is
    // stable.
    expect(list.map((item) => item.name)).toEqual(['a', 'b', 'c']);
  });

  it('sortBy of an empty or missing list gives a new empty list', () => {
    const empty: number[] = [];
    const result = sortBy(empty, (n) => n);
    expect(result).toEqual([]);
    // Unlike the sorted case, the result is not the list passed in, so adding to it leaves the
    // input empty.
    expect(result).not.toBe(empty);
    expect(sortBy(null, (n: number) => n)).toEqual([]);
  });

  it('unique keeps the first occurrence in input order', () => {
    const shared = { a: 1 };
    expect(unique([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    // Objects count as equal only by identity: `shared` appears twice and is kept once, while the
    // look-alike literal is an element of its own.
    expect(unique([shared, { a: 1 }, shared])).toHaveLength(2);
  });

  it('sortByNumber sorts in place and counts missing or empty fields as 0', () => {
    const list: { id: string; order?: number | string | null }[] = [
      { id: 'a', order: 3 },
      { id: 'b' },
      { id: 'c', order: '2' },
      { id: 'd', order: '' },
      { id: 'e', order: -1 },
    ];
    expect(sortByNumber(list, 'order')).toBe(list);
    // The fields count as 3, 0, 2, 0 and -1. The missing one of b and the empty one of d tie at 0
    // and keep their input order, and the text '2' sorts as a number.
    expect(list.map((item) => item.id)).toEqual(['e', 'b', 'd', 'c', 'a']);
  });
});
