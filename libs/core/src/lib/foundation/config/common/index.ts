export { COMMON_CONFIG, provideCommonConfig } from './common-config';
export type { CommonConfigService, PlatformStyleModes } from './common-config';
export { FeatureKey } from './feature';
export type {
  Feature,
  FeatureParams,
  FeatureRequiresProductParams,
  RegistrationLoginParams,
  UpdateDataInBackgroundParams,
} from './feature';
export { FeatureService } from './feature.service';
export { PlatformStyleMode } from './platform-style-mode.service';
export type { ContractVisibilityData, DataVisibilityNode, DataVisibilityTable, HiddenForRules } from './data-visibility';
export { DataVisibilityService } from './data-visibility.service';
