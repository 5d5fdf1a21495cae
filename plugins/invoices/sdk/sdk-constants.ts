/** Passed as push token while the device has none; no secret. */
export const PLACEHOLDER_PUSH_TOKEN = '0909999704';
export const PUSH_TOKEN_KEY = 'fcmToken';
export const UNSENT_SUBMISSION_EDIT_TIME_KEY = 'unsentSubmissionEditTime';
