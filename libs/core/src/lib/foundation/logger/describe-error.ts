/**
 * A failure in a few words for a log line: an HTTP failure's status (its message would name the
 * address, query and all), an error's message, a plain value as text. Other objects are not spelled
 * out, since a failure record may carry a response body or tokens.
 */
export function describeError(error: unknown): string {
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number') {
    return `status ${status}`;
  }
  if (error instanceof Error) {
    return error.message;
  }
  return error === null || typeof error !== 'object' ? String(error) : 'unknown failure';
}
