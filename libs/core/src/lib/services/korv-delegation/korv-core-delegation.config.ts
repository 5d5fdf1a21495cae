import { InjectionToken } from '@angular/core';
import { CustomBaseHeader, EnvironmentConfig } from '../../foundation/config/environment-config';
// The menu's own settings live with the menu service; this module only fills them.
import { KORV_MAXIMUM_TILES, KorvMenuDelegateConfig, KorvSortContractsDelegateConfig } from '../menu-service/menu-delegate.config';

export { KORV_MAXIMUM_TILES, KORV_MENU_DELEGATE_CONFIG, KORV_SORT_CONTRACTS_DELEGATE_CONFIG } from '../menu-service/menu-delegate.config';
export type { KorvMenuDelegateConfig, KorvSortContractsDelegateConfig } from '../menu-service/menu-delegate.config';

export interface KorvApiDelegateConfig {
  /** Headers the gateway expects on every request, in this order. */
  readonly customBaseHeaders?: readonly CustomBaseHeader[];
  /** URL prefixes whose requests are sent once only. */
  readonly ignoredUrlsForRetryStrategy?: readonly string[];
}

export interface KorvCoreDelegationConfig {
  readonly apiDelegate: KorvApiDelegateConfig;
  readonly menuDelegate: KorvMenuDelegateConfig;
  readonly sortContractsDelegate: KorvSortContractsDelegateConfig;
}

export const KORV_CORE_DELEGATION_CONFIG = new InjectionToken<KorvCoreDelegationConfig>('Configuration for KorvCoreDelegationModule');

export const KORV_SERVICE_CENTER_MAIL_PATH = '/servicecenter/mail/messages';
export const KORV_DOCUMENTS_PATH = '/documents/';
export const KORV_SORT_TYPE_LINE_OF_BUSINESS = 'LINE_OF_BUSINESS';

/** The delegation configuration of this app from the build's environment. */
export function createKorvCoreDelegationConfig(environment: EnvironmentConfig): KorvCoreDelegationConfig {
  return {
    apiDelegate: {
      customBaseHeaders: [...environment.customBaseHeaders],
      ignoredUrlsForRetryStrategy: [
        environment.apiUrl + KORV_SERVICE_CENTER_MAIL_PATH,
        environment.ddsSettings.documentAccessServiceUrl + KORV_DOCUMENTS_PATH,
      ],
    },
    menuDelegate: { maximumTiles: KORV_MAXIMUM_TILES },
    sortContractsDelegate: {
      sortOrder: [...environment.appConfig.SORT_CONTRACTS_CONFIG],
      sortType: KORV_SORT_TYPE_LINE_OF_BUSINESS,
    },
  };
}
