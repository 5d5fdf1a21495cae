export * from './cloud-backend-config';
export * from './cloud-backend.module';
export * from './plugin-contracts-config';
