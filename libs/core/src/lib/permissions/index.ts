export * from './permission-kind';
export * from './permission-diagnostics';
export * from './permission-diagnostics.browser';
export * from './permissions-config';
export * from './permissions.module';
export * from './permissions.service';
