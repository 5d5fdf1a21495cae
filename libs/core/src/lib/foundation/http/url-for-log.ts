/**
 * A path segment that names a customer, a contract or a document rather than a resource: a run of
 * three or more digits (partner ids, contract numbers, uuids) in it.
 */
const IDENTIFYING_SEGMENT = /\d{3,}/;

/**
 * The part of a URL that may go into a log line: query and fragment can carry tokens or personal data,
 * and user info in the authority carries credentials, so all three are cut off; path segments that
 * hold the customer's numbers are replaced by "…".
 */
export function urlForLog(url: string | null | undefined): string {
  if (!url) {
    return '';
  }
  try {
    const parsed = new URL(url);
    if (parsed.origin !== 'null') {
      return parsed.origin + pathForLog(parsed.pathname);
    }
  } catch {
    // a relative URL: fall through to the plain cut
  }
  const cut = url.search(/[?#]/);
  return pathForLog(cut === -1 ? url : url.slice(0, cut));
}

/** A path with every segment that holds the customer's numbers replaced by "…". */
export function pathForLog(path: string): string {
  return path
    .split('/')
    .map((segment) => (IDENTIFYING_SEGMENT.test(segment) ? '…' : segment))
    .join('/');
}
