import { Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService, BasePage, HeaderModule, LoggerProvider, PicturesService, TRIGGERED_ACTION } from '@oxa/core';
import { EMPTY, catchError, merge, tap } from 'rxjs';
import type { HealthApp } from '../health-app';
import { HEALTH_APPS_DETAILS_ROUTE, HEALTH_APPS_OVERVIEW_CATEGORY, LOADING_TIME, LOADING_TIME_ON_ERROR } from '../health-apps.config';
import { HealthAppsService } from '../health-apps.service';

/** The partners' offers in the server's order, each with its icon, name and short text. */
@Component({
  selector: 'korv-health-apps-overview',
  imports: [IonicModule, TranslatePipe, HeaderModule],
  templateUrl: './health-apps-overview.page.html',
  styleUrl: './health-apps-overview.page.scss',
})
export class HealthAppsOverviewPage extends BasePage implements OnInit {
  private readonly healthAppsService = inject(HealthAppsService);
  private readonly pictures = inject(PicturesService);
  private readonly analytics = inject(AnalyticsService);

  /** Unset until the catalogue has arrived: the spinner shows until then. */
  readonly healthApps = signal<readonly HealthApp[] | undefined>(undefined);
  /** Picture name to image source; replaced as a whole with every picture. */
  readonly healthAppsImages = signal<Readonly<Record<string, string>>>({});
  readonly appIconFallbackLink = 'assets/theme/img/health-apps/icon-placeholder.svg';
  private startedAt = 0;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('HealthAppsOverviewPage');
    this.TAG = 'HealthAppsOverviewPage';
    this.title = 'healthApps.overview.title';
  }

  ngOnInit(): void {
    this.startedAt = this.analytics.setPerformancePointInTime();
    this.healthAppsService.getHealthApps().subscribe({
      next: (apps) => {
        this.healthApps.set(apps);
        this.loadImages(apps);
      },
      // The API client has shown its message; the spinner stays until the page is entered again.
      error: () => this.logger.debug('the catalogue could not be loaded'),
    });
  }

  iconOf(app: HealthApp): string {
    return this.healthAppsImages()[app.listEntry?.icon] || this.appIconFallbackLink;
  }

  navigateToDetailsPage(app: HealthApp): Promise<void> {
    const title = app.listEntry.title;
    this.analytics.trackEvent(HEALTH_APPS_OVERVIEW_CATEGORY, TRIGGERED_ACTION, 'open app details ' + title);
    // One encoded segment, so blanks and slashes in a title reach the details page intact.
    return this.actionProvider.addPage(`${HEALTH_APPS_DETAILS_ROUTE}/${encodeURIComponent(title)}`);
  }

  /** All pictures at once; a failed one keeps the placeholder, and the timing waits for every one. */
  private loadImages(apps: readonly HealthApp[]): void {
    const names = [...new Set(apps.map((app) => app.listEntry?.icon).filter((name): name is string => !!name))];
    const requests = names.map((name) =>
      this.pictures.getPictureByPictureName(name).pipe(
        tap((picture) => this.healthAppsImages.update((images) => ({ ...images, [name]: picture.pictureData }))),
        catchError((error: unknown) => {
          this.logger.debug('picture could not be loaded', name, error);
          return EMPTY;
        }),
      ),
    );
    merge(...requests).subscribe({
      complete: () => this.trackLoadingTime(LOADING_TIME),
      error: () => this.trackLoadingTime(LOADING_TIME_ON_ERROR),
    });
  }

  private trackLoadingTime(variable: string): void {
    const elapsed = Math.round(this.analytics.setPerformancePointInTime() - this.startedAt);
    this.analytics.trackTiming(HEALTH_APPS_OVERVIEW_CATEGORY, elapsed, variable);
  }
}
