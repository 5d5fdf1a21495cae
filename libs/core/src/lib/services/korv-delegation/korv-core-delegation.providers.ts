/*
 * Spreads one configuration object over several tokens, so that a consumer can inject just the
 * part it needs. The delegates are not built here: their tokens go through `provideFromSession`,
 * which keeps the implementing classes out of this code's imports.
 */
import { Provider } from '@angular/core';
import { API_DELEGATE } from '../api/api-delegate.token';
import { SORT_CONTRACTS_DELEGATE } from '../menu-service/sort-contracts-delegate';
import { provideFromSession } from '../../foundation/runtime/session-runtime';
import {
  KORV_CORE_DELEGATION_CONFIG,
  KORV_MENU_DELEGATE_CONFIG,
  KORV_SORT_CONTRACTS_DELEGATE_CONFIG,
  KorvCoreDelegationConfig,
} from './korv-core-delegation.config';

/** The menu and contract-sorting settings; the insurer's API delegate and contract order come with the module. */
export function provideKorvCoreDelegation(config: KorvCoreDelegationConfig): Provider[] {
  // `useValue` passes references on, so the menu and sorting tokens hold the same objects as the
  // full configuration.
  return [
    { provide: KORV_CORE_DELEGATION_CONFIG, useValue: config },
    provideFromSession(API_DELEGATE),
    { provide: KORV_MENU_DELEGATE_CONFIG, useValue: config.menuDelegate },
    { provide: KORV_SORT_CONTRACTS_DELEGATE_CONFIG, useValue: config.sortContractsDelegate },
    provideFromSession(SORT_CONTRACTS_DELEGATE),
  ];
}
