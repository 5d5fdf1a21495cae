export * from './openid-client';
export * from './openid-errors';
export * from './openid-urls';
export * from './openid-discovery';
export { startOpenIdEarly } from './openid-early-start';
export * from './pending-login-store';
export * from './openid-adapter-platform';
export * from './openid-client-adapter';
export * from './openid-client.factory';
