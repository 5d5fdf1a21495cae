import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { PicturesService } from './pictures.service';
import type { RedirectPopupProps } from './redirect-popup-props';
import type { ServiceCenterFacadeApi } from './service-center-api';

/*
 * The tokens through which one plugin reaches another plugin's service without depending on its
 * module. The remote-configuration tokens live with the remote configuration, the contract-sorting
 * delegate with the menu service; the others are declared here, each once.
 */

/** The service a plugin binds; its operations are that plugin's to declare. */
export type SharedServiceApi = object;

/** What the data-transfer service answers: the id the record was stored under (null on failure). */
export interface DataTransferResult {
  readonly dataId: string | null;
  readonly customerData: unknown;
}

/** Stores the customer record for a web journey. */
export interface DataTransferServiceApi {
  /** Never fails: a failed transfer yields {dataId: null, customerData: null}. */
  transferCustomerData(customerJson: unknown): Observable<DataTransferResult>;
}

/** Finds the customer's main advisor of a line of business. */
export interface MainAdvisorServiceApi {
  /** The advisor number, or nothing (also when the request fails). */
  getMainAdvisor(lineOfBusiness: string): Observable<string | undefined>;
  /** One of the numbers, drawn uniformly; nothing for an empty list. */
  getRandomAdvisor(advisorNumbers: readonly string[]): string | undefined;
}
/** The redirect popup of the popover plugin. */
export interface RedirectPopupServiceApi {
  /** Resolves once the popup is shown. */
  present(props: RedirectPopupProps): Promise<void>;
}
/** The news popup of the popover plugin. */
export interface NewsPopupServiceApi {
  listenForEvents(): void;
  /** True when the news popup was shown, false when a condition stopped it. */
  present(): Promise<boolean>;
}

export const DATA_TRANSFER_SERVICE_API = new InjectionToken<DataTransferServiceApi>(
  'SharedLibraryProgrammingInterfaces.FeatureDataTransfer.DataTransferServiceApi',
);

export const MAIN_ADVISOR_SERVICE_API = new InjectionToken<MainAdvisorServiceApi>(
  'SharedLibraryProgrammingInterfaces.FeatureMainAdvisor.MainAdvisorServiceApi',
);

/** Opens pages of the insurer's web portal signed in. */
export interface SingleSignOnWebServiceApi {
  /** A one-time uuid for the current access token. */
  getUUID(): Observable<string>;
  /** The target goes into the URL unchanged; without a uuid the entry opens with the target alone. */
  openSsoUrlInWeb(target: string): Promise<void>;
}

export const SINGLE_SIGN_ON_WEB_SERVICE_API = new InjectionToken<SingleSignOnWebServiceApi>(
  'SharedLibraryProgrammingInterfaces.FeatureSSOWeb.SingleSignOnWebServiceApi',
);

export const REDIRECT_POPUP_SERVICE_API = new InjectionToken<RedirectPopupServiceApi>(
  'SharedLibraryProgrammingInterfaces.PluginPopover.RedirectPopupServiceApi',
);

export const NEWS_POPUP_SERVICE_API = new InjectionToken<NewsPopupServiceApi>(
  'SharedLibraryProgrammingInterfaces.PluginPopover.NewsPopupServiceApi',
);

/** Bound to the pictures service by the commons module. */
export const KORV_COMMONS_PICTURES_SERVICE_API = new InjectionToken<Pick<PicturesService, 'getPictureByPictureName'>>(
  'SharedLibraryProgrammingInterfaces.PluginKorvCommons.NewsPopupServiceApi',
);

/** Bound by the service-center module to its facade; optional for callers, the feature may be absent. */
export const SERVICE_CENTER_FACADE_API = new InjectionToken<ServiceCenterFacadeApi>(
  'SharedLibraryProgrammingInterfaces.PluginServiceCenter.ServiceCenterFacade',
);

/** Configuration tokens of the modules that bind the tokens above. */
export interface DataTransferModuleConfig {
  readonly dataTransferServiceBaseUrl: string;
}
export interface MainAdvisorModuleConfig {
  readonly mainAdvisorBaseUrl: string;
}
export const DATA_TRANSFER_MODULE_CONFIG = new InjectionToken<DataTransferModuleConfig>('Configuration for DataTransfer Module');
export const MAIN_ADVISOR_MODULE_CONFIG = new InjectionToken<MainAdvisorModuleConfig>('Configuration for MainAdvisor Module');
export const SINGLE_SIGN_ON_WEB_MODULE_CONFIG = new InjectionToken<Readonly<Record<string, unknown>>>(
  'Configuration for SingleSignOn Web Module',
);
