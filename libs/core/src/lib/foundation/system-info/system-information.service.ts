/*
 * Gathers facts from several injected services into one record and publishes it, with the labels
 * read alongside, through a replaying subject that feeds both public streams. The constructor and
 * the handler for REGISTER_BPB_SUCCESS run the same collect(), which takes its steps one after
 * another. Unreadable labels, native version or push token become empty values, whereas a failure
 * elsewhere in collect() is logged and that record is dropped. The subject itself is never given
 * an error.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, firstValueFrom, map } from 'rxjs';
import { APP_VERSION } from '../config/app-version';
import { CoreConfigService } from '../config/core-config.service';
import { FeatureService } from '../config/common/feature.service';
import { AppEventService } from '../events/app-event.service';
import { AppEventRegistration } from '../events/app-event.model';
import { AppEvents } from '../events/app-events';
import { I18nService } from '../i18n/i18n.service';
import { LoggerProvider } from '../logger/logger.provider';
import { EnvironmentService } from '../platform/environment.service';
import { StorageWrapper } from '../storage/storage-wrapper';
import { NATIVE_APP_INFO } from './native-app-info';
import { PUSH_TOKEN_STORAGE_KEY, SystemInformation, SystemInformationLabels } from './system-information';
import { formatSystemInformation } from './system-information-text';

/**
 * Keeps a record together with the labels read in the same run, so a replayed mail text stays in
 * the language of its collection.
 */
interface Collection {
  readonly info: SystemInformation;
  readonly labels: SystemInformationLabels;
}

/**
 * Collects versions, environment, feature flags, the health-app SDK's properties and the push token.
 * It collects once on creation and again after every SDK registration; every record stays available
 * to later subscribers, so the stream never ends.
 */
@Injectable({ providedIn: 'root' })
export class SystemInformationService implements OnDestroy {
  private readonly logger = inject(LoggerProvider).createLogger('SystemInformationService');
  private readonly translate = inject(TranslateService);
  private readonly i18n = inject(I18nService);
  private readonly environment = inject(EnvironmentService);
  private readonly nativeAppInfo = inject(NATIVE_APP_INFO);
  private readonly features = inject(FeatureService);
  private readonly storage = inject(StorageWrapper);
  private readonly coreConfig = inject(CoreConfigService);
  private readonly version = inject(APP_VERSION);
  private readonly events = inject(AppEventService);

  /**
   * Serves twice: as the translation key of the label group and as the prefix shown for a missing
   * label. It uses i18n, so it must stay below that field.
   */
  private readonly labelGroup = this.i18n.getI18nParentPath(this.i18n.about);
  /**
   * Has no buffer limit: all records are kept, and firstValueFrom gives the oldest one, not the
   * latest.
   */
  private readonly collections = new ReplaySubject<Collection>();
  private readonly registration: AppEventRegistration;

  constructor() {
    // Awaiting collect() makes the event's trigger wait until the record is out. The answer is
    // true even after a failed collection, because collect() catches its errors.
    this.registration = this.events.register(AppEvents.REGISTER_BPB_SUCCESS, async () => {
      await this.collect();
      return true;
    });
    // A constructor cannot wait; the promise may be dropped because collect() handles its failures
    // itself.
    void this.collect();
  }

  /** Every record collected so far, oldest first, then each new one. */
  getSystemInformation(): Observable<SystemInformation> {
    return this.collections.pipe(map((collection) => collection.info));
  }

  /** The same records as mail texts. Take the latest one: the stream never ends. */
  getSystemInformationAsString(): Observable<string> {
    return this.collections.pipe(map((collection) => formatSystemInformation(collection.info, collection.labels, this.labelGroup)));
  }

  /**
   * Stops further collections but does not complete the streams; one already running can still
   * publish.
   */
  ngOnDestroy(): void {
    this.registration.unsubscribe();
  }

  /** Collections may overlap; each publishes a complete record when it is done. */
  private async collect(): Promise<void> {
    this.logger.debug('init system information service');
    try {
      const labels = await this.readLabels();
      // This step waits for the environment to be ready, so the features and SDK properties below
      // are read only after that. Keep it ahead of them.
      const nativeVersion = await this.readNativeVersion();
      // Only a strict true counts as on: a flag holding the text 'true' or the number 1 is listed
      // as "false".
      const features = this.features.getFeatureList().map((feature) => ({
        key: feature.key,
        value: String(feature.value === true),
        description: feature.description ?? '',
      }));
      // Has no fallback of its own: a rejection here skips the publishing below.
      const gappsdkProperties = await this.environment.gappsdkproperties;
      const pushToken = await this.readPushToken();
      const info: SystemInformation = {
        appVersion: this.version.version,
        appBuild: this.version.build,
        nativeVersion,
        environment: this.coreConfig.envConfigName,
        host: this.coreConfig.envConfigApiUrl,
        features,
        gappsdkProperties,
        pushToken,
      };
      this.collections.next({ info, labels });
    } catch (error) {
      this.logger.error('system information could not be collected', error);
    }
  }

  private async readLabels(): Promise<SystemInformationLabels> {
    try {
      // For a missing key the translation service answers with the key itself, a string. The check
      // turns that into {}, and the mail text then shows names such as about.host.
      const group: unknown = await firstValueFrom(this.translate.get(this.labelGroup));
      return typeof group === 'object' && group !== null ? (group as SystemInformationLabels) : {};
    } catch (error) {
      this.logger.debug('system information texts are missing', error);
      return {};
    }
  }

  private async readNativeVersion(): Promise<string> {
    // Stands outside the try on purpose of scope: a rejection here ends the whole collection,
    // while a failing version query only leaves the version empty.
    await this.environment.ready();
    try {
      const version = await this.nativeAppInfo.getVersion();
      return typeof version === 'string' ? version : '';
    } catch (error) {
      this.logger.debug('native app version not available', error);
      return '';
    }
  }

  private async readPushToken(): Promise<string> {
    try {
      // Read through StorageWrapper because the token is stored raw, without the expiry envelope
      // that StorageService would try to parse. A missing entry and an empty text both give ''.
      return (await this.storage.get(PUSH_TOKEN_STORAGE_KEY)) || '';
    } catch (error) {
      this.logger.debug('push token not readable', error);
      return '';
    }
  }
}
