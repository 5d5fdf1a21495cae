/**
 * The numeric parts of a dotted version ("2.10.3" gives [2, 10, 3]), each read from its leading
 * digits ("3-beta" gives 3); undefined when a part does not begin with a digit.
 */
export function parseVersion(version: string | null | undefined): number[] | undefined {
  if (typeof version !== 'string') {
    return undefined;
  }
  const parts: number[] = [];
  for (const part of version.split('.')) {
    const digits = /^\d+/.exec(part);
    if (!digits) {
      return undefined;
    }
    parts.push(Number(digits[0]));
  }
  return parts;
}

/**
 * Whether version is older than target, part by part with missing parts counting as 0, so "1.2"
 * equals "1.2.0" and "2.9.12" is older than "2.10.3". An unreadable version is never older.
 */
export function isVersionOlder(version: string | null | undefined, target: string | null | undefined): boolean {
  const own = parseVersion(version);
  const other = parseVersion(target);
  if (!own || !other) {
    return false;
  }
  const length = Math.max(own.length, other.length);
  for (let index = 0; index < length; index += 1) {
    const a = own[index] ?? 0;
    const b = other[index] ?? 0;
    if (a !== b) {
      return a < b;
    }
  }
  return false;
}
