import { LogLevelName } from '../logger/logger';
import { DataVisibilityTable } from './common/data-visibility';
import { PlatformStyleModes } from './common/common-config';
import { StoreConfig } from './core-config.service';
import { EnvironmentAppConfig, EnvironmentDefaultConfig } from './environment-app-config';

/** Identity-server settings. */
export interface EnvAuthConfig {
  /** Location of the OpenID discovery document. */
  readonly wellKnownConfigUrl: string;
  readonly registrationsUrl: string;
  readonly changePasswordUrl: string;
  readonly clientId: string;
  readonly scope: string;
  /** Where the identity server sends the browser back: the custom scheme on a device, a web address of the app in a browser. */
  readonly returnUrlScheme: string;
  readonly useNonce: boolean;
  readonly usePkce: boolean;
  readonly logoutUrl: string;
  /** Origin of the identity server; the endpoints below are relative to it. */
  readonly iamBaseUrl: string;
  readonly mfaEndpoint: string;
  readonly ssoApiEndpoint: string;
  readonly ssoEndpoint: string;
}

export interface EnvDdsSettings {
  readonly documentAccessServiceUrl: string;
  readonly documentContentGatewayServiceUrl: string;
}

/** Connection settings of the closed health-app SDK. */
export interface EnvDararodidizOraConfig {
  readonly apiKey: string;
  readonly baseRequestUrl: string;
  /** Message endpoints, "ssl://" host ":" port. */
  readonly endpointUrls: string[];
  /** Token endpoints, "ssl://" host ":" port. */
  readonly oAuthUrls: string[];
  readonly callbackDataRequestUrl: string;
  readonly sendMessagesRequestUrl: string;
}

/** Settings of the cloud backend project (push, remote configuration, live documents). */
export interface EnvCloudBackendConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  /**
   * Follow the live feed under databaseURL instead of the cloud database's own client: the local
   * sandbox serves the collection that way.
   */
  readonly liveFeed?: boolean;
}

export interface EnvAnalyticsConfig {
  readonly google: { readonly trackingCode: string; readonly collectUrl?: string };
}

export interface EnvBenefitCoverageConfig {
  readonly baseUrl: string;
  /** Answer the benefit-coverage calls in the app itself. */
  readonly mockBackend: boolean;
  /** Use the browser simulations of the scanner and pickers. */
  readonly mockNativePlugins: boolean;
}

export interface CustomBaseHeader {
  readonly headerName: string;
  readonly headerValue: string;
}

/**
 * One constant record per build. Only the start-up code, the root and plugins modules and the legal
 * module read it; they copy its sections into the records of the modules they configure.
 */
export interface EnvironmentConfig {
  readonly production: boolean;
  readonly name: string;
  readonly appConfig: EnvironmentAppConfig;
  readonly defaultConfig: EnvironmentDefaultConfig;
  readonly iconMap: Readonly<Record<string, string>>;
  readonly dataVisibility: DataVisibilityTable;
  readonly modes: PlatformStyleModes;
  /** Default API base URL. */
  readonly apiUrl: string;
  /** Empty: no device registration for push messages. */
  readonly notificationServiceUrl: string;
  readonly userPreferencesServiceUrl: string;
  readonly logLevel: LogLevelName;
  readonly enableNativeHttpClient: boolean;
  readonly enableCertificatePinning: boolean;
  readonly ddsSettings: EnvDdsSettings;
  readonly dararodidizOraConfig: EnvDararodidizOraConfig;
  readonly authConfig: EnvAuthConfig;
  /** Lifetime of a cache envelope. */
  readonly storageTimeoutInMinutes: number;
  readonly analyticsConfig: EnvAnalyticsConfig;
  readonly cloudBackendConfig: EnvCloudBackendConfig;
  readonly store: StoreConfig;
  readonly dataTransferServiceBaseUrl: string;
  /** The insurer's own hosts of product offerings; only they receive the customer's data id and agent number. */
  readonly offeringHosts?: readonly string[];
  readonly claimNotificationUrl: string;
  readonly complaintUrl: string;
  /** Path relative to `apiUrl`. */
  readonly healthAppsUrl: string;
  /** The telemedicine partner's app: URL scheme, Android package id and both store pages (placeholders of the build). */
  readonly telemedicinePartner: {
    readonly urlScheme: string;
    readonly packageId: string;
    readonly appStoreUrl: string;
    readonly playStoreUrl: string;
  };
  /** Information pages of the preventive check-ups: the health portal (paths below it) and the ministry's page. */
  readonly checkupLinks: { readonly portalBaseUrl: string; readonly ministryUrl: string };
  readonly benefitCoverage: EnvBenefitCoverageConfig;
  readonly customBaseHeaders: CustomBaseHeader[];
  readonly addressServiceBaseUrl: string;
}
