export * from './alert-button';
export { AlertService } from './alert.service';
export * from './loading-overlay';
export { LoadingService, OXA_LOADING_SERVICE } from './loading.service';
export * from './counting-loading.service';
export { ToastType, ToastPosition, toastTypeName, toastTypeFromMessageType } from './toast-type';
export type { ToastTypeName } from './toast-type';
export { ToastService } from './toast.service';
