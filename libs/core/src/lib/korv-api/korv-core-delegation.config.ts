import { InjectionToken } from '@angular/core';
import { CustomBaseHeader, EnvironmentConfig } from '../config';

export interface KorvApiDelegateConfig {
  /** Headers the gateway expects on every request, in this order. */
  readonly customBaseHeaders?: readonly CustomBaseHeader[];
  /** URL prefixes whose requests are sent once only. */
  readonly ignoredUrlsForRetryStrategy?: readonly string[];
}

export interface KorvMenuDelegateConfig {
  readonly maximumTiles: number;
}

export interface KorvSortContractsDelegateConfig {
  /** Lines of business in display order. */
  readonly sortOrder: readonly string[];
  readonly sortType: string;
}

export interface KorvCoreDelegationConfig {
  readonly apiDelegate: KorvApiDelegateConfig;
  readonly menuDelegate: KorvMenuDelegateConfig;
  readonly sortContractsDelegate: KorvSortContractsDelegateConfig;
}

export const KORV_CORE_DELEGATION_CONFIG = new InjectionToken<KorvCoreDelegationConfig>('Configuration for KorvCoreDelegationModule');

/** Read by the menu service for the landing tiles. */
export const KORV_MENU_DELEGATE_CONFIG = new InjectionToken<KorvMenuDelegateConfig>(
  'Configuration for KorvCoreDelegationModule: menuDelegate',
);

/** Read by the contract sorting of the contracts overview. */
export const KORV_SORT_CONTRACTS_DELEGATE_CONFIG = new InjectionToken<KorvSortContractsDelegateConfig>(
  'Configuration for KorvCoreDelegationModule: sortContractsDelegate',
);

export const KORV_SERVICE_CENTER_MAIL_PATH = '/servicecenter/mail/messages';
export const KORV_DOCUMENTS_PATH = '/documents/';
export const KORV_MAXIMUM_TILES = 6;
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
