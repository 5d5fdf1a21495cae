import { Injectable, inject } from '@angular/core';
import { WINDOW_REF } from '../../foundation/config/window-ref';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { AUTH_MODULE_CONFIG } from './auth-config';
import { carriesAuthorizationResponse, isReturnAddress, parseUrl, returnParameters } from './openid/openid-urls';
import { describeAuthError } from './openid/openid-errors';
import { APP_URL_OPEN } from './ports/app-url-open';

export type LaunchUrlHandler = (url: string) => void;

/**
 * Receives the URLs that open the app. Until authentication takes over (setHandler) it keeps the last
 * one as the pending launch URL, so that a login return that started the app is not lost.
 *
 * In a desktop browser the identity server returns to a web address of the app; that page address is
 * taken as the launch URL when it carries an authorization response, and the address bar is cleaned.
 */
@Injectable({ providedIn: 'root' })
export class LaunchUrlService {
  private readonly logger = inject(LoggerProvider).createLogger('LaunchUrlService');
  private readonly appUrls = inject(APP_URL_OPEN);
  private readonly win = inject(WINDOW_REF);
  private readonly returnAddress = inject(AUTH_MODULE_CONFIG, { optional: true })?.openIdConfig.returnUrlScheme ?? '';

  private pending = '';
  private handler?: LaunchUrlHandler;
  private lastReceived?: string;
  private keeping?: Promise<void>;

  /** Starts listening; call as early as possible. Safe to call more than once. */
  keepLaunchUrls(): Promise<void> {
    this.keeping ??= this.start();
    return this.keeping;
  }

  /** The URL that opened the app before authentication took over; an empty text when there is none. */
  getPendingLaunchUrl(): string {
    return this.pending;
  }

  clearPendingLaunchUrl(): void {
    this.pending = '';
  }

  /** Keeps url as the pending launch URL (for a handler that cannot take it yet). */
  setPendingLaunchUrl(url: string): void {
    this.pending = url;
  }

  /** From now on every URL goes to handler; undefined puts the keeper back. */
  setHandler(handler: LaunchUrlHandler | undefined): void {
    this.handler = handler;
  }

  /** Entry point of the platform's URL callback. */
  receive(url: string): void {
    if (!url || url === this.lastReceived) {
      // The launch URL of a cold start arrives both as the launch URL and as an open event.
      return;
    }
    this.lastReceived = url;
    if (this.handler) {
      this.handler(url);
    } else {
      this.pending = url;
    }
  }

  private async start(): Promise<void> {
    // Synchronously, before the router reads the address on its first navigation.
    this.takeBrowserReturn();
    try {
      await this.appUrls.listen((url) => this.receive(url));
      const launchUrl = await this.appUrls.getLaunchUrl();
      if (launchUrl) {
        this.receive(launchUrl);
      }
    } catch (error) {
      this.logger.warn(`the app's URL callback could not be installed: ${describeAuthError(error)}`);
    }
  }

  private takeBrowserReturn(): void {
    const returnUrl = parseUrl(this.returnAddress);
    let href: string;
    try {
      href = this.win.location.href;
    } catch {
      return;
    }
    const page = parseUrl(href);
    if (
      !returnUrl ||
      !page ||
      !(returnUrl.protocol === 'http:' || returnUrl.protocol === 'https:') ||
      page.origin !== returnUrl.origin ||
      !isReturnAddress(href, this.returnAddress)
    ) {
      return;
    }
    if (carriesAuthorizationResponse(returnParameters(href))) {
      this.receive(href);
    }
    // The return address is no page of its own, and the code must leave the address bar and history.
    const parent = new URL('.', returnUrl).href.replace(/\/$/, '') || returnUrl.origin;
    try {
      this.win.history.replaceState(this.win.history.state, '', parent);
    } catch (error) {
      this.logger.warn(`the login return could not be taken out of the address bar: ${describeAuthError(error)}`);
    }
  }
}
