export * from './app-lifecycle';
export * from './app-lifecycle.browser';
export * from './app-lifecycle.device';
export * from './idle-detector';
export * from './idle.service';
