export { SERVICE_CENTER_SESSION_BINDINGS, ServiceCenterModule } from './service-center.module';
export { provideServiceCenter } from './service-center.providers';
export { SERVICE_CENTER_CONFIG, SERVICE_CENTER_ROOT_PATH } from './servicecenter.config';
export type { ContactItem, MessageAttachmentCameraOptions, ServiceCenterConfig } from './servicecenter.config';
