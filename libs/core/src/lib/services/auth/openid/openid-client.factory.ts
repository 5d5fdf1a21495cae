/*
 * Provides, through Angular's root injector, a function that builds OpenID adapters; each call
 * constructs a fresh one from the given config.
 */
import { InjectionToken, inject } from '@angular/core';
import { WINDOW_REF } from '../../../foundation/config/window-ref';
import { AUTH_BROWSER } from '../ports/auth-browser';
import { windowPlatform } from './openid-adapter-platform';
import { OpenIdClient, OpenIdClientAdapterConfig } from './openid-client';
import { OpenIdClientAdapter } from './openid-client-adapter';

/** Creates one adapter instance; the app asks for a new one at every initialisation attempt. */
export type OpenIdClientFactory = (config: OpenIdClientAdapterConfig) => OpenIdClient;

export const OPEN_ID_CLIENT_FACTORY = new InjectionToken<OpenIdClientFactory>('OpenIdClientFactory', {
  providedIn: 'root',
  // Angular runs this once, on the first injection, so the window and browser port are resolved
  // here and every adapter built later shares the one platform object.
  factory: () => {
    const win = inject(WINDOW_REF);
    const browser = inject(AUTH_BROWSER);
    const platform = windowPlatform(win, {
      openSystemBrowser: (url) => browser.openSystemBrowser(url),
      closeSystemBrowser: () => browser.close(),
    });
    return (config) => new OpenIdClientAdapter(config, platform);
  },
});
