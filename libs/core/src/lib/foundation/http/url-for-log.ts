/**
 * The part of a URL that may go into a log line: query and fragment can carry tokens or personal data,
 * and user info in the authority carries credentials, so all three are cut off.
 */
export function urlForLog(url: string | null | undefined): string {
  if (!url) {
    return '';
  }
  try {
    const parsed = new URL(url);
    if (parsed.origin !== 'null') {
      return parsed.origin + parsed.pathname;
    }
  } catch {
    // a relative URL: fall through to the plain cut
  }
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
