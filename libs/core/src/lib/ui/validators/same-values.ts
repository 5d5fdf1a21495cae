/** Empty, zero, false or absent: all the same when compared loosely. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * Whether a and b agree under every key. Values compare strictly ("1" is not 1); loose lets the
 * blank values stand for each other, so an address with supplement "" equals one without.
 */
export function sameValues<T extends object>(
  a: T | null | undefined,
  b: T | null | undefined,
  keys: readonly (keyof T)[],
  loose = false,
): boolean {
  return keys.every((key) => {
    const left: unknown = a?.[key];
    const right: unknown = b?.[key];
    return left === right || (loose && isBlank(left) && isBlank(right));
  });
}
