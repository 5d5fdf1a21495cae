/*
 * Shows one offer of the catalogue and carries out its links and footer actions. On init the page
 * takes the title from the route and asks HealthAppsService for the offer; show() then puts it
 * into a signal, sets the header and fetches the featured image. Link taps and web actions share
 * openLink, which sorts an address by kind before anything is opened, while store and invoice
 * actions take their own ways out. Analytics entries carry a category built from the loaded offer,
 * so the offer has to be set before anything is reported.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AnalyticsService,
  AvatarComponent,
  type AvatarData,
  BasePage,
  EnvironmentService,
  HeaderModule,
  KorvToolkitModule,
  LoggerProvider,
  PicturesService,
  TRIGGERED_ACTION,
  WINDOW_REF,
  contactLinkKind,
} from '@oxa/core';
import type { HealthApp, HealthAppAction } from '../health-app';
import { HEALTH_APPS_DETAILS_CATEGORY, INVOICES_OVERVIEW_ROUTE, LOADING_TIME } from '../health-apps.config';
import { HealthAppsService } from '../health-apps.service';

/** The catalogue writes some web addresses without a scheme; they are web pages, not paths of the app. */
export function withWebScheme(url: string): string {
  // The test is anchored and ignores case: a leading "WWW" gets the scheme too, while an address
  // that already begins with a scheme comes back unchanged.
  return /^www/i.test(url) ? 'https://' + url : url;
}

/** One offer: its description, who it is for, how to get it, and its footer buttons. */
@Component({
  selector: 'korv-health-apps-detail',
  imports: [IonicModule, TranslatePipe, HeaderModule, KorvToolkitModule, AvatarComponent],
  templateUrl: './health-apps-details.page.html',
  styleUrl: './health-apps-details.page.scss',
})
export class HealthAppsDetailsPage extends BasePage implements OnInit {
  private readonly healthAppsService = inject(HealthAppsService);
  private readonly pictures = inject(PicturesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly env = inject(EnvironmentService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly window = inject(WINDOW_REF);

  readonly healthApp = signal<HealthApp | undefined>(undefined);
  /** Image source of the featured image; empty leaves its area blank. */
  readonly loadedImage = signal('');
  readonly linkIcon: AvatarData = { icon: 'logo-korv-ellipsis' };
  readonly mailIcon: AvatarData = { icon: 'send' };
  readonly phoneIcon: AvatarData = { icon: 'call' };
  /**
   * Set once in ngOnInit and subtracted in show(), so the reported time covers the catalogue and
   * the picture together.
   */
  private startedAt = 0;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('HealthAppsDetailsPage');
    this.TAG = 'HealthAppsDetailsPage';
  }

  ngOnInit(): void {
    this.startedAt = this.analytics.setPerformancePointInTime();
    // The router hands the segment over decoded, so a title with blanks or slashes can be compared
    // as it stands in the catalogue.
    const appName = this.route.snapshot.paramMap.get('appName') ?? '';
    this.TAG = 'HealthAppsDetailsPage:' + appName;
    this.healthAppsService.getHealthApp(appName).subscribe({
      // The lookup yields undefined for an unknown title; healthApp then stays unset and no
      // picture is requested.
      next: (app) => (app ? this.show(app) : this.logger.debug('no offer with this title')),
      error: () => this.logger.debug('the catalogue could not be loaded'),
    });
  }

  /** Web pages through the action provider; mail and phone to the system; anything else refused. */
  async openLink(url: string): Promise<void> {
    // The scheme is added before the kind is determined, so the address that is judged is the same
    // one that is opened.
    const target = withWebScheme(url ?? '');
    switch (contactLinkKind(target)) {
      case 'web':
        try {
          await this.actionProvider.openUrl(target);
        } catch (error) {
          this.logger.error('Could not open link:', target, error);
          // Leaves before track(), so a page that failed to open is not counted as opened.
          return;
        }
        this.track('open website link');
        return;
      case 'app':
        // The web view hands mail and phone addresses to the mail or phone app.
        this.window.location.href = target;
        // Only the part before the colon is reported: for a "mailto:" address indexOf gives 6 and
        // the label ends in "mailto", which keeps the mail address or phone number out of
        // analytics.
        this.track('open link of type ' + target.substring(0, target.indexOf(':')));
        return;
      default:
        // The catalogue is outside input: a script or local address must not reach the window.
        this.logger.warn('openLink refused an address that is neither web, mail nor phone');
    }
  }

  async performAction(action: HealthAppAction | undefined): Promise<void> {
    // An offer without an action arrives here as undefined and falls through to the default
    // branch.
    switch (action?.type) {
      case 'webLinkAction':
        await this.openLink(action.url ?? '');
        this.track('open action link');
        return;
      case 'appStoreAction':
        this.navigateToStore(action);
        return;
      case 'invoiceSubmissionAction':
        await this.navigateToInvoices();
        return;
      default:
        this.logger.debug('performAction: no action of this type');
    }
  }

  navigateToStore(action: HealthAppAction): void {
    const link = this.env.isIos ? action.iOS : action.android;
    // The system browser refuses script addresses itself.
    this.actionProvider.openWithSystemBrowser(link ?? '');
    this.track('navigate to app store');
  }

  private async navigateToInvoices(): Promise<void> {
    try {
      // Navigation can fail in two ways, by resolving to false or by rejecting; both end in the
      // error log, and the event is sent only after a truthy result.
      if (await this.nav.navigateForward(INVOICES_OVERVIEW_ROUTE)) {
        this.track('navigate to invoices');
        return;
      }
      this.logger.error('Could not navigate to invoice submission overview');
    } catch (error) {
      this.logger.error('Could not navigate to invoice submission overview', error);
    }
  }

  private show(app: HealthApp): void {
    // Must come before the picture request, because category() reads the title from this signal
    // when the timing is reported.
    this.healthApp.set(app);
    this.setHeader(app.page.title);
    this.pictures.getPictureByPictureName(app.page.featuredImage).subscribe({
      next: (picture) => {
        this.loadedImage.set(picture.pictureData);
        // The second reading is taken once the picture is there: a start at 500 and an end at
        // 842.6 give 343. If the picture fails, no timing is sent.
        const elapsed = Math.round(this.analytics.setPerformancePointInTime() - this.startedAt);
        this.analytics.trackTiming(this.category(), elapsed, LOADING_TIME);
      },
      error: (error: unknown) => this.logger.debug('featured image could not be loaded', error),
    });
  }

  private category(): string {
    // Without a loaded offer the title part is empty and the category ends in the colon.
    return `${HEALTH_APPS_DETAILS_CATEGORY}:${this.healthApp()?.listEntry.title ?? ''}`;
  }

  private track(label: string): void {
    this.analytics.trackEvent(this.category(), TRIGGERED_ACTION, label);
  }
}
