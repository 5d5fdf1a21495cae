export { LogLevel, LOGGER_CONFIG, Logger } from './logger';
export type { LogLevelName, LoggerConfig } from './logger';
export { LoggerProvider } from './logger.provider';
export { GlobalLogger } from './global-logger';
export { describeError } from './describe-error';
