import { loadOnce } from '../../../foundation/platform/lazy-device-adapter';
import { parseUrl } from './openid-urls';

/** A fetched discovery answer with its body already read. */
export interface FetchedDocument {
  readonly ok: boolean;
  readonly status: number;
  /** The body of an answer that is ok, else empty. */
  readonly text: string;
}

/**
 * Fetches a document and reads its body as soon as it arrives. Read later, the body would wait in
 * the task queue behind whatever the page is rendering then, and the login return waits for it.
 */
export function fetchDocument(href: string, fetchFn: typeof fetch): Promise<FetchedDocument> {
  return fetchFn(href, { method: 'GET', headers: { accept: 'application/json' } }).then(async (response) => ({
    ok: response.ok,
    status: response.status,
    text: response.ok ? await response.text() : '',
  }));
}

/** The protocol library, imported once: the early start and the client share the one import. */
export const loadOAuthLibrary = loadOnce(() => import('oauth4webapi'));

/** Discovery fetches started before the app booted, by absolute address; each is taken once. */
const earlyFetches = new Map<string, Promise<FetchedDocument>>();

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
  let answer: Promise<FetchedDocument>;
  try {
    answer = fetchDocument(url.href, (input, init) => win.fetch(input, init));
  } catch {
    return;
  }
  // A failure shows when the document is taken; nobody may be there to hear it before.
  answer.catch(() => undefined);
  earlyFetches.set(url.href, answer);
  loadOAuthLibrary().catch(() => undefined);
}

/** The early fetch of that address, once: a second load (a retry after a failure) fetches anew. */
export function takeEarlyFetch(href: string): Promise<FetchedDocument> | undefined {
  const early = earlyFetches.get(href);
  earlyFetches.delete(href);
  return early;
}
