/**
 * What a permission is for. The value picks the explanation in the settings alert; the photo
 * library shares the camera's text, hence a plain object rather than an enum with a duplicate.
 */
export const PermissionKind = {
  CAMERA: 'camera',
  CAMERA_ROLL: 'camera',
  CONTACTS: 'contacts',
  FILE: 'file',
} as const;

export type PermissionKind = (typeof PermissionKind)[keyof typeof PermissionKind];

/** A permission request's outcome as the device reports it; anything but GRANTED is a refusal. */
export enum PermissionStatus {
  GRANTED = 'GRANTED',
  /** Refused; the system may ask again. */
  DENIED_ONCE = 'DENIED_ONCE',
  /** Refused for good; only the system settings can change it. */
  DENIED_ALWAYS = 'DENIED_ALWAYS',
  NOT_REQUESTED = 'NOT_REQUESTED',
  RESTRICTED = 'RESTRICTED',
}
