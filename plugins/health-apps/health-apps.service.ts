import { Injectable, inject } from '@angular/core';
import { AuthApi, LoggerProvider } from '@oxa/core';
import { Observable, defer, map, of, tap } from 'rxjs';
import type { HealthApp } from './health-app';
import { HEALTH_APPS_CONFIG } from './health-apps.config';

/** The catalogue names its icons as SVG; the pictures endpoint serves them as PNG. */
export function withPngIcon(app: HealthApp): HealthApp {
  const icon = app?.listEntry?.icon;
  if (typeof icon !== 'string') {
    return app;
  }
  // A string pattern replaces the first occurrence only, which is what the endpoint expects.
  return { ...app, listEntry: { ...app.listEntry, icon: icon.replace('.svg', '.png') } };
}

/**
 * The partners' offers. Loaded through the API client's cache; once a non-empty catalogue has
 * arrived it stays for the rest of the run, also across a logout.
 */
@Injectable({ providedIn: 'root' })
export class HealthAppsService {
  private readonly logger = inject(LoggerProvider).createLogger('HealthAppsService');
  private readonly authApi = inject(AuthApi);
  private readonly config = inject(HEALTH_APPS_CONFIG);

  private healthApps: readonly HealthApp[] = [];

  /** The whole catalogue, one value, then complete. */
  getHealthApps(): Observable<readonly HealthApp[]> {
    return defer(() => {
      if (this.healthApps.length > 0) {
        return of(this.healthApps);
      }
      this.logger.debug('getHealthApps: loading the catalogue');
      return this.authApi.get<unknown>(this.config.healthAppsUrl).pipe(
        map((answer) => (Array.isArray(answer) ? (answer as HealthApp[]) : []).map(withPngIcon)),
        tap((apps) => {
          // An empty answer is not kept, so the next visit asks again.
          if (apps.length > 0) {
            this.healthApps = apps;
          }
        }),
      );
    });
  }

  /** The first offer with exactly this title, or undefined. */
  getHealthApp(title: string): Observable<HealthApp | undefined> {
    return this.getHealthApps().pipe(map((apps) => apps.find((app) => app.listEntry?.title === title)));
  }
}
