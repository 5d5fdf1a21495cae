export * from './remote-config-entry';
export * from './remote-config.tokens';
export * from './cloud-remote-config';
export * from './cloud-remote-config.browser';
export * from './remote-config.service';
export * from './ab-testing.service';
export * from './remote-config.module';
