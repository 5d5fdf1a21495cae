/*
 * Pins down how the sorting pipe orders lists: by property names with an optional sign in front,
 * by the elements themselves, and by several keys in turn. It also holds the pipe to a stable sort
 * that leaves its input alone.
 */
import { describe, expect, it } from 'vitest';
import { OrderByPipe } from './order-by.pipe';

describe('orderBy', () => {
  const pipe = new OrderByPipe();
  // Wraps plain values as list items: 3 and 1 become two objects with status 3 and status 1.
  const byStatus = (statuses: unknown[]) => statuses.map((status) => ({ status }));

  // Each row gives the case name, the list, the specification and the expected statuses. In the
  // "12abc" row, text order puts "1" before "9"; read as the number 12 it would come last.
  it.each([
    ['status ascending', byStatus([3, 1, 2]), ['status'], [1, 2, 3]],
    ['status descending', byStatus([3, 1, 2]), ['-status'], [3, 2, 1]],
    ['a "+" in front', byStatus([2, 1]), ['+status'], [1, 2]],
    ['number texts by value', byStatus(['10', '9']), ['status'], ['9', '10']],
    ['texts without case', byStatus(['b', 'A']), ['status'], ['A', 'b']],
    ['"12abc" as text, not number', byStatus(['12abc', '9']), ['status'], ['12abc', '9']],
    ['a missing value as the empty text', [{ status: 'a' }, {}], ['status'], [undefined, 'a']],
  ])('%s', (_case, list, spec, expected) => {
    expect((pipe.transform(list as { status?: unknown }[], spec) as { status?: unknown }[]).map((item) => item.status)).toEqual(expected);
  });

  it('sorts the elements themselves for "+", "-" and an empty specification', () => {
    expect(pipe.transform([3, 1, 2], ['+'])).toEqual([1, 2, 3]);
    expect(pipe.transform([3, 1, 2], ['-'])).toEqual([3, 2, 1]);
    expect(pipe.transform(['b', 'A', 'c'], [])).toEqual(['A', 'b', 'c']);
  });

  it('compares key by key, the first key that differs deciding', () => {
    const list = [
      { type: 'b', status: 1 },
      { type: 'a', status: 2 },
      { type: 'a', status: 1 },
    ];
    // Type decides first, so both "a" items precede "b"; between them the descending status puts 2
    // before 1.
    expect(pipe.transform(list, [['type', '-status']])).toEqual([
      { type: 'a', status: 2 },
      { type: 'a', status: 1 },
      { type: 'b', status: 1 },
    ]);
  });

  it('keeps equal elements in their order and leaves the input list unchanged', () => {
    const list = [
      { status: 2, id: 'x' },
      { status: 1, id: 'y' },
      { status: 2, id: 'z' },
    ];
    const copy = structuredClone(list);
    // The two items with status 2 keep their order, x before z.
    expect((pipe.transform(list, ['status']) as typeof list).map((item) => item.id)).toEqual(['y', 'x', 'z']);
    expect(list).toEqual(copy);
  });

  it('returns a value that is no list unchanged', () => {
    const value = { status: 1 };
    expect(pipe.transform(value, ['status'])).toBe(value);
  });
});
