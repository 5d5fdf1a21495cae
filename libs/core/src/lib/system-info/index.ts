export * from './native-app-info';
export * from './native-app-info.browser';
export * from './native-app-info.device';
export type { FeatureInformation, SystemInformation, SystemInformationLabels } from './system-information';
export { PUSH_TOKEN_STORAGE_KEY } from './system-information';
export * from './system-information.service';
