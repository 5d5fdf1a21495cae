/*
 * Pins the values of the store build's environment record and checks how the core services read
 * its tables. The first suite inspects the record itself: addresses, storage keys, identity
 * settings, headers and version. The second passes the record through createCommonConfig into a
 * fresh injector for each test and questions FeatureService and DataVisibilityService. Its console
 * spies also show whether a lookup was logged. A deliberate change to a flag, a visibility rule or
 * a listed key therefore needs a matching change here.
 */
import { TestBed } from '@angular/core/testing';
import {
  COMMON_CONFIG,
  ContractVisibilityData,
  DataVisibilityService,
  FeatureService,
  LOGGER_CONFIG,
  createApiConfig,
  createCommonConfig,
  createCoreConfig,
} from '@oxa/core';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import packageJson from '../../package.json';
import { APP_VERSION_RECORD } from './app-version';
import { BUILD_SETTINGS } from './build-settings';
import { productionEnvironment as env } from './production-environment';

describe('production environment', () => {
  it('is the production record named "prod"', () => {
    expect(env.production).toBe(true);
    expect(env.name).toBe('prod');
    expect(env.logLevel).toBe('info');
    // 1440 minutes are 24 hours.
    expect(env.storageTimeoutInMinutes).toBe(1440);
  });

  it('registers no device for push messages', () => {
    expect(env.notificationServiceUrl).toBe('');
  });

  it('keeps exactly the nine listed keys on a wipe, not the selected product', () => {
    // toEqual compares order as well, so adding, removing or moving a key fails this test.
    expect(env.defaultConfig.STORAGE_ITEMS_IGNORED_ON_DELETE).toEqual([
      'fcmToken',
      'lastLoggedInPartnerId',
      'introShown',
      'useFingerprintForAuthentication',
      'healthAppsIntroShown',
      'USER_PREFERENCES',
      'telemedicineIntroShown',
      'newsPopoverShown',
      'profileHomeQuestionnaireModalSuppressed',
    ]);
    expect(env.defaultConfig.STORAGE_ITEMS_IGNORED_ON_DELETE).not.toContain(env.defaultConfig.PRODUCT_STORE);
  });

  it('builds map-search addresses with https', () => {
    // The pattern allows nothing after 'q=', so a search text can be appended directly.
    expect(env.defaultConfig.GEO_MAPS_ROOT).toMatch(/^https:\/\/[^/]+\/maps\?q=$/);
  });

  it('talks to the gateway over https only', () => {
    const urls = [
      env.apiUrl,
      env.userPreferencesServiceUrl,
      env.ddsSettings.documentAccessServiceUrl,
      env.ddsSettings.documentContentGatewayServiceUrl,
      env.dataTransferServiceBaseUrl,
      env.complaintUrl,
      env.claimNotificationUrl,
      env.benefitCoverage.baseUrl,
      env.addressServiceBaseUrl,
      env.authConfig.registrationsUrl,
      env.authConfig.changePasswordUrl,
      env.authConfig.logoutUrl,
      env.authConfig.iamBaseUrl,
      env.appConfig.TERMS_OF_USE_AND_PRIVACY_URL,
    ];
    // new URL throws on a relative address, so an entry without scheme and host fails too. The
    // discovery document is left out of the list because its production address is relative.
    for (const url of urls) {
      expect(new URL(url).protocol).toBe('https:');
    }
  });

  it('the legal submenu links the same privacy page as the terms-of-use check', () => {
    // The link is found by position: the privacy page has to stay the first item of the legal
    // submenu.
    expect(env.appConfig.SUBMENU_LEGAL_CONFIG.items[0].value).toBe(env.appConfig.TERMS_OF_USE_AND_PRIVACY_URL);
    expect(env.appConfig.TERMS_OF_USE_AND_PRIVACY_URL).toMatch(/\/datenschutz_kunden-app\.php$/);
  });

  it('returns through the custom URL scheme with PKCE and without nonce', () => {
    // toMatchObject checks only the fields named here; the gateway addresses in authConfig are
    // covered by the https test.
    expect(env.authConfig).toMatchObject({
      clientId: 'ZUVOR',
      scope: 'openid',
      returnUrlScheme: 'de.korvana.meinekorv:/oauth2',
      usePkce: true,
      useNonce: false,
      wellKnownConfigUrl: './assets/discovery-prod.json',
    });
  });

  it('sends the consumer headers in order, the token in its expected form', () => {
    expect(env.customBaseHeaders.map((h) => h.headerName)).toEqual(['consumer-name', 'consumer-token']);
    expect(env.customBaseHeaders[0].headerValue).toBe('DazizaDod');
    // 86 Base64 characters plus '==' make 88, the length of 64 encoded bytes. A token passed in at
    // build time has to match this as well.
    expect(env.customBaseHeaders[1].headerValue).toMatch(/^[A-Za-z0-9+/]{86}==$/);
  });

  it('placeholder settings have the forms the services expect', () => {
    expect(env.dararodidizOraConfig.apiKey).toMatch(/^[0-9a-f]{64}$/);
    expect(env.cloudBackendConfig.apiKey).toHaveLength(39);
    expect(env.dararodidizOraConfig.endpointUrls.map((u) => u.split(':').pop())).toEqual(['443', '1882']);
    expect(env.dararodidizOraConfig.oAuthUrls.map((u) => u.split(':').pop())).toEqual(['443', '1884']);
    expect(env.store.apple).toMatch(/^itms-apps:\/\//);
    // This holds only while the Android package setting has its default value or an equal one.
    expect(env.store.google).toBe('market://details?id=de.korvana.meinekorv');
  });

  it('the version record carries the package version and the build number', () => {
    expect(APP_VERSION_RECORD).toEqual({ version: packageJson.version, build: BUILD_SETTINGS.buildNumber });
    // Only numbers separated by dots pass: '2.10.1' does, '2.10.1-beta' does not.
    expect(APP_VERSION_RECORD.version).toMatch(/^\d+(\.\d+)*$/);
  });

  it('fills the configuration records', () => {
    expect(createCoreConfig(env)).toMatchObject({ envConfigName: 'prod', envConfigApiUrl: env.apiUrl, companyName: 'KORVANA' });
    expect(createApiConfig(env)).toMatchObject({ defaultApiUrl: env.apiUrl, enableCertificatePinning: true });
    expect(createCommonConfig(env).features).toHaveLength(26);
  });
});

describe('production feature table and data visibility', () => {
  let info: MockInstance<typeof console.info>;
  let warn: MockInstance<typeof console.warn>;
  let features: FeatureService;
  let visibility: DataVisibilityService;

  beforeEach(() => {
    // The spies are in place before the services are created, so messages written during creation
    // are counted and kept out of the test output.
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: env.logLevel } },
        { provide: COMMON_CONFIG, useValue: createCommonConfig(env) },
      ],
    });
    features = TestBed.inject(FeatureService);
    visibility = TestBed.inject(DataVisibilityService);
  });
  // Puts the real console methods back; beforeEach installs new spies for the next test.
  afterEach(() => vi.restoreAllMocks());

  it('holds the 26 flags once each', () => {
    const keys = features.getFeatureList().map((f) => f.key);
    expect(keys).toHaveLength(26);
    // A set drops duplicates: 26 entries with one key repeated would pass the length check but
    // give a size of 25.
    expect(new Set(keys).size).toBe(26);
  });

  it.each([
    ['ISAM_2FA', false],
    ['ADD_CONTRACT', true],
    ['INVOICES_FOR_EMPLOYEE', false],
    ['SOFT_LOGOUT_BUTTON', false],
    ['FEATURE_REQUIRES_PRODUCT', true],
    ['REGISTRATION_LOGIN', false],
    ['REMOTE_USER_PREFERENCES', true],
    ['DARK_MODE', false],
    ['ENABLE_HEALTH_CONSENT_CACHING', true],
  ])('%s is %s', (key, value) => {
    expect(features.isFeatureEnabled(key)).toBe(value);
    // A listed flag is answered without a log message even when it is off, which sets it apart
    // from the unlisted flag in the next test.
    expect(info).not.toHaveBeenCalled();
  });

  it('SHOW_CONTRACT_DETAILS_AS_ACCORDION is not in the table and therefore off', () => {
    expect(features.isFeatureEnabled('SHOW_CONTRACT_DETAILS_AS_ACCORDION')).toBe(false);
    // The answer alone would look the same as for a listed flag that is off; the single info
    // message tells the two apart.
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('carries the params of the table', () => {
    expect(features.getFeatureParams('UPDATE_DATA_IN_BACKGROUND')).toEqual({ refreshTime: 1440 });
    expect(features.getFeatureParams('FEATURE_REQUIRES_PRODUCT')).toEqual({ product: 'Krankenversicherung' });
    // A flag without params yields undefined, not an empty object, so callers have to allow for
    // that.
    expect(features.getFeatureParams('ADD_CONTRACT')).toBeUndefined();
  });

  // Builds the smallest contract data a rule needs. The parameter is unknown rather than string so
  // that a row can pass a number.
  const product = (vznr: unknown): ContractVisibilityData => ({ sorKeys: { VZNR: vznr } });

  // Each row gives a path, the contract data and the expected answer. The string '75' hides the
  // start date, while the number 75 does not, so the type counts in the comparison. A path does
  // not take over its parent's answer: for '72' insuredPersons is hidden but its name is shown,
  // and productOverview.title is hidden although lineOfBusiness below it is shown. With no data
  // the start date is shown, and a path missing from the table is hidden.
  it.each<[string, ContractVisibilityData | undefined, boolean]>([
    ['productDetails.product.dateOfStart', product('75'), false],
    ['productDetails.product.dateOfStart', product('2'), true],
    ['productDetails.product.dateOfStart', undefined, true],
    ['productDetails.product.dateOfStart', product(75), true],
    ['productDetails.insuredPersons', product('72'), false],
    ['productDetails.insuredPersons.name', product('72'), true],
    ['productDetails.insuredPersons.insuredprofession', product('3'), false],
    ['productDetails.insuredPersons.product.coveringPositions', product('82'), false],
    ['productDetails.insuredPersons.product.coveringPositions.benefitDescription', product('3'), false],
    ['productDetails.agent', undefined, true],
    ['productDetails.agent.fax', undefined, true],
    ['productOverview.productBundles', undefined, false],
    ['productOverview.title.lineOfBusiness', undefined, true],
    ['productOverview.title', undefined, false],
    ['checkForUpdates.showStoreLink', undefined, true],
    ['journeyServices.overview.menuIcon', undefined, true],
    ['productOverview.notInTheTable', undefined, false],
  ])('getVisibility(%s, %j) is %s', (path, data, shown) => {
    expect(visibility.getVisibility(path, data)).toBe(shown);
  });

  // Editable and clearable are separate answers: the e-mail address and the city can be changed
  // but not emptied.
  it.each([
    ['profileEditForm.firstName', false, false],
    ['profileEditForm.employee', false, false],
    ['profileEditForm.communicationAddress.email', true, false],
    ['profileEditForm.postalAddress.city', true, false],
    ['profileEditForm.postalAddress.country', false, false],
  ])('%s: editable %s, clearable %s', (path, editable, clearable) => {
    expect(visibility.getEditability(path)).toBe(editable);
    expect(visibility.getClearable(path)).toBe(clearable);
  });

  it('has a table, so no warning', () => {
    // Nothing is looked up here; the check covers the creation of both services in beforeEach.
    expect(warn).not.toHaveBeenCalled();
  });
});
