// What the first page and the root's providers need of the core, file by file: nothing here may
// reach a barrel, or everything behind it would load with the start.
export { AnalyticsService } from './lib/services/analytics/analytics.service';
export { provideWebAnalytics } from './lib/services/analytics/web-analytics.providers';
export { ApiModule } from './lib/services/api/api.module';
export { provideAuth } from './lib/services/auth/auth.providers';
export { startOpenIdEarly } from './lib/services/auth/openid/openid-early-start';
export { describeAuthError } from './lib/services/auth/openid/openid-errors';
export { browserKeepsSession } from './lib/services/auth/token-storage-keys';
export { AGENT_CONTACT_CARD_COMPONENT, UWG_DIALOG_COMPONENT } from './lib/services/commons/feature-component-tokens';
export { provideKorvCommons } from './lib/services/commons/korv-commons.providers';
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
} from './lib/services/commons/shared-interface-tokens';
export type { DataTransferModuleConfig, MainAdvisorModuleConfig } from './lib/services/commons/shared-interface-tokens';
export type { MenuAnalyticsEvent } from './lib/ui/components/menu/menu-analytics-event';
export { APP_VERSION } from './lib/foundation/config/app-version';
export type { AppVersion } from './lib/foundation/config/app-version';
export { provideCommonConfig } from './lib/foundation/config/common/common-config';
export type { PlatformStyleModes } from './lib/foundation/config/common/common-config';
export type { DataVisibilityNode, DataVisibilityTable } from './lib/foundation/config/common/data-visibility';
export type { Feature } from './lib/foundation/config/common/feature';
export { createApiConfig, createCommonConfig, createCoreConfig } from './lib/foundation/config/config-records';
export { CoreConfigModule } from './lib/foundation/config/core-config.module';
export { CoreConfigService } from './lib/foundation/config/core-config.service';
export type { EnvNavigationItem, EnvironmentAppConfig, EnvironmentDefaultConfig } from './lib/foundation/config/environment-app-config';
export type { EnvironmentConfig } from './lib/foundation/config/environment-config';
export { WINDOW_REF } from './lib/foundation/config/window-ref';
export { Customer } from './lib/services/customer/customer';
export { CUSTOMER_READ_FAILED } from './lib/services/customer/customer-read-failure';
export { CrashReportingErrorHandler } from './lib/foundation/errors/crash-reporting-error-handler';
export { selectDeviceLanguage } from './lib/foundation/i18n/device-language';
export { provideCoreTranslations } from './lib/foundation/i18n/provide-core-translations';
export { textOrFallback } from './lib/foundation/i18n/text-or-fallback';
export { createKorvCoreDelegationConfig } from './lib/services/korv-delegation/korv-core-delegation.config';
export { provideKorvCoreDelegation } from './lib/services/korv-delegation/korv-core-delegation.providers';
export { GlobalLogger } from './lib/foundation/logger/global-logger';
export { LOGGER_CONFIG } from './lib/foundation/logger/logger';
export { LoggerProvider } from './lib/foundation/logger/logger.provider';
export { provideLogoutSystemBrowser } from './lib/services/logout-system-browser/logout-system-browser.providers';
export { FeatureRegistrationService } from './lib/foundation/registry/feature-registration.service';
export { RegisterService } from './lib/foundation/registry/register.service';
export type { MenuItem } from './lib/foundation/registry/menu-item';
export {
  BACK_BUTTON_EXIT_APP_PRIORITY,
  BACK_BUTTON_MAIN_PRIORITY,
  ExitConfirmationService,
} from './lib/services/navigation/exit-confirmation.service';
export { NetworkService } from './lib/foundation/network/network.service';
export { ToastService } from './lib/foundation/overlays/toast.service';
export { PermissionsModule } from './lib/foundation/permissions/permissions.module';
export { EnvironmentService } from './lib/foundation/platform/environment.service';
export { whenBrowserIdle } from './lib/foundation/platform/browser-idle';
export { loadOnce } from './lib/foundation/platform/lazy-device-adapter';
export { PREFERENCE_ITEMS } from './lib/services/preferences/preference-item';
export type { PreferenceItem } from './lib/services/preferences/preference-item';
export { provideUserPreferences } from './lib/services/preferences/user-preferences.providers';
export { DEFAULT_REMOTE_CONFIG } from './lib/services/remote-config/remote-config-entry';
export { provideRemoteConfig } from './lib/services/remote-config/remote-config.providers';
export { SESSION_RUNTIME_LOADER, SessionRuntime, provideFromSession } from './lib/foundation/runtime/session-runtime';
export { CloudBackendModule } from './lib/services/commons/cloud-backend.module';
export { PLUGIN_CONTRACTS_MODULE_CONFIG } from './lib/services/commons/plugin-contracts-config';
export type { PluginContractsConfig } from './lib/services/commons/plugin-contracts-config';
export { NATIVE_APP_INFO } from './lib/foundation/system-info/native-app-info';
export { TERMS_OF_USE_MODULE_CONFIG } from './lib/ui/terms-of-use/terms-of-use.config';
export type { SubpageItem } from './lib/ui/toolkit/subpage-list/subpage-item';
