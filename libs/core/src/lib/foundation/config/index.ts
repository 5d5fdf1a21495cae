export { ApiConfigService } from './api-config.service';
export { CoreConfigService } from './core-config.service';
export type { CoreRootPaths, StatusBarConfig, StoreConfig } from './core-config.service';
export { CoreConfigModule } from './core-config.module';
export { APP_VERSION } from './app-version';
export type { AppVersion } from './app-version';
export { WINDOW_REF } from './window-ref';
export type {
  EnvContactEntry,
  EnvIntroBullet,
  EnvIntroSection,
  EnvNavigationItem,
  EnvNavigationItems,
  EnvVisibilityRule,
  EnvironmentAppConfig,
  EnvironmentDefaultConfig,
} from './environment-app-config';
export type {
  CustomBaseHeader,
  EnvAnalyticsConfig,
  EnvAuthConfig,
  EnvBenefitCoverageConfig,
  EnvCloudBackendConfig,
  EnvDararodidizOraConfig,
  EnvDdsSettings,
  EnvironmentConfig,
} from './environment-config';
export { createApiConfig, createCommonConfig, createCoreConfig } from './config-records';
export { COMMON_CONFIG, DataVisibilityService, FeatureKey, FeatureService, PlatformStyleMode, provideCommonConfig } from './common';
export type {
  CommonConfigService,
  ContractVisibilityData,
  DataVisibilityNode,
  DataVisibilityTable,
  Feature,
  FeatureParams,
  FeatureRequiresProductParams,
  HiddenForRules,
  PlatformStyleModes,
  RegistrationLoginParams,
  UpdateDataInBackgroundParams,
} from './common';
