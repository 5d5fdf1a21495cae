import { Injector, InjectionToken, Provider, ProviderToken, inject } from '@angular/core';
import { PREFERENCE_ITEMS, PreferenceItem, provideFromSession } from '@oxa/core/start';
import { BENEFIT_COVERAGE_CONFIG, BenefitCoverageModuleConfig } from './benefit-coverage.config';
import { lazyBinding } from './lazy-binding';
import { BENEFIT_COVERAGE_API, BenefitCoverageRestClient } from './ports/benefit-coverage-api.port';
import {
  BENEFIT_COVERAGE_FILE_CHOOSER,
  BENEFIT_COVERAGE_IMAGE_PICKER,
  BENEFIT_COVERAGE_SCANNER,
  FileChooserApi,
  ImagePickerApi,
  ScannerApi,
} from './ports/capture.ports';

/** The data-protection consent of benefit coverage as a preference item (the session's code binds it). */
export const BENEFIT_COVERAGE_DATA_PROTECTION_PREFERENCE_ITEM = new InjectionToken<PreferenceItem>(
  'BenefitCoverageDataProtectionPreferenceItem',
);

/** Operations of the REST client that answer streams; the parameters request answers a promise. */
const REST_STREAM_OPERATIONS = [
  'fetchDraftImageIds',
  'fetchQuotations',
  'uploadAndValidateImage',
  'replaceAndValidateImage',
  'pollImageStatus',
  'deleteImage',
  'deleteImages',
  'deleteDraft',
  'submitDraft',
  'getImageBlob',
  'sendSubmissionEmail',
  'getQuotationResponse',
  'registerPushToken',
  'getFeedback',
  'setFeedback',
] as const;

/** Binds a capture token to its class or, with mockNativePlugins, to its browser simulation. */
function provideCapture<T extends object>(
  token: InjectionToken<T>,
  real: () => Promise<ProviderToken<T>>,
  simulated: () => Promise<ProviderToken<T>>,
): Provider {
  return {
    provide: token,
    useFactory: (): T => lazyBinding<T>(inject(Injector), inject(BENEFIT_COVERAGE_CONFIG).mockNativePlugins ? simulated : real),
  };
}

/**
 * What benefit coverage contributes to the root injector; the module itself provides nothing. The
 * capture services, the REST client and the simulations behind the tokens load at their first use.
 */
export function provideBenefitCoverage(config: BenefitCoverageModuleConfig): Provider[] {
  return [
    { provide: BENEFIT_COVERAGE_CONFIG, useValue: config.benefitCoverageConfig },
    provideCapture<ScannerApi>(
      BENEFIT_COVERAGE_SCANNER,
      () => import('./capture/scanner.service').then((m) => m.ScannerService),
      () => import('./mocks/mock-scanner.service').then((m) => m.MockScannerService),
    ),
    provideCapture<ImagePickerApi>(
      BENEFIT_COVERAGE_IMAGE_PICKER,
      () => import('./capture/image-picker.service').then((m) => m.ImagePickerService),
      () => import('./mocks/mock-image-picker.service').then((m) => m.MockImagePickerService),
    ),
    provideCapture<FileChooserApi>(
      BENEFIT_COVERAGE_FILE_CHOOSER,
      () => import('./capture/file-chooser.service').then((m) => m.FileChooserService),
      () => import('./mocks/mock-file-chooser.service').then((m) => m.MockFileChooserService),
    ),
    {
      provide: BENEFIT_COVERAGE_API,
      useFactory: (): BenefitCoverageRestClient => {
        const mockBackend = inject(BENEFIT_COVERAGE_CONFIG).mockBackend;
        return lazyBinding<BenefitCoverageRestClient>(
          inject(Injector),
          () =>
            mockBackend
              ? import('./mocks/mock-benefit-coverage.api').then((m) => m.MockBenefitCoverageApi)
              : import('./api/benefit-coverage.api').then((m) => m.BenefitCoverageApi),
          REST_STREAM_OPERATIONS,
        );
      },
    },
    provideFromSession(BENEFIT_COVERAGE_DATA_PROTECTION_PREFERENCE_ITEM),
    { provide: PREFERENCE_ITEMS, useExisting: BENEFIT_COVERAGE_DATA_PROTECTION_PREFERENCE_ITEM, multi: true },
  ];
}
