export { CLOUD_BACKEND_CONFIG } from './cloud-backend-config';
export type { CloudBackendConfig } from './cloud-backend-config';
export * from './cloud-backend.module';
export * from './plugin-contracts-config';
