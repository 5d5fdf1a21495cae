/*
 * Decides whether a news popup is due and shows it. Arming waits for two signals that may come in
 * either order, the app-ready event and the first completed navigation to the landing URL, and the
 * later one starts the presentation. Presenting then passes three gates in turn: the contract
 * conditions, the indicator entry of the server configuration, and the name stored at the last
 * dismissal; the first gate that fails ends it with false. The name is stored on dismissal, not on
 * showing, so news that was on screen but not dismissed stays due for the next run.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import {
  AppEventService,
  AppEvents,
  ConfigProvider,
  ContractFilteringService,
  LoggerProvider,
  NewsPopupServiceApi,
  StorageService,
} from '@oxa/core';
import { filter, first, firstValueFrom } from 'rxjs';
import { LANDING_URL, NEWS_POPOVER_INDICATOR_KEY, PLUGIN_POPOVER_CONFIG } from './popover.config';
import { RedirectPopupService } from './redirect-popup.service';

export const NEWS_POPUP_CLASS = 'news-popup';

interface NewsIndicator {
  readonly name?: unknown;
  readonly visible?: unknown;
}

/** Presents the current news once per run, after the app is ready and the customer has reached the landing page. */
@Injectable({ providedIn: 'root' })
export class NewsPopoverService implements NewsPopupServiceApi {
  private readonly logger = inject(LoggerProvider).createLogger('NewsPopoverService');
  private readonly config = inject(PLUGIN_POPOVER_CONFIG);
  private readonly events = inject(AppEventService);
  private readonly router = inject(Router);
  private readonly contracts = inject(ContractFilteringService);
  private readonly serverConfig = inject(ConfigProvider);
  private readonly storage = inject(StorageService);
  private readonly popup = inject(RedirectPopupService);
  /**
   * Outlives the single call, unlike the flags inside listenForEvents. A second call would
   * otherwise register both listeners again with its own presented flag, and the popup could come
   * up twice.
   */
  private armed = false;

  listenForEvents(): void {
    if (this.armed) {
      return;
    }
    this.armed = true;
    let ready = false;
    let landed = false;
    let presented = false;
    const maybePresent = () => {
      if (ready && landed && !presented) {
        presented = true;
        // Nobody waits for it: a failure reaches the global error handler, as any unhandled one.
        void this.present();
      }
    };
    this.events.register(AppEvents.APP_READY, () => {
      ready = true;
      maybePresent();
      return true;
    });
    // The whole URL must match, so a landing address with a query string does not count. The
    // router does not replay past events: a navigation that ended before this subscription is
    // missed. After the first match the subscription completes by itself.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd && event.urlAfterRedirects === LANDING_URL),
        first(),
      )
      .subscribe(() => {
        landed = true;
        maybePresent();
      });
  }

  async present(): Promise<boolean> {
    const model = this.config.popupModel;
    const { visibleFor, ...props } = model;
    if (!(await firstValueFrom(this.contracts.shouldElementBeVisibleForContracts(model)))) {
      this.logger.debug("Shouldn't show popup because of contracts conditions: ", visibleFor);
      return false;
    }
    const items = await firstValueFrom(this.serverConfig.getConfig());
    this.logger.debug('config loaded: ', items);
    const entry = items.find((item) => item.key === NEWS_POPOVER_INDICATOR_KEY);
    // The server's value is unchecked, so it is narrowed here: no entry, a value that is not an
    // array, or an empty array all give undefined and end in false below. The first element alone
    // counts, and visible must be the boolean true; the string 'true' is refused.
    const item = entry && Array.isArray(entry.value) ? (entry.value[0] as NewsIndicator | undefined) : undefined;
    if (!item || item.visible !== true) {
      this.logger.debug("Shouldn't show popup because of featureIndicatorConfig: ", item);
      return false;
    }
    const name = String(item.name ?? '');
    const shown = await this.storage.get<string>(this.config.newsPopoverShown);
    if (shown === name) {
      this.logger.debug(`Previously shown news-popup was ${name}. We won't show it again.`);
      return false;
    }
    const popover = await this.popup.create(props, NEWS_POPUP_CLASS);
    // Listening before presenting: a tap beside it or Escape during its entry animation dismisses it too.
    void popover.onWillDismiss().then(() => {
      this.logger.debug(`Save ${name} to storage at id ${this.config.newsPopoverShown}`);
      return this.storage.set(this.config.newsPopoverShown, name);
    });
    await popover.present();
    return true;
  }
}
