import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, catchError, defer, from, of, switchMap } from 'rxjs';
import { APP_VERSION } from '../../foundation/config/app-version';
import { FeatureKey } from '../../foundation/config/common/feature';
import { FeatureService } from '../../foundation/config/common/feature.service';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { describeError } from '../../foundation/logger/describe-error';
import { ConfigItem } from './config-item';
import { ConfigProvider } from './config.provider';
import { isVersionOlder } from './version-compare';

export const CHECK_FOR_UPDATES_KEY = 'checkForUpdates';

/** The first record of the "checkForUpdates" entry. */
export interface UpdateTargets {
  readonly mustUpdateVersionNumber?: string;
  readonly shouldUpdateVersionNumber?: string;
}

/** Tells the customer once per run that the installed app must or should be updated. */
@Injectable({ providedIn: 'root' })
export class UpdateService {
  private readonly logger = inject(LoggerProvider).createLogger('UpdateService');
  private readonly configProvider = inject(ConfigProvider);
  private readonly features = inject(FeatureService);
  private readonly modalController = inject(ModalController);
  private readonly installedVersion = inject(APP_VERSION, { optional: true })?.version;

  private versionAlreadyChecked = false;

  /**
   * One boolean: true at once when the check already ran or is switched off, false when there is
   * nothing to show, true once the dialog was closed. A must-update is never closed, so nothing then.
   */
  checkAppUpdates(): Observable<boolean> {
    return defer(() => {
      if (this.versionAlreadyChecked || !this.features.isFeatureEnabled(FeatureKey.CHECK_FOR_UPDATES)) {
        return of(true);
      }
      // Set before the first wait: a failed check is not repeated, and a second caller goes on at once.
      this.versionAlreadyChecked = true;
      return this.configProvider.getConfig().pipe(
        catchError((error: unknown) => {
          this.logger.error('getConfig failed! ' + describeError(error));
          return of<ConfigItem[]>([]);
        }),
        switchMap((items) => from(this.informIfOutdated(items))),
      );
    });
  }

  isVersionAlreadyChecked(): boolean {
    return this.versionAlreadyChecked;
  }

  private async informIfOutdated(items: readonly ConfigItem[]): Promise<boolean> {
    const entry = items.find((item) => item.key === CHECK_FOR_UPDATES_KEY);
    if (!entry) {
      return false;
    }
    const targets = readTargets(entry.value);
    const mustUpdate = isVersionOlder(this.installedVersion, targets?.mustUpdateVersionNumber);
    const shouldUpdate = isVersionOlder(this.installedVersion, targets?.shouldUpdateVersionNumber);
    if (!mustUpdate && !shouldUpdate) {
      this.logger.debug('up to date, do not show update dialog');
      return false;
    }
    try {
      // The page loads only for the few who see it.
      const { InformUpdatePage } = await import('./inform-update/inform-update.page');
      const modal = await this.modalController.create({
        component: InformUpdatePage,
        componentProps: { mustUpdate, shouldUpdate },
        backdropDismiss: false,
        // Nothing may close a must-update, not even a dismiss meant for another overlay.
        canDismiss: !mustUpdate,
      });
      await modal.present();
      await modal.onDidDismiss();
      return true;
    } catch (error) {
      this.logger.error('the update dialog could not be shown: ' + describeError(error));
      return false;
    }
  }
}

/** The value holds a list whose first record names the versions; a bare record is taken as well. */
function readTargets(value: unknown): UpdateTargets | undefined {
  const record: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof record !== 'object' || record === null) {
    return undefined;
  }
  const { mustUpdateVersionNumber, shouldUpdateVersionNumber } = record as Record<string, unknown>;
  return {
    mustUpdateVersionNumber: versionText(mustUpdateVersionNumber),
    shouldUpdateVersionNumber: versionText(shouldUpdateVersionNumber),
  };
}

/** A version typed as a JSON number (2.1) reads as its text. */
function versionText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
