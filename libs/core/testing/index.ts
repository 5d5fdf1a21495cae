/*
 * Test helpers of the core for the specs of plugins and the shell, imported as '@oxa/core/testing':
 * fakes of the core's ports, test beds and the German texts. Only specs and test helpers import it
 * (lint refuses it elsewhere), so it never reaches a bundle.
 */

// Time and promises.
export { Deferred, deferred, flush, settle } from './async-helpers';

// A Capacitor plugin as the web bridge hands it out.
export { pluginProxyFake } from '../src/lib/foundation/platform/testing/plugin-proxy-fake';

// The German texts as the app loads them.
export {
  GERMAN_TEXTS,
  GERMAN_APP_TEXTS,
  GERMAN_VENDOR_TEXTS,
  provideGermanTexts,
  useGermanTexts,
} from '../src/lib/foundation/i18n/testing/german-texts';
export { provideGermanToolkitTexts, loadGermanToolkitTexts } from '../src/lib/ui/toolkit/testing/german-toolkit-texts';

// Overlays: alerts, loading and toasts.
export {
  FakeOverlay,
  FakeOverlayController,
  GERMAN_TEST_TEXTS,
  loadGermanTexts,
  provideGermanTranslations,
} from '../src/lib/foundation/overlays/testing/fake-overlay-controller';

// HTTP and the API clients.
export { FakeHttpProvider, httpFailure } from '../src/lib/services/api/testing/fake-http-provider';
export type { FakeHttpCall } from '../src/lib/services/api/testing/fake-http-provider';
export {
  API_URL,
  DAY_MS,
  ERROR_TEXTS,
  FakeOverlayLoader,
  FakeToastService,
  SUPPORT_TEXT,
  TEST_START,
  setUpApi,
} from '../src/lib/services/api/testing/api-test-bed';
export type { ApiTestContext, ApiTestOptions, ShownToast } from '../src/lib/services/api/testing/api-test-bed';
export { FakeNativeHttp } from '../src/lib/foundation/http/testing/fake-native-http';
export type { SentRequest } from '../src/lib/foundation/http/testing/fake-native-http';
export { probe } from '../src/lib/foundation/http/testing/stream-probe';
export type { StreamProbe } from '../src/lib/foundation/http/testing/stream-probe';
export {
  KORV_TEST_API,
  KORV_TEST_CONFIG,
  KORV_TEST_DOCS,
  TEST_CONSUMER_TOKEN,
} from '../src/lib/services/korv-delegation/testing/korv-test-config';

// Sign-in, tokens, storage and the session.
export { FakeStorageWrapper } from '../src/lib/services/auth/testing/fake-storage-wrapper';
export { createTestJwt, customerToken } from '../src/lib/services/auth/testing/test-jwt';
export { FakeSessionAuthProvider, FakeSessionStorage, SessionTestBed } from '../src/lib/services/session/testing/session-test-bed';
export type { SessionTestOptions } from '../src/lib/services/session/testing/session-test-bed';
export { FakeBiometricPrompt } from '../src/lib/services/session/testing/fake-biometric-prompt';

// The hardware back button.
export { FakeBackButton } from '../src/lib/foundation/platform/testing/fake-hardware-back-button';

// Network, navigation, preferences, remote configuration, PDF.
export { FakeNetworkConnection, setUpNetwork } from '../src/lib/foundation/network/testing/fake-network-connection';
export { ActionProviderFakes } from '../src/lib/services/navigation/testing/action-provider-test-bed';
export { SignedInAuthProvider, setUpPreferences } from '../src/lib/services/preferences/testing/preferences-test-bed';
export type { PreferencesTestContext, PreferencesTestOptions } from '../src/lib/services/preferences/testing/preferences-test-bed';
export { FakeCloudRemoteConfig, fakePlatform } from '../src/lib/services/remote-config/testing/fake-cloud-remote-config';
export type { FakePlatform } from '../src/lib/services/remote-config/testing/fake-cloud-remote-config';
export { FakeUserPreferencesFacade } from '../src/lib/services/remote-config/testing/fake-user-preferences.facade';
export {
  FakeIntersectionObserver,
  FakePdfDocument,
  FakePdfDocumentLoader,
  FakePdfPage,
  flushPromises,
} from '../src/lib/ui/pdf/testing/fake-pdf-document-loader';
export { PDF_TEST_TEXTS, loadPdfTestTexts } from '../src/lib/ui/pdf/testing/pdf-test-texts';
export { testCustomer } from '../src/lib/services/customer/testing/test-customer';
export type { TestCustomerFields } from '../src/lib/services/customer/testing/test-customer';
