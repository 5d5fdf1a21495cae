/*
 * Turns live lists of cloud documents into at most one news alert at a time. Lists are handled
 * strictly one after another, because each handling reads the record of shown items, may write it
 * back and then swaps the alert; overlapping runs could overwrite each other's record. The current
 * alert and the two back button removers are shared between those runs and the callbacks of alerts
 * and buttons, so the order in which they are set and cleared matters.
 */
import { Injectable, inject } from '@angular/core';
import {
  AlertService,
  AlertButtonType,
  EnvironmentService,
  HARDWARE_BACK_BUTTON,
  LoggerProvider,
  SessionService,
  StorageService,
} from '@oxa/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, concatMap, defer, from, ignoreElements, retry, skip, tap, timer } from 'rxjs';
import { BreakingNewsItem, ShownBreakingNews, isActive, toBreakingNewsItem } from './breaking-news-item';
import {
  BACK_BUTTON_EXIT_APP_PRIORITY,
  BACK_BUTTON_MAIN_PRIORITY,
  BREAKING_NEWS_COLLECTION,
  BREAKING_NEWS_CONFIG,
  BREAKING_NEWS_SCHEDULER,
  BREAKING_NEWS_STORAGE_KEY,
  REATTACH_DELAY_MS,
} from './breaking-news.config';
import { CloudBackendService } from './cloud-backend.service';
import type { CloudDocument } from './cloud-document-store';

/**
 * Shows the insurer's breaking news as alerts: each active item at most once within the configured
 * minutes; an item that disables the app logs the customer out and keeps an alert up that cannot be closed.
 */
@Injectable({ providedIn: 'root' })
export class BreakingNewsService {
  private readonly logger = inject(LoggerProvider).createLogger('BreakingNewsService');
  private readonly config = inject(BREAKING_NEWS_CONFIG);
  private readonly cloud = inject(CloudBackendService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly session = inject(SessionService);
  private readonly environment = inject(EnvironmentService);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly translate = inject(TranslateService);
  private readonly scheduler = inject(BREAKING_NEWS_SCHEDULER);
  private currentAlert: HTMLIonAlertElement | null = null;
  /**
   * Besides removing the handler, a value here marks the button as taken, which is what keeps a
   * second registration from happening.
   */
  private removeMainBackHandler: (() => void) | null = null;
  private removeExitBackHandler: (() => void) | null = null;
  private replacingAlert = false;

  /** The watch; it runs for as long as it is subscribed, and a broken listener is attached again after a pause. */
  initBreakingNews(): Observable<never> {
    // Lives outside defer so that it survives each retry. The first attach sees 0 and keeps its
    // leading list; later ones see 1, 2 and so on and skip theirs.
    let attempt = 0;
    return defer(() => {
      const documents = this.cloud.getDocuments(BREAKING_NEWS_COLLECTION);
      // A re-attached listener starts with an empty list that says nothing about the news.
      return attempt++ === 0 ? documents : documents.pipe(skip(1));
    }).pipe(
      tap({ error: (error: unknown) => this.logger.warn(`live listener of breaking news failed: ${describe(error)}`) }),
      retry({ delay: () => timer(REATTACH_DELAY_MS, this.scheduler) }),
      // A failure while handling one list (a storage write, an alert) must not end the watch: the next list is handled as usual.
      concatMap((documents) =>
        from(this.handleEmission(documents)).pipe(
          catchError((error: unknown) => {
            this.logger.error(`breaking news could not be handled: ${describe(error)}`);
            return EMPTY;
          }),
        ),
      ),
      ignoreElements(),
    );
  }

  private async handleEmission(documents: CloudDocument[]): Promise<void> {
    // Read once, so that activity, the age of records and the new record all refer to the same
    // moment.
    const now = Date.now();
    const active = documents.map(toBreakingNewsItem).filter((item) => isActive(item, now));
    // With 60 minutes the limit is 3,600,000 ms: an entry 59 minutes old still holds its item
    // back, one of exactly 60 does not. Since this filtered list is what gets stored again, old
    // entries disappear at the next write.
    const recent = (await this.readShown()).filter((entry) => now - entry.storedAtTimestamp < this.config.shownAfterMinutes * 60_000);
    const remaining = active.filter((item) => !recent.some((entry) => entry.id === item.id));
    // This covers an empty list, a list without active items and one whose active items were all
    // shown recently; in each case the alert still up is closed.
    if (remaining.length === 0) {
      await this.dismissCurrentAlert();
      return;
    }
    // One item per emission. The others get their turn at later emissions, once this one is
    // recorded; a disabling item is not recorded and so stays eligible while it is active.
    const news = remaining[0];
    if (news.disableApp) {
      // Not awaited, so a slow or failing logout cannot hold up the alert.
      void this.session
        .logoutExplicitly()
        .catch((error: unknown) => this.logger.warn(`logout for disabling news failed: ${describe(error)}`));
    } else {
      await this.storage.set(BREAKING_NEWS_STORAGE_KEY, JSON.stringify([...recent, { id: news.id, storedAtTimestamp: now }]));
    }
    await this.showAlert(news);
  }

  private async readShown(): Promise<ShownBreakingNews[]> {
    try {
      const stored = await this.storage.get<string>(BREAKING_NEWS_STORAGE_KEY, true);
      if (stored === null || stored === undefined) {
        return [];
      }
      // Accepts both the JSON text written above and a value that is already parsed; either must
      // pass the checks below.
      const parsed: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
      if (!Array.isArray(parsed)) {
        // Caught just below, so a value that is no list is logged and treated as empty, like
        // broken JSON.
        throw new Error('not a list');
      }
      return parsed.filter(
        (entry): entry is ShownBreakingNews => !!entry && typeof entry.id === 'string' && typeof entry.storedAtTimestamp === 'number',
      );
    } catch (error) {
      this.logger.error('error while reading breaking news from cache', describe(error));
      return [];
    }
  }

  private async showAlert(news: BreakingNewsItem): Promise<void> {
    // While one alert replaces another the back button stays taken; only a dismissal for good frees it.
    this.replacingAlert = true;
    try {
      // The old alert closes while replacingAlert is set, so its dismissal callback leaves the
      // back button alone if it runs before the new alert is up.
      await this.dismissCurrentAlert();
      const buttons = [];
      if (news.disableApp) {
        this.takeOverBackButton();
        if (this.environment.isAndroid && this.environment.isMobileDevice) {
          buttons.push(
            this.alerts.createButton(
              AlertButtonType.CUSTOM,
              () => this.backButton.exitApp(),
              this.translate.instant('breakingNews.button.closeApp'),
            ),
          );
        }
      } else {
        this.releaseBackButton();
        buttons.push(
          this.alerts.createButton(AlertButtonType.CUSTOM, () => null, this.translate.instant('breakingNews.button.closeDialog')),
        );
      }
      const alert = await this.alerts.showAlert(news.title, news.message, buttons, !news.disableApp);
      this.currentAlert = alert;
      void alert.onDidDismiss().then(() => {
        // The callback of an older alert may run when a newer one is already current; the
        // comparison keeps it from clearing the newer one.
        if (this.currentAlert === alert) {
          this.currentAlert = null;
        }
        if (!this.replacingAlert && this.currentAlert === null) {
          this.releaseBackButton();
        }
      });
    } finally {
      // Reset even when showing fails; a flag left set would stop later dismissals from freeing
      // the back button.
      this.replacingAlert = false;
    }
  }

  private async dismissCurrentAlert(): Promise<void> {
    const alert = this.currentAlert;
    // Cleared before the wait, so the dismissal callback finds no current alert and can release
    // the back button.
    this.currentAlert = null;
    if (alert) {
      // A rejected dismissal is ignored so that the next alert can still open.
      await alert.dismiss().catch(() => undefined);
    }
  }

  /** While the app is disabled a press asks to quit and a second press quits. */
  private takeOverBackButton(): void {
    if (this.removeMainBackHandler) {
      return;
    }
    this.removeMainBackHandler = this.backButton.register(BACK_BUTTON_MAIN_PRIORITY, () => void this.armExit());
  }

  private releaseBackButton(): void {
    // Each remover is called if present and then forgotten, so a repeated release does nothing.
    this.removeMainBackHandler?.();
    this.removeMainBackHandler = null;
    this.removeExitBackHandler?.();
    this.removeExitBackHandler = null;
  }

  private async armExit(): Promise<void> {
    // With the exit handler in place the question has already been asked, so no second one opens.
    if (this.removeExitBackHandler) {
      return;
    }
    // Registered before the question is awaited, so a second press quits even while it is still
    // opening. Cancelling removes the handler, and the next press asks again.
    this.removeExitBackHandler = this.backButton.register(BACK_BUTTON_EXIT_APP_PRIORITY, () => this.backButton.exitApp());
    const disarm = () => {
      this.removeExitBackHandler?.();
      this.removeExitBackHandler = null;
      return null;
    };
    await this.alerts.showAlert(
      this.translate.instant('global.confirm.closeTitle'),
      this.translate.instant('global.confirm.closeDescription'),
      [this.alerts.createButton(AlertButtonType.CANCEL, disarm)],
      false,
    );
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
