/*
 * Binds the given configuration record, or an empty one by default, to its injection token and
 * provides the terms-of-use service along with it.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { TERMS_OF_USE_MODULE_CONFIG, TermsOfUseModuleConfig } from './terms-of-use.config';
import { TermsOfUseService } from './terms-of-use.service';

/** The terms-of-use check and its two pages. */
@NgModule({})
export class TermsOfUseModule {
  static forRoot(config: TermsOfUseModuleConfig = {}): ModuleWithProviders<TermsOfUseModule> {
    return {
      ngModule: TermsOfUseModule,
      providers: [{ provide: TERMS_OF_USE_MODULE_CONFIG, useValue: config }, TermsOfUseService],
    };
  }
}
