export * from './header-config';
export * from './header-action-labels';
export * from './header.component';
export * from './header.module';
