export * from './placeholder.component';
export * from './placeholder.module';
