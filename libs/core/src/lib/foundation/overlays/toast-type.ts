/**
 * Kinds of toast. The number is the level: a lower level means a higher priority. The member
 * name doubles as CSS class and icon lookup.
 */
export enum ToastType {
  error = 0,
  warning = 1,
  info = 2,
  success = 3,
  debug = 4,
}

export type ToastTypeName = keyof typeof ToastType;

/** Where a toast appears; the member name is handed to the toast and used as CSS class. */
export enum ToastPosition {
  top = 'top',
  middle = 'middle',
  bottom = 'bottom',
}

/** Start-side icon per toast type; a debug toast has none. */
export const TOAST_ICONS: Readonly<Partial<Record<ToastTypeName, string>>> = {
  error: 'warning',
  success: 'checkmark-circle',
  warning: 'alert',
  info: 'alert',
};

export function toastTypeName(type: ToastType): ToastTypeName {
  return ToastType[type] as ToastTypeName;
}

const MESSAGE_TYPES: Readonly<Record<string, ToastType>> = {
  ERROR: ToastType.error,
  WARNING: ToastType.warning,
  WARN: ToastType.warning,
  INFO: ToastType.info,
  SUCCESS: ToastType.success,
  DEBUG: ToastType.debug,
};

/**
 * The toast type for a response's messageType ("ERROR", "WARNING", ...). Anything we do not know
 * counts as an error, so an unexpected server message is never shown as good news.
 */
export function toastTypeFromMessageType(messageType: string | null | undefined): ToastType {
  const key = (messageType ?? '').trim().toUpperCase();
  return Object.prototype.hasOwnProperty.call(MESSAGE_TYPES, key) ? MESSAGE_TYPES[key] : ToastType.error;
}
