/**
 * A translated text, or the fallback while the texts are missing: the translation service answers
 * the key itself (or nothing) for a text it does not have.
 */
export function textOrFallback(text: unknown, key: string, fallback: string): string {
  return typeof text === 'string' && text !== '' && text !== key ? text : fallback;
}
