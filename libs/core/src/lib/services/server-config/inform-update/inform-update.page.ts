/*
 * Shows the update text with a store badge that fits the device, and carries out the two possible
 * answers. The opener assigns the inputs before the first change detection; ngOnInit then builds
 * storeInfo once from the platform and the current language. The getters derive the texts and the
 * badge's visibility from that state. A tap on the badge runs through openStore to the system
 * browser, while skipping runs through acknowledgeUpdate, which closes the modal and then reports
 * it.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../analytics/analytics.service';
import { CoreConfigService } from '../../../foundation/config/core-config.service';
import { DataVisibilityService } from '../../../foundation/config/common/data-visibility.service';
import { LoggerProvider } from '../../../foundation/logger/logger.provider';
import { SYSTEM_BROWSER } from '../../navigation/system-browser';
import { isOpenableUrl } from '../../navigation/url-safety';
import { EnvironmentService } from '../../../foundation/platform/environment.service';
import { STORE_BADGE_DIR, StoreInfo, storeBadgeLanguage } from './store-info';

export const INFORM_UPDATE_CATEGORY = 'shouldupdate:inform_update';
export const INFORM_UPDATE_SKIP_LABEL = 'closed should update dialog';
/**
 * A dotted path into the data-visibility configuration: the checkForUpdates group, then its
 * showStoreLink entry.
 */
export const STORE_LINK_VISIBILITY = 'checkForUpdates.showStoreLink';

/**
 * Tells the customer that the app must or should be updated. A must-update offers nothing but the
 * store badge; a should-update can be skipped.
 */
@Component({
  selector: 'oxa-page-inform-update',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './inform-update.page.html',
  styleUrl: './inform-update.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformUpdatePage implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('InformUpdatePage');
  private readonly env = inject(EnvironmentService);
  private readonly coreConfig = inject(CoreConfigService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);

  // Plain inputs: the modal controller hands its props over by assignment.
  @Input() mustUpdate = false;
  /**
   * The text getters look at mustUpdate alone, so the must texts win when both flags are set.
   */
  @Input() shouldUpdate = false;

  /**
   * Undefined until ngOnInit has run, and it stays so in a browser or on a platform without a
   * store entry.
   */
  storeInfo: StoreInfo | undefined;
  readonly showStoreLink = inject(DataVisibilityService).getVisibility(STORE_LINK_VISIBILITY);
  /**
   * Reads coreConfig, and field initialisers run from top to bottom, so this must stay below that
   * injection.
   */
  readonly textParams = { companyName: this.coreConfig.companyName };

  get headerKey(): string {
    return this.mustUpdate ? 'checkForUpdates.mustUpdate.header' : 'checkForUpdates.shouldUpdate.header';
  }

  get descriptionKey(): string {
    return this.mustUpdate ? 'checkForUpdates.mustUpdate.description' : 'checkForUpdates.shouldUpdate.description';
  }

  /**
   * Needs the visibility switch, an image and a link together. An empty link hides the badge,
   * since a tap on it would lead nowhere.
   */
  get showBadge(): boolean {
    return this.showStoreLink && !!this.storeInfo?.badgeSrc && !!this.storeInfo.packageName;
  }

  ngOnInit(): void {
    // The language is read only here, so a switch while the dialog is open leaves the badge as it
    // is.
    this.storeInfo = this.createStoreInfo();
  }

  openStore(): void {
    const link = this.storeInfo?.packageName;
    if (!link) {
      this.logger.debug('Store info not initialized - are you not on a real device?');
      return;
    }
    // A link that fails this check is dropped without a log line, and nothing opens.
    if (isOpenableUrl(link)) {
      this.systemBrowser.open(link, { location: 'yes' });
    }
  }

  async acknowledgeUpdate(): Promise<void> {
    // A must-update has no way around it, whoever calls this.
    if (this.mustUpdate) {
      return;
    }
    // Closing comes first: if the dismiss rejects, no skip is reported.
    await this.modalController.dismiss();
    this.analytics.trackEvent(INFORM_UPDATE_CATEGORY, 'triggered', INFORM_UPDATE_SKIP_LABEL);
  }

  private createStoreInfo(): StoreInfo | undefined {
    if (!this.env.isMobileDevice) {
      this.logger.debug('Not a device.');
      return undefined;
    }
    // Narrowed to a language that has an image: 'en' stays 'en', while 'fr' or a missing language
    // becomes 'de'.
    const language = storeBadgeLanguage(this.translate.getCurrentLang());
    switch (this.env.devicePlatform) {
      case 'IOS':
        // The file types differ by store: 'en' gives appstore_en.svg here and playstore_en.png for
        // Android.
        return { badgeSrc: `${STORE_BADGE_DIR}appstore_${language}.svg`, packageName: this.coreConfig.store.apple };
      case 'ANDROID':
        return { badgeSrc: `${STORE_BADGE_DIR}playstore_${language}.png`, packageName: this.coreConfig.store.google };
      default:
        this.logger.debug("Can't open App in Appstore.");
        return undefined;
    }
  }
}
