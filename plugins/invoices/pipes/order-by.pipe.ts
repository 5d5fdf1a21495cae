import { Pipe, PipeTransform } from '@angular/core';

type SortSpecification = string | readonly string[];

const NUMERIC = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && NUMERIC.test(value)) {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** Numbers (also number texts) by value, everything else as text without regard to case. */
export function compareValues(a: unknown, b: unknown): number {
  const left = asNumber(a);
  const right = asNumber(b);
  if (left !== undefined && right !== undefined) {
    return left - right;
  }
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value)).toLowerCase();
  return text(a) < text(b) ? -1 : text(a) > text(b) ? 1 : 0;
}

function comparatorFor(key: string): (a: unknown, b: unknown) => number {
  if (key === '' || key === '+' || key === '-') {
    const direction = key === '-' ? -1 : 1;
    return (a, b) => direction * compareValues(a, b);
  }
  const direction = key.startsWith('-') ? -1 : 1;
  const property = key.replace(/^[+-]/, '');
  const read = (item: unknown) => (item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[property] : undefined);
  return (a, b) => direction * compareValues(read(a), read(b));
}

/**
 * Sorts a list by one key or several ("status", "-status", ["type", "-status"]). It sorts a copy: the
 * list it is handed (the store's submission) stays as it is.
 */
@Pipe({ name: 'orderBy', pure: false })
export class OrderByPipe implements PipeTransform {
  transform<T>(value: readonly T[] | T, specification: readonly SortSpecification[] = []): T[] | T {
    if (!Array.isArray(value)) {
      return value as T;
    }
    const first = specification[0] ?? '+';
    const keys = Array.isArray(first) ? (first as readonly string[]) : [first as string];
    const comparators = (keys.length === 0 ? ['+'] : keys).map(comparatorFor);
    // Array.prototype.sort is stable, so equal elements keep their order.
    return [...(value as T[])].sort((a, b) => {
      for (const compare of comparators) {
        const result = compare(a, b);
        if (result !== 0) {
          return result;
        }
      }
      return 0;
    });
  }
}
