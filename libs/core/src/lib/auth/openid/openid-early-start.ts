import { parseUrl } from './openid-urls';

/** Discovery fetches started before the app booted, by absolute address; each is taken once. */
const earlyFetches = new Map<string, Promise<Response>>();

/**
 * Starts what every start needs of the identity server while Angular is still booting: the discovery
 * document and the protocol library. Only a head start: the document goes through the same checks
 * when it is taken, and without it everything loads as before.
 */
export function startOpenIdEarly(location: string, win: Window = window): void {
  const url = parseUrl(location, win.location.href);
  if (!url || earlyFetches.has(url.href)) {
    return;
  }
  let response: Promise<Response>;
  try {
    response = win.fetch(url.href, { method: 'GET', headers: { accept: 'application/json' } });
  } catch {
    return;
  }
  // A failure shows when the document is taken; nobody may be there to hear it before.
  response.catch(() => undefined);
  earlyFetches.set(url.href, response);
  import('oauth4webapi').catch(() => undefined);
}

/** The early fetch of that address, once: a second load (a retry after a failure) fetches anew. */
export function takeEarlyFetch(href: string): Promise<Response> | undefined {
  const early = earlyFetches.get(href);
  earlyFetches.delete(href);
  return early;
}
