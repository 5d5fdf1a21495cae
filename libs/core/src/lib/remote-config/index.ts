export { REMOTE_CONFIG_CONFIG, DISPLAY_KV_TILE, DEFAULT_REMOTE_CONFIG } from './remote-config-entry';
export type { RemoteConfigValue, RemoteConfigEntry, RemoteConfigMap } from './remote-config-entry';
export * from './remote-config.tokens';
export * from './cloud-remote-config';
export * from './cloud-remote-config.browser';
export { RemoteConfigService } from './remote-config.service';
export { ABTestingService } from './ab-testing.service';
export * from './remote-config.module';
export * from './remote-config.providers';
