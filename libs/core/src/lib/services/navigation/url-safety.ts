// Schemes whose addresses run code or read local data instead of showing a page.
const UNSAFE_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:']);

/**
 * Whether an address may be handed to a browser: relative addresses and web, store, mail and phone
 * addresses pass; script and local-data schemes never do, whatever casing or blanks hide them.
 */
export function isOpenableUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  // Browsers drop control characters and blanks inside a scheme, so we do too before looking.
  // eslint-disable-next-line no-control-regex
  const compact = url.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  const scheme = /^[a-z][a-z0-9+.-]*:/.exec(compact)?.[0];
  return scheme === undefined || !UNSAFE_SCHEMES.has(scheme);
}
