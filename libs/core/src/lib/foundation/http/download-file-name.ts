/** Longest file name the device file systems accept. */
const MAX_FILE_NAME_LENGTH = 255;

/**
 * Turns a caller's file name into a plain name inside the download folder: path separators and dot segments
 * cannot climb out of it, and control characters or "%" (file URLs decode it) are replaced. A name that
 * leaves nothing usable falls back to the current time in epoch milliseconds, like a download without a name.
 */
export function sanitizeDownloadFileName(fileName: string | null | undefined, now: () => number = Date.now): string {
  const segments = (fileName ?? '')
    .split(/[/\\]+/)
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '' && !/^\.+$/.test(segment));
  // eslint-disable-next-line no-control-regex
  const plain = segments.join('_').replace(/[\u0000-\u001f\u007f%]/g, '_');
  const trimmed = plain.length > MAX_FILE_NAME_LENGTH ? plain.slice(plain.length - MAX_FILE_NAME_LENGTH) : plain;
  return trimmed === '' || /^\.+$/.test(trimmed) ? String(now()) : trimmed;
}
