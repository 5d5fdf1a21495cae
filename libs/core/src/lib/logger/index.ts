export { LogLevel, LOGGER_CONFIG, Logger } from './logger';
export type { LogLevelName, LoggerConfig } from './logger';
export * from './logger.provider';
export * from './global-logger';
export * from './describe-error';
