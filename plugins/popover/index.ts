export * from './plugin-popover.module';
export { providePluginPopover } from './plugin-popover.providers';
export * from './popover.config';
