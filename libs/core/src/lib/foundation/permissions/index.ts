export { PermissionKind, PermissionStatus } from './permission-kind';
export { PERMISSION_DIAGNOSTICS } from './permission-diagnostics';
export type { PermissionDiagnostics } from './permission-diagnostics';
export { BrowserPermissionDiagnostics } from './permission-diagnostics.browser';
export { PERMISSIONS_CONFIG } from './permissions-config';
export type { PermissionsConfig } from './permissions-config';
export { PermissionsModule } from './permissions.module';
export { PermissionsService } from './permissions.service';
