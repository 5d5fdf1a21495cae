/**
 * The names under which the device plugins register with the native bridge. A file of its own
 * without imports: the lazily loaded adapters read it, and must not drag the framework after them.
 */
export const DevicePluginNames = {
  SECURE_STORAGE: 'SecureStorage',
  BIOMETRIC_AUTH: 'BiometricAuthNative',
  REMOTE_CONFIG: 'FirebaseRemoteConfig',
  ANALYTICS: 'FirebaseAnalytics',
  CRASHLYTICS: 'FirebaseCrashlytics',
  APP_LAUNCHER: 'AppLauncher',
  CAMERA: 'Camera',
  FILESYSTEM: 'Filesystem',
  NATIVE_SETTINGS: 'NativeSettings',
  /** No package of this build has it; the contacts permission is never granted. */
  CONTACTS: 'Contacts',
} as const;
