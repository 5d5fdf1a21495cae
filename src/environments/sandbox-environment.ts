import { EnvironmentConfig } from '@oxa/core';
import { BUILD_SETTINGS } from './build-settings';
import { createAppConfig } from './shared/app-config';
import { DATA_VISIBILITY } from './shared/data-visibility';
import { CONSUMER_NAME, DEFAULT_CONFIG, ICON_MAP, MODES } from './shared/default-config';

/**
 * Path prefixes under which the local sandbox serves each service. The identity-server paths are the
 * production ones, so that the endpoints given relative to `iamBaseUrl` stay the same.
 */
export const SANDBOX_PATHS = {
  api: '/api',
  userPreferences: '/userpreferences',
  documentAccess: '/dds/access',
  documentContent: '/dds/content',
  dataTransfer: '/datatransfer',
  benefitCoverage: '/benefitcoverage',
  address: '/address',
  /** Stand-in for the insurer's public web site and web journeys. */
  web: '/web',
  /** Issuer of the sandbox identity server; its discovery document sits below it. */
  oidc: '/isam-os',
  /** Where the identity server sends the desktop browser back to. */
  loginReturn: '/login/return',
  sdk: '/gapp-sdk',
  cloud: '/cloud',
  notifications: '/notifications',
} as const;

/**
 * The sandbox record: every service on the origin that serves the page, so any free port works and no
 * cross-origin rules stand in the way.
 */
export function createSandboxEnvironment(origin: string): EnvironmentConfig {
  const at = (path: string) => `${origin}${path}`;
  const host = new URL(origin).host;
  const web = at(SANDBOX_PATHS.web);
  return {
    production: false,
    name: 'sandbox',
    appConfig: createAppConfig(web),
    defaultConfig: DEFAULT_CONFIG,
    iconMap: ICON_MAP,
    dataVisibility: DATA_VISIBILITY,
    modes: MODES,
    apiUrl: at(SANDBOX_PATHS.api),
    // A desktop browser never registers; a device build pointed at the sandbox does.
    notificationServiceUrl: at(SANDBOX_PATHS.notifications),
    userPreferencesServiceUrl: at(SANDBOX_PATHS.userPreferences),
    logLevel: 'info',
    enableNativeHttpClient: true,
    enableCertificatePinning: true,
    ddsSettings: {
      documentAccessServiceUrl: at(SANDBOX_PATHS.documentAccess),
      documentContentGatewayServiceUrl: at(SANDBOX_PATHS.documentContent),
    },
    // Only the browser simulation of the SDK runs here; it never connects.
    dararodidizOraConfig: {
      apiKey: BUILD_SETTINGS.gappSdkApiKey,
      baseRequestUrl: at(SANDBOX_PATHS.sdk),
      endpointUrls: [`ssl://${host}:443`, `ssl://${host}:1882`],
      oAuthUrls: [`ssl://${host}:443`, `ssl://${host}:1884`],
      callbackDataRequestUrl: at(`${SANDBOX_PATHS.sdk}/Callback`),
      sendMessagesRequestUrl: at(`${SANDBOX_PATHS.sdk}/SendMessages`),
    },
    authConfig: {
      wellKnownConfigUrl: at('/assets/discovery-sandbox.json'),
      registrationsUrl: at('/regsvc/register/ZUVOR'),
      changePasswordUrl: at('/regsvc/changepassword'),
      clientId: 'ZUVOR',
      scope: 'openid',
      returnUrlScheme: at(SANDBOX_PATHS.loginReturn),
      useNonce: false,
      usePkce: true,
      logoutUrl: at('/isam-os/logout/zuvor'),
      iamBaseUrl: origin,
      mfaEndpoint: '/isam-os/sps/apiauthsvc/policy/kunden_mfa_config',
      ssoApiEndpoint: '/isam-os/sps/apiauthsvc/policy/sso_dazizaDod',
      ssoEndpoint: '/isam-os/sps/authsvc/policy/sso_dazizaDod',
    },
    storageTimeoutInMinutes: 1440,
    analyticsConfig: { google: { trackingCode: BUILD_SETTINGS.analyticsTrackingCode, collectUrl: at('/analytics/collect') } },
    cloudBackendConfig: {
      apiKey: BUILD_SETTINGS.cloudApiKey,
      authDomain: host,
      databaseURL: at(SANDBOX_PATHS.cloud),
      projectId: 'meinekorv-sandbox',
      storageBucket: host,
      messagingSenderId: BUILD_SETTINGS.cloudMessagingSenderId,
      liveFeed: true,
    },
    store: {
      appleId: BUILD_SETTINGS.appStoreId,
      apple: `itms-apps://itunes.apple.com/app/id${BUILD_SETTINGS.appStoreId}`,
      google: `market://details?id=${BUILD_SETTINGS.androidPackageId}`,
    },
    dataTransferServiceBaseUrl: at(SANDBOX_PATHS.dataTransfer),
    // The offerings of the sandbox's server configuration.
    offeringHosts: ['produkte.korvana.example'],
    claimNotificationUrl: `${web}/schaden-melden/?utm_source=service&utm_medium=app&utm_campaign=home&utm_content=tile`,
    complaintUrl: `${web}/ui/loesungscenter`,
    healthAppsUrl: '/configuration/healthapps',
    telemedicinePartner: {
      urlScheme: 'medivista://',
      packageId: 'de.medivista.app',
      appStoreUrl: 'https://apps.apple.com/de/app/medivista/id0000000000',
      playStoreUrl: 'https://play.google.com/store/apps/details?id=de.medivista.app',
    },
    checkupLinks: { portalBaseUrl: `${web}/gesundheit`, ministryUrl: `${web}/bmg/check-up` },
    // The sandbox answers the calls; the scanner and pickers are simulated in the browser.
    benefitCoverage: { baseUrl: at(SANDBOX_PATHS.benefitCoverage), mockBackend: false, mockNativePlugins: true },
    customBaseHeaders: [
      { headerName: 'consumer-name', headerValue: CONSUMER_NAME },
      { headerName: 'consumer-token', headerValue: BUILD_SETTINGS.consumerToken },
    ],
    addressServiceBaseUrl: at(SANDBOX_PATHS.address),
  };
}
