/*
 * Test helpers of the core for the specs of plugins and the shell, imported as '@oxa/core/testing':
 * fakes of the core's ports, test beds and the German texts. Only specs and test helpers import it
 * (lint refuses it elsewhere), so it never reaches a bundle.
 */

// Time and promises.
export { Deferred, deferred, flush, settle } from './async-helpers';

// A Capacitor plugin as the web bridge hands it out.
export { pluginProxyFake } from '../src/lib/platform/testing/plugin-proxy-fake';

// The German texts as the app loads them.
export {
  GERMAN_TEXTS,
  GERMAN_APP_TEXTS,
  GERMAN_VENDOR_TEXTS,
  provideGermanTexts,
  useGermanTexts,
} from '../src/lib/i18n/testing/german-texts';
export { provideGermanToolkitTexts, loadGermanToolkitTexts } from '../src/lib/toolkit/testing/german-toolkit-texts';

// Overlays: alerts, loading and toasts.
export {
  FakeOverlay,
  FakeOverlayController,
  GERMAN_TEST_TEXTS,
  loadGermanTexts,
  provideGermanTranslations,
} from '../src/lib/overlays/testing/fake-overlay-controller';

// HTTP and the API clients.
export { FakeHttpProvider, httpFailure } from '../src/lib/api/testing/fake-http-provider';
export type { FakeHttpCall } from '../src/lib/api/testing/fake-http-provider';
export {
  API_URL,
  DAY_MS,
  ERROR_TEXTS,
  FakeOverlayLoader,
  FakeToastService,
  SUPPORT_TEXT,
  TEST_START,
  setUpApi,
} from '../src/lib/api/testing/api-test-bed';
export type { ApiTestContext, ApiTestOptions, ShownToast } from '../src/lib/api/testing/api-test-bed';
export { FakeNativeHttp } from '../src/lib/http/testing/fake-native-http';
export type { SentRequest } from '../src/lib/http/testing/fake-native-http';
export { probe } from '../src/lib/http/testing/stream-probe';
export type { StreamProbe } from '../src/lib/http/testing/stream-probe';
export { KORV_TEST_API, KORV_TEST_CONFIG, KORV_TEST_DOCS, TEST_CONSUMER_TOKEN } from '../src/lib/korv-api/testing/korv-test-config';

// Sign-in, tokens, storage and the session.
export { FakeStorageWrapper } from '../src/lib/auth/testing/fake-storage-wrapper';
export { createTestJwt, customerToken } from '../src/lib/auth/testing/test-jwt';
export { FakeSessionAuthProvider, FakeSessionStorage, SessionTestBed } from '../src/lib/session/testing/session-test-bed';
export type { SessionTestOptions } from '../src/lib/session/testing/session-test-bed';
export { FakeBiometricPrompt } from '../src/lib/session/testing/fake-biometric-prompt';

// The hardware back button.
export { FakeBackButton } from '../src/lib/platform/testing/fake-hardware-back-button';

// Network, navigation, preferences, remote configuration, PDF.
export { FakeNetworkConnection, setUpNetwork } from '../src/lib/network/testing/fake-network-connection';
export { ActionProviderFakes } from '../src/lib/navigation/testing/action-provider-test-bed';
export { SignedInAuthProvider, setUpPreferences } from '../src/lib/preferences/testing/preferences-test-bed';
export type { PreferencesTestContext, PreferencesTestOptions } from '../src/lib/preferences/testing/preferences-test-bed';
export { FakeCloudRemoteConfig, fakePlatform } from '../src/lib/remote-config/testing/fake-cloud-remote-config';
export type { FakePlatform } from '../src/lib/remote-config/testing/fake-cloud-remote-config';
export { FakeUserPreferencesFacade } from '../src/lib/remote-config/testing/fake-user-preferences.facade';
export {
  FakeIntersectionObserver,
  FakePdfDocument,
  FakePdfDocumentLoader,
  FakePdfPage,
  flushPromises,
} from '../src/lib/pdf/testing/fake-pdf-document-loader';
export { PDF_TEST_TEXTS, loadPdfTestTexts } from '../src/lib/pdf/testing/pdf-test-texts';
export { testCustomer } from '../src/lib/customer/testing/test-customer';
export type { TestCustomerFields } from '../src/lib/customer/testing/test-customer';
