/*
 * Assembles the environment record of the store build as one constant, evaluated when the module
 * is first imported. Most service addresses are built from the two origins below, so changing an
 * origin moves the addresses based on it together. Keys, tokens, SDK hosts and store identifiers
 * come from BUILD_SETTINGS, while the app configuration, defaults, icons, visibility table and
 * modes come from the shared modules. The discovery document and the mfa and sso endpoints are
 * plain paths without a host. offeringHosts holds a bare host, because URL.host drops the scheme.
 */
import { EnvironmentConfig } from '@oxa/core/start';
import { BUILD_SETTINGS } from './build-settings';
import { createAppConfig } from './shared/app-config';
import { DATA_VISIBILITY } from './shared/data-visibility';
import { CONSUMER_NAME, DEFAULT_CONFIG, ICON_MAP, MODES } from './shared/default-config';

/** Origin of the insurer's API gateway; the identity server lives there as well. */
const GATEWAY = 'https://api.korvana.de';
/** The insurer's public web site. */
const PUBLIC_SITE = 'https://www.korvana.de';

const sdkAuth = BUILD_SETTINGS.gappSdkAuthHost;
/**
 * The same rule holds for the message host, but its second port differs: endpointUrls use 443 and
 * 1882. The callback and send addresses append their paths to it over https without a port, so
 * they use the default, 443. The production test checks the ports and their order, so a change
 * there needs a change in the test.
 */
const sdkMessages = BUILD_SETTINGS.gappSdkMessageHost;

/** The record of the store build. */
export const productionEnvironment: EnvironmentConfig = {
  production: true,
  name: 'prod',
  appConfig: createAppConfig(PUBLIC_SITE),
  defaultConfig: DEFAULT_CONFIG,
  iconMap: ICON_MAP,
  dataVisibility: DATA_VISIBILITY,
  modes: MODES,
  apiUrl: `${GATEWAY}/dazizadod-service/api`,
  // Empty: the push module registers no device.
  notificationServiceUrl: '',
  userPreferencesServiceUrl: `${GATEWAY}/epjk/dazizadod-user-preferences/api`,
  logLevel: 'info',
  enableNativeHttpClient: true,
  enableCertificatePinning: true,
  ddsSettings: {
    documentAccessServiceUrl: `${GATEWAY}/epjk/dds-documentaccessservice/api`,
    documentContentGatewayServiceUrl: `${GATEWAY}/epjk/dds-documentcontentgatewayservice/api`,
  },
  dararodidizOraConfig: {
    apiKey: BUILD_SETTINGS.gappSdkApiKey,
    baseRequestUrl: `https://${sdkAuth}`,
    endpointUrls: [`ssl://${sdkMessages}:443`, `ssl://${sdkMessages}:1882`],
    oAuthUrls: [`ssl://${sdkAuth}:443`, `ssl://${sdkAuth}:1884`],
    callbackDataRequestUrl: `https://${sdkMessages}/Callback`,
    sendMessagesRequestUrl: `https://${sdkMessages}/SendMessages`,
  },
  authConfig: {
    wellKnownConfigUrl: './assets/discovery-prod.json',
    registrationsUrl: `${GATEWAY}/regsvc/register/ZUVOR`,
    changePasswordUrl: `${GATEWAY}/regsvc/changepassword`,
    clientId: 'ZUVOR',
    scope: 'openid',
    returnUrlScheme: 'de.korvana.meinekorv:/oauth2',
    useNonce: false,
    usePkce: true,
    logoutUrl: `${GATEWAY}/isam-os/logout/zuvor`,
    iamBaseUrl: GATEWAY,
    mfaEndpoint: '/isam-os/sps/apiauthsvc/policy/kunden_mfa_config',
    ssoApiEndpoint: '/isam-os/sps/apiauthsvc/policy/sso_dazizaDod',
    ssoEndpoint: '/isam-os/sps/authsvc/policy/sso_dazizaDod',
  },
  storageTimeoutInMinutes: 1440,
  analyticsConfig: {
    google: { trackingCode: BUILD_SETTINGS.analyticsTrackingCode, collectUrl: 'https://www.google-analytics.com/collect' },
  },
  cloudBackendConfig: {
    apiKey: BUILD_SETTINGS.cloudApiKey,
    authDomain: BUILD_SETTINGS.cloudAuthDomain,
    databaseURL: BUILD_SETTINGS.cloudDatabaseUrl,
    projectId: BUILD_SETTINGS.cloudProjectId,
    storageBucket: BUILD_SETTINGS.cloudStorageBucket,
    messagingSenderId: BUILD_SETTINGS.cloudMessagingSenderId,
  },
  store: {
    appleId: BUILD_SETTINGS.appStoreId,
    apple: `itms-apps://itunes.apple.com/app/id${BUILD_SETTINGS.appStoreId}`,
    google: `market://details?id=${BUILD_SETTINGS.androidPackageId}`,
  },
  dataTransferServiceBaseUrl: `${GATEWAY}/lauth/datatransfer`,
  offeringHosts: [new URL(PUBLIC_SITE).host],
  claimNotificationUrl: `${PUBLIC_SITE}/schaden-melden/?utm_source=service&utm_medium=app&utm_campaign=home&utm_content=tile`,
  complaintUrl: `${GATEWAY}/ui/loesungscenter`,
  healthAppsUrl: '/configuration/healthapps',
  telemedicinePartner: {
    urlScheme: 'medivista://',
    packageId: 'de.medivista.app',
    appStoreUrl: 'https://apps.apple.com/de/app/medivista/id0000000000',
    playStoreUrl: 'https://play.google.com/store/apps/details?id=de.medivista.app',
  },
  checkupLinks: {
    portalBaseUrl: 'https://gesundheit.korvana.de',
    ministryUrl: 'https://www.bundesgesundheitsministerium.de/themen/praevention/gesundheitsgefahren/check-up',
  },
  benefitCoverage: { baseUrl: `${GATEWAY}/epjk/benefitcoverage/api`, mockBackend: false, mockNativePlugins: false },
  customBaseHeaders: [
    { headerName: 'consumer-name', headerValue: CONSUMER_NAME },
    { headerName: 'consumer-token', headerValue: BUILD_SETTINGS.consumerToken },
  ],
  addressServiceBaseUrl: `${GATEWAY}/epjk/dazizadod-profile/api`,
};
