export * from './plugin-popover.module';
export * from './popover.config';
