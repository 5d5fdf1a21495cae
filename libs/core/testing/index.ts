/*
 * Test helpers of the core for the specs of plugins and the shell: fakes of the core's ports and the
 * German texts. Never imported by app code, so it never reaches a bundle.
 */
export { FakeHttpProvider, httpFailure } from '../src/lib/api/testing/fake-http-provider';
export type { FakeHttpCall } from '../src/lib/api/testing/fake-http-provider';
export { FakeToastService, FakeOverlayLoader } from '../src/lib/api/testing/api-test-bed';
export { FakeStorageWrapper } from '../src/lib/auth/testing/fake-storage-wrapper';
export { createTestJwt, customerToken } from '../src/lib/auth/testing/test-jwt';
export { FakeNetworkConnection } from '../src/lib/network/testing/fake-network-connection';
export {
  FakeOverlay,
  FakeOverlayController,
  GERMAN_TEST_TEXTS,
  loadGermanTexts,
  provideGermanTranslations,
} from '../src/lib/overlays/testing/fake-overlay-controller';
export { provideGermanToolkitTexts, loadGermanToolkitTexts } from '../src/lib/toolkit/testing/german-toolkit-texts';
export { testCustomer } from '../src/lib/customer/testing/test-customer';
export type { TestCustomerFields } from '../src/lib/customer/testing/test-customer';
