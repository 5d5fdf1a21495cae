/** What the contact footer does with an address. */
export type ContactLinkKind = 'web' | 'app' | 'refused';

const APP_SCHEMES = ['mailto:', 'tel:'];
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Mail and phone addresses go to the system, web pages to the browser; anything else (script,
 * data and file addresses, plain http to another machine) is refused, since the address comes from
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
  if (parsed.protocol === 'https:') {
    return 'web';
  }
  // Plain http only for a server on this machine (the sandbox and local builds).
  return parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname) ? 'web' : 'refused';
}
