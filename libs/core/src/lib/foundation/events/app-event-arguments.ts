import { AppEvents } from './app-events';

/**
 * What each application event carries, so that a listener and a trigger cannot disagree on a name or
 * its arguments. Events a menu item or a submenu entry names in configuration go through
 * `registerByName` and `triggerByName` of the bus instead, unchecked.
 */
export interface AppEventArguments {
  [AppEvents.COMPLAINT_EVENT_NAME]: [];
  [AppEvents.CLAIM_NOTIFICATION_EVENT_NAME]: [];
  [AppEvents.ATTESTATION_EVENT_NAME]: [];
  [AppEvents.APP_READY]: [];
  [AppEvents.ALIAS_CHECK]: [];
  [AppEvents.APP_RESUMED]: [];
  [AppEvents.AFTER_APP_RESUMED]: [];
  [AppEvents.APP_PAUSED]: [];
  [AppEvents.AUTH_READY]: [];
  [AppEvents.LOGIN_FAILED]: [];
  [AppEvents.BEFORE_IDP_LOGIN]: [];
  [AppEvents.AFTER_IDP_LOGIN]: [];
  [AppEvents.AFTER_LOGIN]: [];
  [AppEvents.BEFORE_LOGOUT]: [];
  [AppEvents.CLEAR_DATA]: [];
  [AppEvents.AFTER_LOGOUT]: [];
  [AppEvents.KEEP_ALIVE]: [];
  [AppEvents.IDLE_START]: [];
  [AppEvents.IDLE_END]: [];
  [AppEvents.IDLE_TIMEOUT]: [];
  [AppEvents.REGISTER_BPB]: [];
  [AppEvents.REGISTER_BPB_SUCCESS]: [];
  [AppEvents.USER_CHANGED]: [];
  [AppEvents.USER_ACTIVITY]: [];
  [AppEvents.STORAGE_INITIALIZED]: [];
  /** `immediately` opens the rating prompt at once; `calledFrom` names the asking feature ("invoiceSubmission"). */
  [AppEvents.FEEDBACK_RATEAPP]: [immediately?: boolean, calledFrom?: string];
  [AppEvents.APP_STARTED]: [];
}

/** An event of the typed map. */
export type AppEventKey = keyof AppEventArguments;
