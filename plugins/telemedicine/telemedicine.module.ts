import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { FeatureRegistrationService } from '@oxa/core';
import { TELEMEDICINE_CONFIG, TELEMEDICINE_ROOT_PATH, TelemedicineConfig } from './telemedicine.config';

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
    return { ngModule: TelemedicineModule, providers: [{ provide: TELEMEDICINE_CONFIG, useValue: config }] };
  }
}
