import { Injectable, OnDestroy, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';
import { AppEventRegistration } from '../../foundation/events/app-event.model';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { LoggerProvider } from '../../foundation/logger/logger.provider';

/**
 * Loads the code of the default landing page as soon as a login is under way (the identity server's
 * return, or a login from the stored session), so the forwarding after the login does not wait for
 * it. The page is still loaded lazily: nobody on the login page downloads it.
 */
@Injectable({ providedIn: 'root' })
export class LandingPagePreloader implements OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('LandingPagePreloader');
  private readonly router = inject(Router);
  private readonly events = inject(AppEventService);

  private url?: string;
  private loading?: Promise<void>;
  private loaded = false;
  private registrations: AppEventRegistration[] = [];

  /** From now on the next login loads the page under `url`; a later call names another page. */
  preloadOnLogin(url: string): void {
    if (url !== this.url) {
      this.loaded = false;
    }
    this.url = url;
    if (this.registrations.length > 0) {
      return;
    }
    // The listeners answer at once: the login's own steps never wait for the download.
    this.registrations = [AppEvents.AFTER_IDP_LOGIN, AppEvents.AFTER_LOGIN].map((event) =>
      this.events.register(event, () => {
        void this.preload();
        return true;
      }),
    );
  }

  ngOnDestroy(): void {
    this.registrations.forEach((registration) => registration.unsubscribe());
    this.registrations = [];
  }

  /** Once per run; a failed download (offline) is tried again at the next login. */
  preload(): Promise<void> {
    if (this.loaded) {
      return Promise.resolve();
    }
    this.loading ??= this.load()
      .catch((error: unknown) => {
        this.logger.warn(`the landing page could not be loaded ahead: ${error instanceof Error ? error.message : String(error)}`);
      })
      .finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async load(): Promise<void> {
    const route = this.findRoute();
    if (!route) {
      return;
    }
    // Only the browser's module cache is warmed: the router's own loader finds the code loaded.
    const loaded = route.loadComponent?.() ?? route.loadChildren?.();
    if (isObservable(loaded)) {
      await firstValueFrom(loaded);
    } else {
      await loaded;
    }
    this.loaded = true;
  }

  private findRoute(): Route | undefined {
    const path = this.url?.replace(/^\/+/, '').split(/[?#]/)[0];
    return path ? this.router.config.find((route) => route.path === path) : undefined;
  }
}
