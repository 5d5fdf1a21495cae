/*
 * Checks that ApiOptions behaves as an immutable record: a setter yields a changed copy, and
 * `from` accepts nothing, a plain record or a finished instance.
 */
import { describe, expect, it } from 'vitest';
import { ApiOptions } from './api-options';

describe('ApiOptions', () => {
  it.each([
    ['setBaseUrl', (o: ApiOptions) => o.setBaseUrl('https://x.test'), 'baseUrl', 'https://x.test'],
    ['setForce', (o: ApiOptions) => o.setForce(true), 'force', true],
    ['setSilent', (o: ApiOptions) => o.setSilent(true), 'silent', true],
    ['setForceWebHttp', (o: ApiOptions) => o.setForceWebHttp(true), 'forceWebHttp', true],
    ['setSkipCacheWrite', (o: ApiOptions) => o.setSkipCacheWrite(true), 'skipCacheWrite', true],
  ] as const)('%s returns a new record with the one field changed and leaves the old one', (_name, set, field, value) => {
    // Two fields are set beforehand, so a setter that dropped the rest of the record would be
    // noticed below.
    const original = new ApiOptions({ baseUrl: 'https://a.test', silent: false });
    const changed = set(original);
    expect(changed).not.toBe(original);
    expect(changed[field]).toBe(value);
    expect(original.baseUrl).toBe('https://a.test');
    expect(original.silent).toBe(false);
    expect(original.force).toBeUndefined();
    // Compared with the original rather than with undefined, since baseUrl and silent already have
    // values.
    const untouched = (['baseUrl', 'force', 'silent', 'forceWebHttp', 'skipCacheWrite'] as const).filter((name) => name !== field);
    for (const name of untouched) {
      expect(changed[name]).toBe(original[name]);
    }
  });

  it('absent options count as empty ones; a plain record is taken over', () => {
    expect(ApiOptions.from(undefined).baseUrl).toBeUndefined();
    expect(ApiOptions.from({ baseUrl: 'https://b.test' }).baseUrl).toBe('https://b.test');
    const options = new ApiOptions({ force: true });
    // An instance is passed through uncopied, which is fine because it cannot change.
    expect(ApiOptions.from(options)).toBe(options);
  });
});
