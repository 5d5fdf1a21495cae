/** Parameters a feature flag may carry. */
export type FeatureParams = Readonly<Record<string, unknown>>;

/** One row of the feature table. */
export interface Feature {
  /** Upper snake case, unique within the table. */
  readonly key: string;
  readonly value: boolean;
  /** English description, listed by the system information. */
  readonly description: string;
  readonly params?: FeatureParams;
}

/** Flag keys the framework and its plugins ask for; a key missing from the build's table is off. */
export const FeatureKey = {
  ISAM_2FA: 'ISAM_2FA',
  ADD_CONTRACT: 'ADD_CONTRACT',
  UWG: 'UWG',
  HEALTH_INFO_CONSENT: 'HEALTH_INFO_CONSENT',
  INVOICES_FOR_EMPLOYEE: 'INVOICES_FOR_EMPLOYEE',
  INVOICES_NOTES: 'INVOICES_NOTES',
  TERMS_OF_USE: 'TERMS_OF_USE',
  ATTACHMENT_CONTACT: 'ATTACHMENT_CONTACT',
  CHECK_FOR_UPDATES: 'CHECK_FOR_UPDATES',
  INCOMPLETE_DETAILS_MESSAGE: 'INCOMPLETE_DETAILS_MESSAGE',
  SOFT_LOGOUT_BUTTON: 'SOFT_LOGOUT_BUTTON',
  AVATAR: 'AVATAR',
  UPDATE_DATA_IN_BACKGROUND: 'UPDATE_DATA_IN_BACKGROUND',
  FEATURE_REQUIRES_PRODUCT: 'FEATURE_REQUIRES_PRODUCT',
  ANALYTICS: 'ANALYTICS',
  PRODUCT_DISPLAY_INSURANCE_CONTACT: 'PRODUCT_DISPLAY_INSURANCE_CONTACT',
  REGISTRATION_LOGIN: 'REGISTRATION_LOGIN',
  BELEGTRACKING: 'BELEGTRACKING',
  DELETE_SUBMISSION: 'DELETE_SUBMISSION',
  GRAVATAR_IMPORT: 'GRAVATAR_IMPORT',
  PICK_CONTACT: 'PICK_CONTACT',
  REMOTE_USER_PREFERENCES: 'REMOTE_USER_PREFERENCES',
  DARK_MODE: 'DARK_MODE',
  LOGOUT_WITHOUT_BASIC_CREDENTIALS: 'LOGOUT_WITHOUT_BASIC_CREDENTIALS',
  ADD_ADDITIONAL_INFORMATION_IN_SERVICE_CENTER_MAIL: 'ADD_ADDITIONAL_INFORMATION_IN_SERVICE_CENTER_MAIL',
  ENABLE_HEALTH_CONSENT_CACHING: 'ENABLE_HEALTH_CONSENT_CACHING',
  /** Asked by the contracts feature; not in this app's table, so it stays off. */
  SHOW_CONTRACT_DETAILS_AS_ACCORDION: 'SHOW_CONTRACT_DETAILS_AS_ACCORDION',
} as const;

export type FeatureKey = (typeof FeatureKey)[keyof typeof FeatureKey];

/** Params of UPDATE_DATA_IN_BACKGROUND. */
export interface UpdateDataInBackgroundParams {
  /** Minutes after which cached data is refreshed silently. */
  readonly refreshTime: number;
}

/** Params of FEATURE_REQUIRES_PRODUCT. */
export interface FeatureRequiresProductParams {
  /** Line of business the customer must hold. */
  readonly product: string;
}

/** Params of REGISTRATION_LOGIN. */
export interface RegistrationLoginParams {
  readonly idpHint: string | null;
}
