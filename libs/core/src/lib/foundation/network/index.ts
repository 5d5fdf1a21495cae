export { NetworkType } from './network-type';
export { NETWORK_PROVIDER } from './network-connection';
export type { NetworkConnection } from './network-connection';
export { BrowserNetworkConnection } from './network-connection.browser';
export { NetworkService } from './network.service';
export { OfflineNoticeService } from './offline-notice.service';
