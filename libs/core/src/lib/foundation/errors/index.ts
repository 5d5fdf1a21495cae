export { ResponseError, isResponseError } from './response-error';
export type { ResponseErrorStack } from './response-error';
export { ResponseHandler } from './response-handler';
export { CoreErrorHandler } from './core-error-handler';
export { CRASH_REPORTER } from './crash-reporter';
export type { CrashReporter } from './crash-reporter';
export { BrowserCrashReporter } from './crash-reporter.browser';
export { CrashReportingErrorHandler } from './crash-reporting-error-handler';
