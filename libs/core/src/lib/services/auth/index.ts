export { AUTH_MODULE_CONFIG } from './auth-config';
export type { AuthModuleConfig, OpenIdConfig } from './auth-config';
export { AUTH_SESSION_BINDINGS, AuthModule } from './auth.module';
export { provideAuth } from './auth.providers';
export {
  CLOCK_TOLERANCE_SECONDS,
  LoginStorageUnavailableError,
  OPEN_ID_CLIENT_FACTORY,
  OpenIdClientAdapter,
  OpenIdClientError,
  PENDING_LOGIN_MAX_AGE_MS,
  PendingLoginStore,
  RefreshUnavailableError,
  carriesAuthorizationResponse,
  checkEndpoint,
  describeAuthError,
  isLoopbackHttp,
  isReturnAddress,
  loadDiscoveryDocument,
  parseUrl,
  returnParameters,
  safeOAuthErrorCode,
  startOpenIdEarly,
  toOpenIdClientError,
  windowPlatform,
} from './openid';
export type {
  DiscoveredServer,
  OpenIdAdapterMode,
  OpenIdAdapterPlatform,
  OpenIdCallback,
  OpenIdClient,
  OpenIdClientAdapterConfig,
  OpenIdClientFactory,
  OpenIdInitOptions,
  OpenIdLoginOptions,
  PendingLogin,
  SessionStore,
} from './openid';
export {
  APP_URL_OPEN,
  AUTH_BROWSER,
  BIOMETRIC_PROMPT,
  BrowserAppUrlOpen,
  BrowserBiometricPrompt,
  DeviceAppUrlOpen,
  DeviceAuthBrowser,
  WindowAuthBrowser,
  assertWebAddress,
} from './ports';
export type { AppUrlOpen, AuthBrowser, BiometricPrompt, BiometricPromptOptions } from './ports';
export { BiometricChoice, SESSION_STORAGE_KEYS, isBiometricChoice } from './session-storage-keys';
export { OpenIdClientService, REFRESH_TOKEN_EXPIRED } from './openid-client.service';
export type { OpenIdClientCallbacks, UpdateTokenRequest } from './openid-client.service';
export { LaunchUrlService } from './launch-url.service';
export type { LaunchUrlHandler } from './launch-url.service';
export type { AccessTokenClaims } from './token-claims';
export { JwtHelper } from './jwt-helper';
export { TokenUtilsService } from './token-utils.service';
export { STORAGE_KEYS, TokenStorageService } from './token-storage.service';
export { browserKeepsSession } from './token-storage-keys';
export { AuthProvider, LOGIN_READY_WAIT_MS, LOGOUT_LOADER_ID, OPEN_ID_INIT_RETRY_MS, RefreshDiscardedError } from './auth-provider';
export type { AuthStateSource, LoginFailure } from './auth-provider';
export { AuthGuard } from './auth.guard';
export { REFRESH_LOCK_NAME, SessionTabs } from './session-tabs';
export type { OtherTabChange } from './session-tabs';
