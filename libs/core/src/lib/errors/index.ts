export * from './response-error';
export * from './response-handler';
export * from './core-error-handler';
export * from './crash-reporter';
export * from './crash-reporter.browser';
export * from './crash-reporting-error-handler';
