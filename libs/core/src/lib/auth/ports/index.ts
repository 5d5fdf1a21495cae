export { assertWebAddress } from './web-address';
export { AUTH_BROWSER } from './auth-browser';
export type { AuthBrowser } from './auth-browser';
export { WindowAuthBrowser } from './auth-browser.browser';
export { DeviceAuthBrowser } from './auth-browser.device';
export { APP_URL_OPEN } from './app-url-open';
export type { AppUrlOpen } from './app-url-open';
export { BrowserAppUrlOpen } from './app-url-open.browser';
export { DeviceAppUrlOpen } from './app-url-open.device';
