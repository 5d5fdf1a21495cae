/*
 * Turns one configuration object into the providers for delegation: the whole object and its menu
 * and sorting parts go under their own tokens, while the API part goes into the delegate's
 * constructor.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';
import { API_DELEGATE } from '../api';
import { provideKorvSortContractsDelegate } from '../menu-service';
import { KorvApiDelegate } from './korv-api-delegate';
import {
  KORV_CORE_DELEGATION_CONFIG,
  KORV_MENU_DELEGATE_CONFIG,
  KORV_SORT_CONTRACTS_DELEGATE_CONFIG,
  KorvCoreDelegationConfig,
} from './korv-core-delegation.config';

/** Binds the insurer's API delegate and hands the menu and contract-sorting settings to their services. */
@NgModule()
export class KorvCoreDelegationModule {
  static forRoot(config: KorvCoreDelegationConfig): ModuleWithProviders<KorvCoreDelegationModule> {
    // The API delegate comes from a factory, so it is built when first injected; the value
    // providers hand out the caller's own objects, not copies.
    return {
      ngModule: KorvCoreDelegationModule,
      providers: [
        { provide: KORV_CORE_DELEGATION_CONFIG, useValue: config },
        { provide: API_DELEGATE, useFactory: () => new KorvApiDelegate(config.apiDelegate) },
        { provide: KORV_MENU_DELEGATE_CONFIG, useValue: config.menuDelegate },
        { provide: KORV_SORT_CONTRACTS_DELEGATE_CONFIG, useValue: config.sortContractsDelegate },
        ...provideKorvSortContractsDelegate(),
      ],
    };
  }
}
