export * from './network-type';
export * from './network-connection';
export * from './network-connection.browser';
export * from './network.service';
export { OfflineNoticeService } from './offline-notice.service';
