export * from './korv-error-codes';
export * from './korv-core-delegation.config';
export * from './korv-api-delegate';
export * from './korv-core-delegation.module';
