/** What a new adapter is created with. */
export interface OpenIdClientAdapterConfig {
  readonly clientId: string;
  /** Location of the discovery document; relative locations resolve against the app's own address. */
  readonly wellKnownConfigUrl: string;
  /** The identity server's registration page. */
  readonly registrationsUrl: string;
}

/**
 * "default": a desktop browser; the login navigates the window itself and the identity server sends it
 * back to a web address of the app. "native": the app on a phone; the login opens the system browser and
 * the return arrives through the app's custom URL scheme.
 */
export type OpenIdAdapterMode = 'default' | 'native';

export interface OpenIdInitOptions {
  /** Accepted for compatibility; this adapter never runs a session iframe. */
  readonly checkLoginIframe: boolean;
  readonly adapter: OpenIdAdapterMode;
  /** The redirect target registered at the identity server. */
  readonly returnUrlScheme: string;
  readonly useNonce: boolean;
  readonly usePkce: boolean;
}

export interface OpenIdLoginOptions {
  readonly idpHint?: string | null;
  readonly scope?: string;
}

export type OpenIdCallback = () => void;

/** The adapter as the app uses it. */
export interface OpenIdClient {
  readonly clientId: string;
  readonly clientSecret: string | undefined;
  readonly token: string | undefined;
  readonly refreshToken: string | undefined;
  readonly authenticated: boolean;

  onAuthSuccess?: OpenIdCallback;
  onAuthRefreshSuccess?: OpenIdCallback;
  onAuthLogout?: OpenIdCallback;
  onAuthRefreshError?: OpenIdCallback;
  /** A code exchange that failed after handleLoginReturn had accepted the return. */
  onAuthError?: OpenIdCallback;

  init(options: OpenIdInitOptions): Promise<boolean>;
  login(options?: OpenIdLoginOptions): Promise<void>;
  /** Checks the return at once (and throws when it refuses it); the exchange then runs on its own. */
  handleLoginReturn(url: string): void;
  /** Takes tokens that another tab of this browser obtained, as if this adapter had refreshed. */
  adoptTokens?(token: string, refreshToken: string): void;
  /** Resolves true when it refreshed, false when the token was still valid for minValidity seconds. */
  updateToken(minValidity: number, refreshToken?: string): Promise<boolean>;
  createRegisterUrl(): string | Promise<string>;
  createLogoutUrl(): string;
  createLogoutData(refreshToken?: string): string;
  /** Forgets the tokens without telling anybody; the app's own store stays untouched. */
  clearToken(): void;
}
