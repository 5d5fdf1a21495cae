import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { StorageService } from '@oxa/core';
import { TELEMEDICINE_CONFIG, TELEMEDICINE_LANDING_ROUTE } from './telemedicine.config';

/** Once the intro is finished (and while that flag is fresh) the landing page opens directly. */
@Injectable({ providedIn: 'root' })
export class TelemedicineIntroGuard implements CanActivate {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly config = inject(TELEMEDICINE_CONFIG);

  async canActivate(): Promise<boolean | UrlTree> {
    try {
      const shown = await this.storage.get<string>(this.config.introShown);
      return shown === 'true' ? this.router.parseUrl(TELEMEDICINE_LANDING_ROUTE) : true;
    } catch {
      return true;
    }
  }
}
