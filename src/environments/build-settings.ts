/*
 * Settings that end up in the app bundle but must not live in the repository: keys, tokens, account
 * and store identifiers. Every value below is a PLACEHOLDER. A release build passes the real values
 * as global defines of the Angular build, e.g. in angular.json ("define": {"KORV_CONSUMER_TOKEN": "'…'"})
 * or on the command line (ng build --define KORV_CONSUMER_TOKEN="'…'"); anything not defined keeps
 * the placeholder. Placeholder hosts use the reserved ".invalid" domain so that they never resolve.
 */

declare const KORV_BUILD_NUMBER: string | undefined;
declare const KORV_CONSUMER_TOKEN: string | undefined;
declare const KORV_ANALYTICS_TRACKING_CODE: string | undefined;
declare const KORV_APP_STORE_ID: string | undefined;
declare const KORV_ANDROID_PACKAGE_ID: string | undefined;
declare const KORV_GAPP_SDK_API_KEY: string | undefined;
declare const KORV_GAPP_SDK_AUTH_HOST: string | undefined;
declare const KORV_GAPP_SDK_MESSAGE_HOST: string | undefined;
declare const KORV_CLOUD_API_KEY: string | undefined;
declare const KORV_CLOUD_AUTH_DOMAIN: string | undefined;
declare const KORV_CLOUD_DATABASE_URL: string | undefined;
declare const KORV_CLOUD_PROJECT_ID: string | undefined;
declare const KORV_CLOUD_STORAGE_BUCKET: string | undefined;
declare const KORV_CLOUD_MESSAGING_SENDER_ID: string | undefined;

export interface BuildSettings {
  /** Build number of the version record. */
  readonly buildNumber: string;
  /** Consumer token the gateway expects (Base64, 88 characters ending in "=="). */
  readonly consumerToken: string;
  readonly analyticsTrackingCode: string;
  readonly appStoreId: string;
  readonly androidPackageId: string;
  /** Health-app SDK key (64 lower-case hexadecimal digits). */
  readonly gappSdkApiKey: string;
  /** Host of the SDK backend's authentication and token endpoints. */
  readonly gappSdkAuthHost: string;
  /** Host of the SDK backend's message endpoints. */
  readonly gappSdkMessageHost: string;
  /** Web API key of the cloud backend project (39 characters). */
  readonly cloudApiKey: string;
  readonly cloudAuthDomain: string;
  readonly cloudDatabaseUrl: string;
  readonly cloudProjectId: string;
  readonly cloudStorageBucket: string;
  readonly cloudMessagingSenderId: string;
}

export const BUILD_SETTINGS: BuildSettings = {
  buildNumber: typeof KORV_BUILD_NUMBER === 'string' ? KORV_BUILD_NUMBER : '1',
  // Decodes to "PLACEHOLDER consumer token: set KORV_CONSUMER_TOKEN at build....".
  consumerToken:
    typeof KORV_CONSUMER_TOKEN === 'string'
      ? KORV_CONSUMER_TOKEN
      : 'UExBQ0VIT0xERVIgY29uc3VtZXIgdG9rZW46IHNldCBLT1JWX0NPTlNVTUVSX1RPS0VOIGF0IGJ1aWxkLi4uLg==',
  analyticsTrackingCode: typeof KORV_ANALYTICS_TRACKING_CODE === 'string' ? KORV_ANALYTICS_TRACKING_CODE : 'UA-000000-0',
  appStoreId: typeof KORV_APP_STORE_ID === 'string' ? KORV_APP_STORE_ID : '0000000000',
  androidPackageId: typeof KORV_ANDROID_PACKAGE_ID === 'string' ? KORV_ANDROID_PACKAGE_ID : 'de.korvana.meinekorv',
  gappSdkApiKey: typeof KORV_GAPP_SDK_API_KEY === 'string' ? KORV_GAPP_SDK_API_KEY : '0'.repeat(64),
  gappSdkAuthHost: typeof KORV_GAPP_SDK_AUTH_HOST === 'string' ? KORV_GAPP_SDK_AUTH_HOST : 'auth.gapp-sdk.invalid',
  gappSdkMessageHost: typeof KORV_GAPP_SDK_MESSAGE_HOST === 'string' ? KORV_GAPP_SDK_MESSAGE_HOST : 'messages.gapp-sdk.invalid',
  cloudApiKey: typeof KORV_CLOUD_API_KEY === 'string' ? KORV_CLOUD_API_KEY : 'PLACEHOLDER-cloud-api-key-0000000000000',
  cloudAuthDomain: typeof KORV_CLOUD_AUTH_DOMAIN === 'string' ? KORV_CLOUD_AUTH_DOMAIN : 'meinekorv.cloud.invalid',
  cloudDatabaseUrl: typeof KORV_CLOUD_DATABASE_URL === 'string' ? KORV_CLOUD_DATABASE_URL : 'https://meinekorv-db.cloud.invalid',
  cloudProjectId: typeof KORV_CLOUD_PROJECT_ID === 'string' ? KORV_CLOUD_PROJECT_ID : 'meinekorv',
  cloudStorageBucket: typeof KORV_CLOUD_STORAGE_BUCKET === 'string' ? KORV_CLOUD_STORAGE_BUCKET : 'meinekorv.storage.invalid',
  cloudMessagingSenderId: typeof KORV_CLOUD_MESSAGING_SENDER_ID === 'string' ? KORV_CLOUD_MESSAGING_SENDER_ID : '000000000000',
};
