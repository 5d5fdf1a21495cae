/** The translated `global.error` and `statuscodes` subtrees, keyed by their last key segment. */
export interface ErrorTranslations {
  readonly errorMessages: Readonly<Record<string, string>>;
  readonly statusCodes: Readonly<Record<string, string>>;
}

/** What a delegate gets to word a failed request. */
export interface ErrorMessageInput {
  readonly customMessage?: string | null;
  readonly error: unknown;
  readonly showNotification: boolean;
  readonly translation: ErrorTranslations;
  readonly isOnline: boolean;
}

export interface ErrorMessageResult {
  readonly message: string;
  /** A toast type name; both delegates answer "error". */
  readonly toastType: string;
  readonly shouldShow: boolean;
}

export const ERROR_TEXT_KEYS = {
  errorMessages: 'global.error',
  statusCodes: 'statuscodes',
} as const;

/** Used only when a text is missing from the translation file, so a customer never reads "undefined". */
const FALLBACK_ERROR_TEXTS: Readonly<Record<string, string>> = {
  loading: 'Fehler beim Laden',
  internet: 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes',
  request: 'Die App ist aktuell aufgrund von technischen Schwierigkeiten nicht verfügbar. Bitte probieren Sie es später erneut.',
  infrastructure: 'Interner Serverfehler: Bitte versuchen Sie es später erneut',
  errorCode: 'Fehlercode',
  status: 'Status',
  unknown: 'Unbekannter Fehler',
};

export type ErrorTextName = 'loading' | 'internet' | 'request' | 'infrastructure' | 'errorCode' | 'status' | 'unknown';

export function errorText(translation: ErrorTranslations, name: ErrorTextName): string {
  const text = translation.errorMessages?.[name];
  return typeof text === 'string' && text !== '' ? text : FALLBACK_ERROR_TEXTS[name];
}

/** The status sentence, or nothing when the translation has none for that status. */
export function statusText(translation: ErrorTranslations, status: number): string | undefined {
  const text = translation.statusCodes?.[String(status)];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The HTTP status a failure carries, if any. */
export function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' && Number.isFinite(status) ? status : undefined;
}

/** A status that names an answer of the server: 0 (no answer) and 3 do not. */
export function hasServerStatus(status: number | undefined): status is number {
  return status !== undefined && status !== 0 && status !== 3;
}

/** The URL a failure names, if any. */
export function errorUrlOf(error: unknown): string | undefined {
  const url = (error as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** A message field of a server's error body. */
export function bodyMessageOf(body: unknown): string | undefined {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Turns a translated subtree into a record; a missing subtree comes back as its key text. */
export function asTextRecord(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) {
    return {};
  }
  const record: Record<string, string> = {};
  for (const [key, text] of Object.entries(value as Record<string, unknown>)) {
    if (typeof text === 'string') {
      record[key] = text;
    }
  }
  return record;
}
