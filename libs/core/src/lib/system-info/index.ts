export * from './native-app-info';
export * from './native-app-info.browser';
export * from './native-app-info.device';
export * from './system-information';
export * from './system-information-text';
export * from './system-information.service';
