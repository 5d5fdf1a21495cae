export * from './config-item';
export * from './config.provider';
export * from './version-compare';
export * from './inform-update/store-info';
export * from './inform-update/inform-update.page';
export * from './inform-update/inform-update-page.module';
export * from './update.service';
