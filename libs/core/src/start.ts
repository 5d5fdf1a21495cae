// What the first page and the root's providers need of the core, file by file: nothing here may
// reach a barrel, or everything behind it would load with the start.
export { AnalyticsService } from './lib/analytics/analytics.service';
export { provideWebAnalytics } from './lib/analytics/web-analytics.providers';
export { ApiModule } from './lib/api/api.module';
export { provideAuth } from './lib/auth/auth.providers';
export { startOpenIdEarly } from './lib/auth/openid/openid-early-start';
export { describeAuthError } from './lib/auth/openid/openid-errors';
export { browserKeepsSession } from './lib/auth/token-storage-keys';
export { AGENT_CONTACT_CARD_COMPONENT, UWG_DIALOG_COMPONENT } from './lib/commons/feature-component-tokens';
export { provideKorvCommons } from './lib/commons/korv-commons.providers';
export {
  DATA_TRANSFER_MODULE_CONFIG,
  DATA_TRANSFER_SERVICE_API,
  MAIN_ADVISOR_MODULE_CONFIG,
  MAIN_ADVISOR_SERVICE_API,
  NEWS_POPUP_SERVICE_API,
  REDIRECT_POPUP_SERVICE_API,
  SERVICE_CENTER_FACADE_API,
  SINGLE_SIGN_ON_WEB_MODULE_CONFIG,
  SINGLE_SIGN_ON_WEB_SERVICE_API,
} from './lib/commons/shared-interface-tokens';
export type { DataTransferModuleConfig, MainAdvisorModuleConfig } from './lib/commons/shared-interface-tokens';
export type { MenuAnalyticsEvent } from './lib/components/menu/menu-analytics-event';
export { APP_VERSION } from './lib/config/app-version';
export type { AppVersion } from './lib/config/app-version';
export { provideCommonConfig } from './lib/config/common/common-config';
export type { PlatformStyleModes } from './lib/config/common/common-config';
export type { DataVisibilityNode, DataVisibilityTable } from './lib/config/common/data-visibility';
export type { Feature } from './lib/config/common/feature';
export { createApiConfig, createCommonConfig, createCoreConfig } from './lib/config/config-records';
export { CoreConfigModule } from './lib/config/core-config.module';
export { CoreConfigService } from './lib/config/core-config.service';
export type { EnvNavigationItem, EnvironmentAppConfig, EnvironmentDefaultConfig } from './lib/config/environment-app-config';
export type { EnvironmentConfig } from './lib/config/environment-config';
export { WINDOW_REF } from './lib/config/window-ref';
export { Customer } from './lib/customer/customer';
export { CUSTOMER_READ_FAILED } from './lib/customer/customer-read-failure';
export { CrashReportingErrorHandler } from './lib/errors/crash-reporting-error-handler';
export { selectDeviceLanguage } from './lib/i18n/device-language';
export { provideCoreTranslations } from './lib/i18n/provide-core-translations';
export { textOrFallback } from './lib/i18n/text-or-fallback';
export { createKorvCoreDelegationConfig } from './lib/korv-api/korv-core-delegation.config';
export { provideKorvCoreDelegation } from './lib/korv-api/korv-core-delegation.providers';
export { GlobalLogger } from './lib/logger/global-logger';
export { LOGGER_CONFIG } from './lib/logger/logger';
export { LoggerProvider } from './lib/logger/logger.provider';
export { provideLogoutSystemBrowser } from './lib/logout-system-browser/logout-system-browser.providers';
export { FeatureRegistrationService } from './lib/menu/feature-registration.service';
export { RegisterService } from './lib/menu/register.service';
export type { MenuItem } from './lib/menu/menu-item';
export {
  BACK_BUTTON_EXIT_APP_PRIORITY,
  BACK_BUTTON_MAIN_PRIORITY,
  ExitConfirmationService,
} from './lib/navigation/exit-confirmation.service';
export { NetworkService } from './lib/network/network.service';
export { ToastService } from './lib/overlays/toast.service';
export { PermissionsModule } from './lib/permissions/permissions.module';
export { EnvironmentService } from './lib/platform/environment.service';
export { whenBrowserIdle } from './lib/platform/browser-idle';
export { loadOnce } from './lib/platform/lazy-device-adapter';
export { PREFERENCE_ITEMS } from './lib/preferences/preference-item';
export type { PreferenceItem } from './lib/preferences/preference-item';
export { provideUserPreferences } from './lib/preferences/user-preferences.providers';
export { DEFAULT_REMOTE_CONFIG } from './lib/remote-config/remote-config-entry';
export { provideRemoteConfig } from './lib/remote-config/remote-config.providers';
export { SESSION_RUNTIME_LOADER, SessionRuntime, provideFromSession } from './lib/runtime/session-runtime';
export { CloudBackendModule } from './lib/shared-definitions/cloud-backend.module';
export { PLUGIN_CONTRACTS_MODULE_CONFIG } from './lib/shared-definitions/plugin-contracts-config';
export type { PluginContractsConfig } from './lib/shared-definitions/plugin-contracts-config';
export { NATIVE_APP_INFO } from './lib/system-info/native-app-info';
export { TERMS_OF_USE_MODULE_CONFIG } from './lib/terms-of-use/terms-of-use.config';
export type { SubpageItem } from './lib/toolkit/subpage-list/subpage-item';
