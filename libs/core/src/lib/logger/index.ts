export * from './logger';
export * from './logger.provider';
export * from './global-logger';
export * from './describe-error';
