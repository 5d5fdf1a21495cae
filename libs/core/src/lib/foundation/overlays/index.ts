export { AlertButtonType } from './alert-button';
export type { AlertButtonHandler, AlertDefaultTexts, OxaAlertButton } from './alert-button';
export { AlertService } from './alert.service';
export type { LoadingOverlay } from './loading-overlay';
export { LoadingService, OXA_LOADING_SERVICE } from './loading.service';
export { CountingLoadingService } from './counting-loading.service';
export { ToastType, ToastPosition, toastTypeName, toastTypeFromMessageType } from './toast-type';
export type { ToastTypeName } from './toast-type';
export { ToastService } from './toast.service';
