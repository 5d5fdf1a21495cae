export type { KorvErrorCodeRow } from './korv-error-codes';
export * from './korv-core-delegation.config';
export { KorvApiDelegate } from './korv-api-delegate';
export * from './korv-core-delegation.module';
export * from './korv-core-delegation.providers';
