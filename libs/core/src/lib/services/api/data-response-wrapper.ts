/** The envelope of every answer of the insurer's API. */
export interface DataResponseWrapper<T = unknown> {
  /** "SUCCESS", "ERROR" or another type that maps to a toast type. */
  messageType: string;
  /** A text for the customer. */
  message?: string;
  /** The payload. */
  data?: T;
}

export const MESSAGE_TYPE_SUCCESS = 'SUCCESS';
export const MESSAGE_TYPE_ERROR = 'ERROR';

export function isDataResponseWrapper(body: unknown): body is DataResponseWrapper {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as DataResponseWrapper).messageType === 'string' &&
    (body as DataResponseWrapper).messageType !== ''
  );
}

/**
 * Whether a wrapper carries a payload. false and 0 are payloads too (a flag, a count): treating them
 * as missing would hand a caller something else than the server said.
 */
export function hasPayload(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}
