export * from './alert-button';
export * from './alert.service';
export * from './loading-overlay';
export * from './loading.service';
export * from './counting-loading.service';
export * from './toast-type';
export * from './toast.service';
