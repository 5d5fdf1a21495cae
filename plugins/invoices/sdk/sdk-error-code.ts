/** The health-app SDK's error codes; a failure message starts with one of them and a colon. */
export enum TSdkErrorCode {
  UNKNOWN_ERROR = -1,
  SUBMITTING_SUBMISSION_FAILED = 21,
  BARCODE_SCAN_FAILED = 30,
  BARCODE_SCAN_CANCELLED = 31,
  BARCODE_ENCODING_NOT_SUPPORTED = 32,
  BARCODE_VALIDATION_ERROR = 33,
  BARCODE_ALREADY_SCANNED = 34,
  DOCUMENT_SCAN_CANCELLED = 41,
  DELETE_SUBMISSION_UNKNOWN_ERROR = 70,
  DELETE_SUBMISSION_NO_CONFIRMATION = 71,
  DELETE_SUBMISSION_IS_RESTORING = 72,
}

/** Translation prefixes of the error texts; the code's decimal number follows. */
export const SDK_ERROR_PREFIX = {
  barcode: 'fotoapp.barcodeError.',
  document: 'fotoapp.documentError.',
  deleteSubmission: 'fotoapp.deleteSubmission.errors.',
} as const;

const KNOWN_CODES = new Set<number>(Object.values(TSdkErrorCode).filter((value): value is number => typeof value === 'number'));

export const UNEXPECTED_ERROR_FORMAT = "Unexpected error message format. Expected 'code<TSdkErrorCode>: message<string>' but got ";

/**
 * The code at the start of an SDK failure message ("21: Submitting failed"). An odd format is worth a
 * warning; a well-formed but unknown code is not.
 */
export function extractSdkErrorCode(message: unknown, warn: (text: string) => void = () => undefined): TSdkErrorCode {
  if (typeof message !== 'string' || message === '') {
    return TSdkErrorCode.UNKNOWN_ERROR;
  }
  const parts = message.split(':');
  const leading = parts.length === 2 ? /^\s*([+-]?\d+)/.exec(parts[0]) : null;
  if (!leading) {
    warn(UNEXPECTED_ERROR_FORMAT + message);
    return TSdkErrorCode.UNKNOWN_ERROR;
  }
  const code = Number.parseInt(leading[1], 10);
  return KNOWN_CODES.has(code) ? (code as TSdkErrorCode) : TSdkErrorCode.UNKNOWN_ERROR;
}

/** The SDK's failure message out of whatever its error callback received. */
export function sdkMessageOf(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}
