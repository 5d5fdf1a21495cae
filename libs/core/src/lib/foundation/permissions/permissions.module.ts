/*
 * Binds the configuration given to forRoot to PERMISSIONS_CONFIG, which PermissionsService injects
 * as optional to recognise a mock run.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { PERMISSIONS_CONFIG, PermissionsConfig } from './permissions-config';

@NgModule({})
export class PermissionsModule {
  static forRoot(config: PermissionsConfig): ModuleWithProviders<PermissionsModule> {
    return { ngModule: PermissionsModule, providers: [{ provide: PERMISSIONS_CONFIG, useValue: config }] };
  }
}
