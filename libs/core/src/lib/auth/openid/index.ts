export * from './openid-client';
export * from './openid-errors';
export * from './openid-urls';
export * from './openid-discovery';
export * from './pending-login-store';
export * from './openid-adapter-platform';
export * from './openid-client-adapter';
export * from './openid-client.factory';
