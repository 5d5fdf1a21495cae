/** The extensions a checked picture type may carry; the first is the one given when the name has none of them. */
const EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
};
const FALLBACK_BASE = 'foto';

/**
 * The name a picture is sent under: the last path segment only, letters without accents, digits, dot, dash and
 * underscore, and an extension that fits the checked type. The server never sees a path, markup or a line break.
 */
export function attachmentFileName(chosenName: string, mimeType: string): string {
  const lastSegment = chosenName.slice(Math.max(chosenName.lastIndexOf('/'), chosenName.lastIndexOf('\\')) + 1);
  const cleaned = lastSegment
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/ß/g, 'ss')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._]+|[._]+$/g, '');
  const allowed = EXTENSIONS[mimeType];
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? cleaned.slice(dot + 1).toLowerCase() : '';
  let base = dot > 0 ? cleaned.slice(0, dot) : cleaned;
  base = base.replace(/[._]+$/g, '') || FALLBACK_BASE;
  if (!allowed) {
    return dot > 0 ? `${base}.${extension}` : base;
  }
  return `${base}.${allowed.includes(extension) ? extension : allowed[0]}`;
}
