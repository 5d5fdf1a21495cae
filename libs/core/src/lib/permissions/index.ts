export * from './permission-kind';
export * from './permission-diagnostics';
export * from './permission-diagnostics.browser';
export { PERMISSIONS_CONFIG } from './permissions-config';
export type { PermissionsConfig } from './permissions-config';
export * from './permissions.module';
export { PermissionsService } from './permissions.service';
