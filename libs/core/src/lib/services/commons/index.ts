export {
  ALWAYS,
  CommonsHttpStatus,
  DEFAULT_TRANSLATION_KEY_PREFIX,
  defaultTranslationKey,
  errorResult,
  loadingResult,
  okResult,
  requestDetails,
} from './commons-http-result';
export type {
  CommonsHeaders,
  CommonsHttpError,
  CommonsHttpLoading,
  CommonsHttpOk,
  CommonsHttpResult,
  CommonsHttpStatusFilter,
  CommonsRequestDetails,
  CommonsRequestOptions,
} from './commons-http-result';
export { KORV_COMMONS_HTTP_CLIENT } from './commons-http-client';
export type { CommonsHttpClient } from './commons-http-client';
export { KORV_COMMONS_CONFIG } from './korv-commons.config';
export type { KorvCommonsConfig, KorvCommonsHttpConfig } from './korv-commons.config';
export { KorvWebHttpClient } from './korv-web-http-client';
export { KorvAuthenticatedHttpClient } from './korv-authenticated-http-client';
export { excludeStatuses, flatMapOnStatus, mapOnStatus, onlyStatuses } from './status-operators';
export { Picture } from './picture';
export { PicturesService } from './pictures.service';
export type { PreselectedMessage, ServiceCenterFacadeApi } from './service-center-api';
export {
  DATA_TRANSFER_MODULE_CONFIG,
  DATA_TRANSFER_SERVICE_API,
  KORV_COMMONS_PICTURES_SERVICE_API,
  MAIN_ADVISOR_MODULE_CONFIG,
  MAIN_ADVISOR_SERVICE_API,
  NEWS_POPUP_SERVICE_API,
  REDIRECT_POPUP_SERVICE_API,
  SERVICE_CENTER_FACADE_API,
  SINGLE_SIGN_ON_WEB_MODULE_CONFIG,
  SINGLE_SIGN_ON_WEB_SERVICE_API,
} from './shared-interface-tokens';
export type {
  DataTransferModuleConfig,
  DataTransferResult,
  DataTransferServiceApi,
  MainAdvisorModuleConfig,
  MainAdvisorServiceApi,
  NewsPopupServiceApi,
  RedirectPopupServiceApi,
  SharedServiceApi,
  SingleSignOnWebServiceApi,
} from './shared-interface-tokens';
export { KORV_COMMONS_SESSION_BINDINGS, KorvCommonsModule } from './korv-commons.module';
export { provideKorvCommons } from './korv-commons.providers';
export type { NewsPopupModel, RedirectPopupProps } from './redirect-popup-props';
export { AGENT_CONTACT_CARD_COMPONENT, UWG_DIALOG_COMPONENT } from './feature-component-tokens';
export type { FeatureComponentLoader } from './feature-component-tokens';
export { CLOUD_BACKEND_CONFIG } from './cloud-backend-config';
export type { CloudBackendConfig } from './cloud-backend-config';
export { CloudBackendModule } from './cloud-backend.module';
export { PLUGIN_CONTRACTS_MODULE_CONFIG } from './plugin-contracts-config';
export type { PluginContractsConfig, PluginContractsMenuConfig, PluginContractsModuleConfig } from './plugin-contracts-config';
