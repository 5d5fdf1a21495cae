export * from './accordion-events';
export * from './accordion-item.component';
export * from './accordion.module';
