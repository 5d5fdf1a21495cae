/** What the contact footer does with an address. */
export type ContactLinkKind = 'web' | 'app' | 'refused';

const APP_SCHEMES = ['mailto:', 'tel:'];

/**
 * Mail and phone addresses go to the system, web pages (https and plain http) to the browser; anything
 * else (script, data and file addresses, relative paths) is refused, since the address comes from
 * configuration and translations that we do not want to trust with the window's location.
 */
export function contactLinkKind(url: string | null | undefined): ContactLinkKind {
  // eslint-disable-next-line no-control-regex -- control characters would let the browser read another scheme
  if (typeof url !== 'string' || url === '' || /[\u0000-\u001f\u007f]/.test(url)) {
    return 'refused';
  }
  const lower = url.toLowerCase();
  if (APP_SCHEMES.some((scheme) => lower.startsWith(scheme))) {
    return 'app';
  }
  if (!/^https?:\/\//.test(lower)) {
    return 'refused';
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refused';
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? 'web' : 'refused';
}
