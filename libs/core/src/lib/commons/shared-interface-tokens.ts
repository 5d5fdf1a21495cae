import { InjectionToken } from '@angular/core';
import type { PicturesService } from './pictures.service';
import type { ServiceCenterFacadeApi } from './service-center-api';

/*
 * The tokens through which one plugin reaches another plugin's service without depending on its
 * module. The remote-configuration tokens live with the remote configuration, the contract-sorting
 * delegate with the menu service; the others are declared here, each once.
 */

/** The service a plugin binds; its operations are that plugin's to declare. */
export type SharedServiceApi = object;

/*
 * Each token names its own service type. Until the plugin that offers the service declares its
 * operations here, the type is the bare service; the tokens and their users stay as they are then.
 */
/** The data-transfer service (customer data for the insurer's web forms). */
export type DataTransferServiceApi = SharedServiceApi;
/** The main-advisor service (the customer's advisor for a line of business). */
export type MainAdvisorServiceApi = SharedServiceApi;
/** The single-sign-on web service (the insurer's portal, signed in). */
export type SingleSignOnWebServiceApi = SharedServiceApi;
/** The redirect popup of the popover plugin. */
export type RedirectPopupServiceApi = SharedServiceApi;
/** The news popup of the popover plugin. */
export type NewsPopupServiceApi = SharedServiceApi;

export const DATA_TRANSFER_SERVICE_API = new InjectionToken<DataTransferServiceApi>(
  'SharedLibraryProgrammingInterfaces.FeatureDataTransfer.DataTransferServiceApi',
);

export const MAIN_ADVISOR_SERVICE_API = new InjectionToken<MainAdvisorServiceApi>(
  'SharedLibraryProgrammingInterfaces.FeatureMainAdvisor.MainAdvisorServiceApi',
);

export const SINGLE_SIGN_ON_WEB_SERVICE_API = new InjectionToken<SingleSignOnWebServiceApi>(
  'SharedLibraryProgrammingInterfaces.FeatureSSOWeb.SingleSignOnWebServiceApi',
);

export const REDIRECT_POPUP_SERVICE_API = new InjectionToken<RedirectPopupServiceApi>(
  'SharedLibraryProgrammingInterfaces.PluginPopover.RedirectPopupServiceApi',
);

export const NEWS_POPUP_SERVICE_API = new InjectionToken<NewsPopupServiceApi>('SharedLibraryProgrammingInterfaces.PluginPopover.NewsPopupServiceApi');

/** Bound to the pictures service by the commons module. */
export const KORV_COMMONS_PICTURES_SERVICE_API = new InjectionToken<Pick<PicturesService, 'getPictureByPictureName'>>(
  'SharedLibraryProgrammingInterfaces.PluginKorvCommons.NewsPopupServiceApi',
);

/** Bound by the service-center module to its facade; optional for callers, the feature may be absent. */
export const SERVICE_CENTER_FACADE_API = new InjectionToken<ServiceCenterFacadeApi>(
  'SharedLibraryProgrammingInterfaces.PluginServiceCenter.ServiceCenterFacade',
);

/** Configuration tokens of the modules that bind the tokens above. */
export const DATA_TRANSFER_MODULE_CONFIG = new InjectionToken<Readonly<Record<string, unknown>>>('Configuration for DataTransfer Module');
export const MAIN_ADVISOR_MODULE_CONFIG = new InjectionToken<Readonly<Record<string, unknown>>>('Configuration for MainAdvisor Module');
export const SINGLE_SIGN_ON_WEB_MODULE_CONFIG = new InjectionToken<Readonly<Record<string, unknown>>>(
  'Configuration for SingleSignOn Web Module',
);
