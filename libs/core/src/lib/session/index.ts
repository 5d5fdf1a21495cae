export * from './biometric-prompt';
export * from './biometric-prompt.browser';
export * from './contract-based-feature-access';
export * from './session-storage-keys';
export * from './session-texts';
export * from './user-change-refused.error';
export * from './session.service';
export * from './logout-dialog.service';
