/**
 * The plain text of a translated text that holds markup, for alerts (their HTML templates are off,
 * so markup would show as tags): paragraphs and line breaks become line breaks, tags go, entities
 * are decoded by the browser's parser, which runs no script of the text.
 */
export function markupToPlainText(markup: string): string {
  const withBreaks = markup.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|li|h\d)>/gi, '\n');
  const text = new DOMParser().parseFromString(withBreaks, 'text/html').body.textContent ?? '';
  return text
    .split('\n')
    .map((line) => line.replace(/[ \t]+/g, ' ').trim())
    .filter((line, index, lines) => line !== '' || (index > 0 && lines[index - 1] !== ''))
    .join('\n')
    .trim();
}
