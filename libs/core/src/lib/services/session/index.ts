export { CONTRACT_BASED_FEATURE_ACCESS } from './contract-based-feature-access';
export type { ContractBasedFeatureAccess } from './contract-based-feature-access';
export { LOGOUT_DIALOG_FALLBACKS, SESSION_TEXT_KEYS, logoutDialogTexts, sessionText } from './session-texts';
export type { LogoutDialogTexts } from './session-texts';
export { UserChangeRefusedError } from './user-change-refused.error';
export { LOGIN_PATH, OUTAGE_RETRY_FIRST_MS, OUTAGE_RETRY_MAX_MS, SessionService } from './session.service';
export { LOGOUT_YES_BUTTON_CLASS, LogoutDialogService } from './logout-dialog.service';
