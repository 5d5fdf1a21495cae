/*
 * Registers the health hub as a feature as soon as Angular creates the module. The constructor
 * needs the configuration token, which forRoot puts among the providers.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import {
  HEALTH_INSURANCE_KEY,
  HEALTH_MENU_LABEL,
  HEALTH_MENU_NAME,
  TEVIRO_NO_SDK_CONFIG,
  TEVIRO_OVERVIEW_ROUTE,
  TEVIRO_ROOT_PATH,
  TeviroNoSdkConfig,
} from './teviro-no-sdk.config';
import { provideTeviroNoSdk } from './teviro-no-sdk.providers';

/** "meine Gesundheit": the health hub's entry for health-insurance customers, and its page, loaded on the first visit. */
@NgModule({})
export class TeviroNoSdkModule {
  constructor() {
    const { menuConfig } = inject(TEVIRO_NO_SDK_CONFIG);
    // menuConfig is spread first, so the name, label and visibleFor given here win over equal keys
    // in it. The entry is tied to products whose line of business is HEALTH_INSURANCE_KEY.
    inject(FeatureRegistrationService).registerFeature({
      rootPath: TEVIRO_ROOT_PATH,
      menuRoute: TEVIRO_OVERVIEW_ROUTE,
      guarded: true,
      menuMetadata: {
        ...menuConfig,
        name: HEALTH_MENU_NAME,
        label: HEALTH_MENU_LABEL,
        visibleFor: [{ target: 'Product', rules: { 'lineOfBusiness.key': [HEALTH_INSURANCE_KEY] } }],
      },
      modulePathFn: () => import('./teviro-no-sdk.routes').then((m) => m.TEVIRO_NO_SDK_ROUTES),
    });
  }
  static forRoot(config: TeviroNoSdkConfig): ModuleWithProviders<TeviroNoSdkModule> {
    return { ngModule: TeviroNoSdkModule, providers: provideTeviroNoSdk(config) };
  }
}
