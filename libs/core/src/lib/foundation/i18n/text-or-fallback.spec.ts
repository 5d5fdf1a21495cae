/*
 * Checks that a text is shown only if it is a non-empty string other than its own key; in the
 * other cases the fallback "Nochmal" appears.
 */
import { describe, expect, it } from 'vitest';
import { textOrFallback } from './text-or-fallback';

describe('textOrFallback', () => {
  it.each<[string, unknown, string]>([
    ['a translated text', 'Erneut versuchen', 'Erneut versuchen'],
    ['the key itself (no texts yet)', 'session.retry', 'Nochmal'],
    ['an empty text', '', 'Nochmal'],
    ['no text at all', undefined, 'Nochmal'],
    ['a text tree instead of a text', { retry: 'x' }, 'Nochmal'],
  ])('%s', (_case, text, shown) => {
    expect(textOrFallback(text, 'session.retry', 'Nochmal')).toBe(shown);
  });
});
