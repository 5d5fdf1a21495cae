/**
 * A failure of the OpenID client that is safe to log: it never carries the response, the return URL or
 * its parameters, which may hold the authorization code or tokens.
 */
export class OpenIdClientError extends Error {
  override readonly name = 'OpenIdClientError';

  constructor(
    message: string,
    /** The OAuth error code ("invalid_grant", "access_denied", ...) when the identity server gave one. */
    readonly oauthError?: string,
    /** The identity server refused the grant itself (as opposed to being out of reach or failing). */
    readonly refused = false,
    /** The HTTP status of the identity server's answer, when there was one. */
    readonly status?: number,
    /** The identity server answered, but with something that is no valid token answer. */
    readonly malformed = false,
  ) {
    super(message);
  }
}

/**
 * The identity server could not be asked (no connection, a time-out, a 5xx): the session is not
 * over, the next refresh may succeed.
 */
export class RefreshUnavailableError extends Error {
  override readonly name = 'RefreshUnavailableError';

  constructor(
    /** The HTTP status of the identity server's answer; none when it gave none. */
    readonly status?: number,
    /** It answered, but not with a token answer we can read: a technical fault, not the connection. */
    readonly malformed = false,
  ) {
    super(
      malformed
        ? 'The identity server answered the refresh with something that is no token answer.'
        : status
          ? `The identity server answered the refresh with status ${status}.`
          : 'The identity server could not be reached for the refresh.',
    );
  }
}

const OAUTH_ERROR_CODE = /^[\w.-]{1,64}$/;

/** An OAuth error code, or undefined for anything that does not look like one. */
export function safeOAuthErrorCode(value: unknown): string | undefined {
  return typeof value === 'string' && OAUTH_ERROR_CODE.test(value) ? value : undefined;
}

/**
 * Turns any failure into an OpenIdClientError: name, message and the OAuth error code survive, every
 * attached cause, response or parameter list is dropped.
 */
export function toOpenIdClientError(error: unknown, fallback: string): OpenIdClientError {
  if (error instanceof OpenIdClientError) {
    return error;
  }
  const oauthError = safeOAuthErrorCode((error as { error?: unknown } | null)?.error);
  const message = error instanceof Error && error.message ? error.message : fallback;
  return new OpenIdClientError(oauthError ? `${message} (${oauthError})` : message, oauthError);
}

/** One log-safe line for any failure. */
export function describeAuthError(error: unknown): string {
  if (typeof error === 'string') {
    return safeOAuthErrorCode(error) ?? 'error';
  }
  if (error instanceof OpenIdClientError) {
    return `${error.name}: ${error.message}`;
  }
  if (error instanceof Error) {
    // Error messages of the protocol library and the HTTP clients name the problem, not the values.
    const code = (error as { code?: unknown }).code;
    return `${error.name}: ${error.message}${typeof code === 'string' ? ` [${code}]` : ''}`;
  }
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? `HTTP status ${status}` : 'unknown error';
}

/** The browser does not let the app keep what a login needs (site data blocked, or the storage full). */
export class LoginStorageUnavailableError extends Error {
  override readonly name = 'LoginStorageUnavailableError';

  constructor() {
    super('The login in progress could not be stored.');
  }
}
