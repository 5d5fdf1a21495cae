/*
 * Maps the build's environment record onto the configuration records for the core, API and common
 * parts. The functions neither validate nor store anything, so calling one again gives a new outer
 * record. The two key and id lists are copied, while nested objects and tables are passed by
 * reference and stay shared with the environment.
 */
import { ApiConfigService } from './api-config.service';
import { CommonConfigService } from './common/common-config';
import { CoreConfigService } from './core-config.service';
import { EnvironmentConfig } from './environment-config';

/** Core configuration of this app from the build's environment. */
export function createCoreConfig(environment: EnvironmentConfig): CoreConfigService {
  // This record must stay writable, because `__landingUrl` starts empty and is assigned at run
  // time. `hideSplitPane` is not set and therefore reads as undefined.
  return {
    companyName: environment.defaultConfig.COMPANY_NAME,
    geoMapsRoot: environment.defaultConfig.GEO_MAPS_ROOT,
    store: environment.store,
    statusBar: environment.defaultConfig.STATUSBAR_CONFIG,
    envConfigName: environment.name,
    envConfigApiUrl: environment.apiUrl,
    showLogoutButtonInMenu: true,
    showSecurityHint: true,
    termsOfUseAndPrivacyUrl: environment.appConfig.TERMS_OF_USE_AND_PRIVACY_URL,
    rootPaths: { profile: 'plugins/korv-profile', invoices: 'plugins/invoices' },
    defaultIntermediariesIds: [...environment.defaultConfig.DEFAULT_INTERMEDIARIES_IDS],
    __landingUrl: '',
  };
}

/** API configuration from the build's environment; the native request time-out stays unset. */
export function createApiConfig(environment: EnvironmentConfig): ApiConfigService {
  return {
    defaultApiUrl: environment.apiUrl,
    storageTimeoutInMinutes: environment.storageTimeoutInMinutes,
    enableNativeHttpClient: environment.enableNativeHttpClient,
    enableCertificatePinning: environment.enableCertificatePinning,
    storageItemKeysToBeIgnoreOnDelete: [...environment.defaultConfig.STORAGE_ITEMS_IGNORED_ON_DELETE],
  };
}

/** Common configuration from the build's environment. */
export function createCommonConfig(environment: EnvironmentConfig): CommonConfigService {
  // The feature rows are handed over uncopied; `FeatureService` freezes copies of its own, so the
  // environment's rows stay unfrozen.
  return {
    iconMap: environment.iconMap,
    features: environment.appConfig.FEATURE_CONFIG.items,
    dataVisibility: environment.dataVisibility,
    platformStyleModes: environment.modes,
  };
}
