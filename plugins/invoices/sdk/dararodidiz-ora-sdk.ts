/*
 * Describes in types how the app talks to the SDK's global object. An operation takes its
 * arguments by position and then two callbacks; success hands over an SdkResult whose data list
 * holds the entries, failure an SdkError whose message carries the text. DararodidizOraService
 * builds its streams on this contract.
 */
import type { HealthAppSdkInfoSource, SdkInfoAnswer } from '@oxa/core';

/** One entry of a success result; single values come as `response`. */
export interface SdkResultEntry {
  /**
   * Typed unknown because its content depends on the operation: a boolean for the sync check, an
   * image text for the image calls.
   */
  readonly response?: unknown;
  readonly [key: string]: unknown;
}

/** What a success callback receives. */
export interface SdkResult {
  /**
   * May be missing or null, so readers go through optional chaining before they take the first
   * entry.
   */
  readonly data?: readonly SdkResultEntry[] | null;
  readonly message?: string;
  readonly messageType?: string;
  readonly messageDetails?: unknown;
}

/** What an error callback receives; scans, sending and deleting put "code: text" into `message`. */
export interface SdkError {
  /**
   * For example "21: no connection", from which the service derives its error code.
   */
  readonly message?: string;
  readonly [key: string]: unknown;
}

export type SdkSuccess<R = SdkResult> = (result: R) => void;
export type SdkFailure = (error: SdkError) => void;

/**
 * The operations of the health-app SDK's global object as this app calls them: positional arguments,
 * then a success and an error callback.
 */
export interface DararodidizOraSdk extends HealthAppSdkInfoSource {
  initAndRegister(
    apiKey: string,
    baseRequestUrl: string,
    endpointUrls: readonly string[],
    oAuthUrls: readonly string[],
    callbackDataRequestUrl: string,
    sendMessagesRequestUrl: string,
    pushToken: string,
    accessToken: string | null,
    success: SdkSuccess,
    failure: SdkFailure,
  ): void;
  isRegistrationComplete(success: SdkSuccess, failure: SdkFailure): void;
  /**
   * The success callback can come several times, with false answers before the true one.
   */
  isDataSyncComplete(success: SdkSuccess, failure: SdkFailure): void;
  /**
   * The first callback is no confirmation of the call: it runs once for each activity.
   */
  registerActivityCallback(onActivity: () => void, failure: SdkFailure): void;
  clearAppData(success: SdkSuccess, failure: SdkFailure): void;
  getUnsentSubmission(success: SdkSuccess, failure: SdkFailure): void;
  getSentSubmissionsWithoutAttachments(success: SdkSuccess, failure: SdkFailure): void;
  getSentSubmission(key: unknown, success: SdkSuccess, failure: SdkFailure): void;
  downloadAttachmentsForSentSubmission(key: unknown, success: SdkSuccess, failure: SdkFailure): void;
  getUnsentSubmissionImage(itemId: unknown, photoId: unknown, success: SdkSuccess, failure: SdkFailure): void;
  /**
   * The key comes last here, while the service's own method takes it first.
   */
  getSentSubmissionImage(itemId: unknown, photoId: unknown, key: unknown, success: SdkSuccess, failure: SdkFailure): void;
  /**
   * The service passes -1 when there is no document to extend.
   */
  scanDocument(documentId: number, success: SdkSuccess, failure: SdkFailure): void;
  scanBarcode(success: SdkSuccess, failure: SdkFailure): void;
  scanDocumentVolatile(success: SdkSuccess, failure: SdkFailure): void;
  setNoteForUnsentSubmission(note: string, success: SdkSuccess, failure: SdkFailure): void;
  deleteNoteForUnsentSubmission(success: SdkSuccess, failure: SdkFailure): void;
  deletePhoto(itemId: number, photoId: number, success: SdkSuccess, failure: SdkFailure): void;
  deleteDocument(itemId: unknown, success: SdkSuccess, failure: SdkFailure): void;
  deleteSubmission(key: unknown, success: SdkSuccess, failure: SdkFailure): void;
  sendSubmission(success: SdkSuccess, failure: SdkFailure): void;
  getSdkInfo(success: (answer: SdkInfoAnswer) => void, failure: (error: unknown) => void): void;
  updatePushToken(token: string, success: SdkSuccess, failure: SdkFailure): void;
}

export type SdkOperation = Exclude<keyof DararodidizOraSdk, 'getSdkInfo'> | 'getSdkInfo';
