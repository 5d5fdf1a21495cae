import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { LoggerProvider, StorageService } from '@oxa/core';
import { HEALTH_APPS_CONFIG, HEALTH_APPS_OVERVIEW_ROUTE } from './health-apps.config';

/** The intro shows until it has been passed, and again once the stored flag has lapsed. */
@Injectable({ providedIn: 'root' })
export class HealthAppsIntroGuard implements CanActivate {
  private readonly logger = inject(LoggerProvider).createLogger('HealthAppsIntroGuard');
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly config = inject(HEALTH_APPS_CONFIG);

  async canActivate(): Promise<boolean | UrlTree> {
    let shown: unknown = null;
    try {
      // Not forced: an expired flag counts as missing, and the storage removes it.
      shown = await this.storage.get(this.config.introShown);
    } catch (error) {
      this.logger.warn('intro flag could not be read', error);
    }
    return shown === 'true' ? this.router.parseUrl(HEALTH_APPS_OVERVIEW_ROUTE) : true;
  }
}
