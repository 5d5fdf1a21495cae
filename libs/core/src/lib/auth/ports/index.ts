export * from './web-address';
export * from './auth-browser';
export * from './auth-browser.browser';
export * from './auth-browser.device';
export * from './app-url-open';
export * from './app-url-open.browser';
export * from './app-url-open.device';
