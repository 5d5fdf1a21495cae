export { NATIVE_APP_INFO } from './native-app-info';
export type { NativeAppInfo } from './native-app-info';
export { BrowserNativeAppInfo } from './native-app-info.browser';
export { DeviceNativeAppInfo } from './native-app-info.device';
export type { FeatureInformation, SystemInformation, SystemInformationLabels } from './system-information';
export { PUSH_TOKEN_STORAGE_KEY } from './system-information';
export { SystemInformationService } from './system-information.service';
