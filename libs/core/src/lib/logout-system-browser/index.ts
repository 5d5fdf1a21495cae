export { LOGOUT_SYSTEM_BROWSER_CONFIG } from './logout-system-browser.config';
export type { LogoutSystemBrowserConfig } from './logout-system-browser.config';
export * from './auth-session';
export * from './auth-session.browser';
export * from './device-os-version';
export * from './logout-system-browser.service';
export * from './logout-system-browser.module';
export * from './logout-system-browser.providers';
