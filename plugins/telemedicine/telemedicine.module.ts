import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { TELEMEDICINE_ROOT_PATH, TelemedicineConfig } from './telemedicine.config';
import { provideTelemedicine } from './telemedicine.providers';

/** The telemedicine intro and landing page, reached from the health hub; loaded on the first visit. */
@NgModule({})
export class TelemedicineModule {
  constructor() {
    inject(FeatureRegistrationService).registerFeature({
      rootPath: TELEMEDICINE_ROOT_PATH,
      guarded: true,
      modulePathFn: () => import('./telemedicine.routes').then((m) => m.TELEMEDICINE_ROUTES),
    });
  }

  static forRoot(config: TelemedicineConfig): ModuleWithProviders<TelemedicineModule> {
    return { ngModule: TelemedicineModule, providers: provideTelemedicine(config) };
  }
}
