import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { PicturesService } from './pictures.service';

/*
 * The tokens through which one plugin reaches another plugin's service without depending on its
 * module. The remote-configuration tokens live with the remote configuration, the contract-sorting
 * delegate with the menu service; the others are declared here, each once.
 */

/** The service a plugin binds; its operations are that plugin's to declare. */
export type SharedServiceApi = object;

export const DATA_TRANSFER_SERVICE_API = new InjectionToken<SharedServiceApi>(
  'SharedLibraryProgrammingInterfaces.FeatureDataTransfer.DataTransferServiceApi',
);

export const MAIN_ADVISOR_SERVICE_API = new InjectionToken<SharedServiceApi>('SharedLibraryProgrammingInterfaces.FeatureMainAdvisor.MainAdvisorServiceApi');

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

export const REDIRECT_POPUP_SERVICE_API = new InjectionToken<SharedServiceApi>('SharedLibraryProgrammingInterfaces.PluginPopover.RedirectPopupServiceApi');

export const NEWS_POPUP_SERVICE_API = new InjectionToken<SharedServiceApi>('SharedLibraryProgrammingInterfaces.PluginPopover.NewsPopupServiceApi');

/** Bound to the pictures service by the commons module. */
export const KORV_COMMONS_PICTURES_SERVICE_API = new InjectionToken<Pick<PicturesService, 'getPictureByPictureName'>>(
  'SharedLibraryProgrammingInterfaces.PluginKorvCommons.NewsPopupServiceApi',
);

/** Configuration tokens of the modules that bind the tokens above. */
export const DATA_TRANSFER_MODULE_CONFIG = new InjectionToken<Readonly<Record<string, unknown>>>('Configuration for DataTransfer Module');
export const MAIN_ADVISOR_MODULE_CONFIG = new InjectionToken<Readonly<Record<string, unknown>>>('Configuration for MainAdvisor Module');
export const SINGLE_SIGN_ON_WEB_MODULE_CONFIG = new InjectionToken<Readonly<Record<string, unknown>>>(
  'Configuration for SingleSignOn Web Module',
);
