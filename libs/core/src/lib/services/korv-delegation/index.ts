export type { KorvErrorCodeRow } from './korv-error-codes';
export {
  KORV_CORE_DELEGATION_CONFIG,
  KORV_DOCUMENTS_PATH,
  KORV_MAXIMUM_TILES,
  KORV_MENU_DELEGATE_CONFIG,
  KORV_SERVICE_CENTER_MAIL_PATH,
  KORV_SORT_CONTRACTS_DELEGATE_CONFIG,
  KORV_SORT_TYPE_LINE_OF_BUSINESS,
  createKorvCoreDelegationConfig,
} from './korv-core-delegation.config';
export type {
  KorvApiDelegateConfig,
  KorvCoreDelegationConfig,
  KorvMenuDelegateConfig,
  KorvSortContractsDelegateConfig,
} from './korv-core-delegation.config';
export { KorvApiDelegate } from './korv-api-delegate';
export { KORV_CORE_DELEGATION_SESSION_BINDINGS, KorvCoreDelegationModule } from './korv-core-delegation.module';
export { provideKorvCoreDelegation } from './korv-core-delegation.providers';
