export type {
  OpenIdAdapterMode,
  OpenIdCallback,
  OpenIdClient,
  OpenIdClientAdapterConfig,
  OpenIdInitOptions,
  OpenIdLoginOptions,
} from './openid-client';
export {
  LoginStorageUnavailableError,
  OpenIdClientError,
  RefreshUnavailableError,
  describeAuthError,
  safeOAuthErrorCode,
  toOpenIdClientError,
} from './openid-errors';
export { carriesAuthorizationResponse, checkEndpoint, isLoopbackHttp, isReturnAddress, parseUrl, returnParameters } from './openid-urls';
export { loadDiscoveryDocument } from './openid-discovery';
export type { DiscoveredServer } from './openid-discovery';
export { startOpenIdEarly } from './openid-early-start';
export { PENDING_LOGIN_MAX_AGE_MS, PendingLoginStore } from './pending-login-store';
export type { PendingLogin, SessionStore } from './pending-login-store';
export { windowPlatform } from './openid-adapter-platform';
export type { OpenIdAdapterPlatform } from './openid-adapter-platform';
export { CLOCK_TOLERANCE_SECONDS, OpenIdClientAdapter } from './openid-client-adapter';
export { OPEN_ID_CLIENT_FACTORY } from './openid-client.factory';
export type { OpenIdClientFactory } from './openid-client.factory';
