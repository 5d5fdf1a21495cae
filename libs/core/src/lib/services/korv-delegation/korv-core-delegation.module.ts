/*
 * Ties the insurer's delegates to their tokens. The exported list says how each delegate is made,
 * and `forRoot` joins the providers for the settings with those derived from that list. The `use`
 * functions call `inject`, so they must run in an injection context, and the one for the API
 * delegate needs the configuration that `forRoot` provides.
 */
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { API_DELEGATE } from '../api/api-delegate.token';
import { KorvSortContractsDelegate } from '../menu-service/korv-sort-contracts.delegate';
import { SORT_CONTRACTS_DELEGATE } from '../menu-service/sort-contracts-delegate';
import { SessionBinding, sessionBindingProviders } from '../../foundation/runtime/session-runtime';
import { KorvApiDelegate } from './korv-api-delegate';
import { KORV_CORE_DELEGATION_CONFIG, KorvCoreDelegationConfig } from './korv-core-delegation.config';
import { provideKorvCoreDelegation } from './korv-core-delegation.providers';

/** What the session's code binds for the insurer's delegates. */
export const KORV_CORE_DELEGATION_SESSION_BINDINGS: readonly SessionBinding[] = [
  { token: API_DELEGATE, use: () => new KorvApiDelegate(inject(KORV_CORE_DELEGATION_CONFIG).apiDelegate) },
  { token: SORT_CONTRACTS_DELEGATE, use: () => inject(KorvSortContractsDelegate) },
];

/** Binds the insurer's API delegate and hands the menu and contract-sorting settings to their services. */
@NgModule()
export class KorvCoreDelegationModule {
  static forRoot(config: KorvCoreDelegationConfig): ModuleWithProviders<KorvCoreDelegationModule> {
    // Both parts belong together: without the first, the API delegate's binding would find no
    // configuration to inject.
    return {
      ngModule: KorvCoreDelegationModule,
      providers: [...provideKorvCoreDelegation(config), ...sessionBindingProviders(KORV_CORE_DELEGATION_SESSION_BINDINGS)],
    };
  }
}
