/*
 * Plays the SDK from memory: scans build up one draft, sending moves it to the list of sent
 * submissions, and fetches hand out copies of both. The operations go through one answering
 * method, which responds at once when there are no switches, and otherwise reports the call, waits
 * for a decision and then delays, fails or responds. State changes belong in the respond callback,
 * so a call that is made to fail changes nothing. A capture function among the switches turns
 * template documents into pages with their own ids and pictures.
 */
import type { SdkInfoAnswer } from '@oxa/core';
import type { DararodidizOraSdk, SdkFailure, SdkResult, SdkSuccess } from '../sdk/dararodidiz-ora-sdk';
import type { SdkJson } from '../sdk/sdk-json';
import { PLACEHOLDER_PUSH_TOKEN } from '../sdk/sdk-constants';
import type { SdkSimulationSwitches, SimulationArgument, SimulationDecision } from './sdk-simulation-switches';

/** A 1×1 PNG: the simulation's every picture. */
export const SIMULATION_THUMBNAIL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Closes the synchronisation answers as the "complete" one; isRegistrationComplete builds its own
 * answer from the registered flag.
 */
const REGISTRATION_ANSWER: SdkResult = { data: [{ response: true }] };
/** Between two "incomplete" answers of the synchronisation, so a page can show its waiting state. */
const SYNC_ANSWER_GAP_MS = 400;

type Key = string | number;

/**
 * In-memory stand-in for the health-app SDK in a desktop browser: one unsent submission, the sent
 * ones, and answers in the SDK's call convention. Without switches every answer comes within the call.
 */
export class DararodidizOraSimulation implements DararodidizOraSdk {
  /**
   * Undefined means there is no draft; getUnsentSubmission then answers with an empty object. It
   * is created by the first scan and cleared by sending.
   */
  private _unsentSubmission: SdkJson | undefined;
  /**
   * In order of sending, which matters because the first entry is the fallback answer of
   * getSentSubmission. Seeded submissions are never stored here.
   */
  private readonly _sentSubmissions: SdkJson[] = [];
  /**
   * One time for the life of the object, used for submissions and photos alike, so all of them
   * carry the same date.
   */
  private readonly installedAt = new Date().toISOString();
  /** With switches the SDK knows the customer only after a registration, as the real one does. */
  private registered: boolean;
  /** Full-size pictures of the pages taken on the capture screen, by item and photo id. */
  private readonly pictures = new Map<string, string>();
  /**
   * Both counters only go up, also after a deletion or a sending, so a new page cannot take over
   * the id, and with it the stored picture, of an earlier one.
   */
  private lastDocumentNumber = 0;
  private lastPhotoId = 0;

  /**
   * Without switches the customer counts as registered from the start, so a page can be used
   * without running a registration first.
   */
  constructor(private readonly switches?: SdkSimulationSwitches) {
    this.registered = !switches;
  }

  initAndRegister(...args: unknown[]): void {
    // The callbacks are the last two arguments, whatever the number before them; they are cut off
    // again below so that only the real arguments are reported.
    const [success, failure] = callbacksOf(args);
    this.answer('initAndRegister', args.slice(0, -2), failure, () => {
      this.registered = true;
      success({ data: [], message: 'Simulation: registriert', messageType: 'SUCCESS', messageDetails: 'Simulation' });
    });
  }

  updatePushToken(token: string, success: SdkSuccess, failure: SdkFailure): void {
    this.answer('updatePushToken', [token], failure, () => success({ data: [{ response: true }] }));
  }

  isRegistrationComplete(success: SdkSuccess, failure: SdkFailure): void {
    this.answer('isRegistrationComplete', [], failure, () => success({ data: [{ response: this.registered }] }));
  }

  isDataSyncComplete(success: SdkSuccess, failure: SdkFailure): void {
    this.answer('isDataSyncComplete', [], failure, (decision) => {
      // Success is called incomplete + 1 times: for 3 it gives false at 0, 400 and 800 ms and true
      // at 1200 ms. A caller must therefore keep listening after the first answer. For 0 the
      // single true comes without a timer.
      const incomplete = decision?.incomplete ?? 0;
      for (let i = 0; i < incomplete; i++) {
        setTimeout(() => success({ data: [{ response: false }] }), i * SYNC_ANSWER_GAP_MS);
      }
      if (incomplete > 0) {
        setTimeout(() => success(REGISTRATION_ANSWER), incomplete * SYNC_ANSWER_GAP_MS);
      } else {
        success(REGISTRATION_ANSWER);
      }
    });
  }

  /**
   * There is no success callback in this operation: the activity callback itself is called once as
   * the answer, and no later change calls it again.
   */
  registerActivityCallback(onActivity: () => void, failure: SdkFailure): void {
    this.answer('registerActivityCallback', [onActivity], failure, () => onActivity());
  }

  clearAppData(success: SdkSuccess, failure: SdkFailure): void {
    this.answer('clearAppData', [], failure, () => success({ data: [] }));
  }

  scanDocument(documentId: number, success: SdkSuccess, failure: SdkFailure): void {
    this.answer('scanDocument', [documentId], failure, () => {
      // Without a capture function the document id is ignored and a template document is added.
      // The function is read off the switches here, so it is later invoked through call() to keep
      // its own `this`.
      const capture = this.switches?.capture;
      if (!capture) {
        this.addDocument();
        success({ data: [{ response: true }] });
        return;
      }
      // The sandbox's capture screen is the browser's file chooser.
      void capture.call(this.switches).then(
        (picture) => {
          // No picture means that the choice was cancelled. Text before a single colon is the
          // format extractSdkErrorCode reads, so this arrives as DOCUMENT_SCAN_CANCELLED (41); a
          // rejected capture is reported the same way.
          if (!picture) {
            failure({ message: '41: Der Vorgang wurde abgebrochen' });
            return;
          }
          this.addPage(documentId, picture);
          success({ data: [{ response: true }] });
        },
        () => failure({ message: '41: Der Vorgang wurde abgebrochen' }),
      );
    });
  }

  scanBarcode(success: SdkSuccess, failure: SdkFailure): void {
    this.answer('scanBarcode', [], failure, () => {
      this.addDocument();
      success({ data: [{ response: true }] });
    });
  }

  scanDocumentVolatile(success: SdkSuccess, failure: SdkFailure): void {
    this.answer('scanDocumentVolatile', [], failure, () =>
      success({ documentId: 1, itemId: 1, data: [{ image: SIMULATION_THUMBNAIL }] } as SdkResult),
    );
  }

  setNoteForUnsentSubmission(note: string, success: SdkSuccess, failure: SdkFailure): void {
    this.answer('setNoteForUnsentSubmission', [note], failure, () => {
      const submission = this._unsentSubmission;
      // Without a draft the note is dropped, yet the call still succeeds.
      if (submission) {
        const notes = (submission['notes'] as { note?: string }[] | undefined) ?? [];
        if (notes.length > 0) {
          // Only the first entry's text is replaced; its other fields and any further notes stay.
          notes[0] = { ...notes[0], note };
        } else {
          notes.push({ note });
        }
        submission['notes'] = notes;
      }
      success({ data: [] });
    });
  }

  deleteNoteForUnsentSubmission(success: SdkSuccess, failure: SdkFailure): void {
    this.answer('deleteNoteForUnsentSubmission', [], failure, () => success({ data: [{ response: 1 }] }));
  }

  deletePhoto(itemId: number, photoId: number, success: SdkSuccess, failure: SdkFailure): void {
    this.answer('deletePhoto', [itemId, photoId], failure, () => {
      // Without a capture function the document is left undefined and the deletion is merely
      // acknowledged, because template photos share the id 1 and could not be told apart.
      const document = this.capturesPages ? this.unsentDocument(itemId) : undefined;
      if (document) {
        // Ids are compared as strings, so 2 and '2' mean the same photo.
        const photos = (document['photos'] as SdkJson[]).filter((photo) => String(photo['photoId']) !== String(photoId));
        document['photos'] = photos;
        this.pictures.delete(pictureKey(itemId, photoId));
        // A photo document without photos is no document any more.
        if (photos.length === 0 && !document['barcode']) {
          this.removeDocument(itemId);
        }
      }
      success({ data: [{ response: 1 }] });
    });
  }

  deleteDocument(itemId: unknown, success: SdkSuccess, failure: SdkFailure): void {
    this.answer('deleteDocument', [itemId], failure, () => {
      if (this.capturesPages) {
        this.removeDocument(itemId);
      }
      success({ data: [{ response: 1 }] });
    });
  }

  deleteSubmission(key: unknown, success: SdkSuccess, failure: SdkFailure): void {
    // The shipped app hides deleting; here it removes a submission sent in this run.
    this.answer('deleteSubmission', [key], failure, () => {
      // Keys are compared strictly here, unlike item and photo ids: the type has to match too.
      // Only the first match is removed, and an unknown key or a seeded submission still gets a
      // success answer.
      const index = this._sentSubmissions.findIndex((submission) => keyOf(submission) === key);
      if (index >= 0) {
        this._sentSubmissions.splice(index, 1);
      }
      success({ data: [{ response: true }] });
    });
  }

  sendSubmission(success: SdkSuccess, failure: SdkFailure): void {
    this.answer('sendSubmission', [], failure, () => {
      if (this._unsentSubmission) {
        // The sent copy is detached from the draft before its status changes. Without a draft
        // nothing is added, but the call succeeds all the same.
        const sent = structuredClone(this._unsentSubmission);
        sent['status'] = 'Sent';
        sent['statusMessage'] = 'Gesendet';
        this._sentSubmissions.push(sent);
      }
      this._unsentSubmission = undefined;
      success({ data: [{ response: 1 }] });
    });
  }

  getUnsentSubmission(success: SdkSuccess, failure: SdkFailure): void {
    // A copy is handed out so that a caller changing the answer does not change the draft; notes
    // and photos are edited in place, so a shared object would also change in the caller's hands.
    this.answer('getUnsentSubmission', [], failure, () =>
      success({ data: [this._unsentSubmission ? structuredClone(this._unsentSubmission) : {}] }),
    );
  }

  getSentSubmissionsWithoutAttachments(success: SdkSuccess, failure: SdkFailure): void {
    this.answer('getSentSubmissionsWithoutAttachments', [], failure, (decision) =>
      success({ data: [...this._sentSubmissions.map((s) => structuredClone(s)), ...(decision?.seeded ?? [])] }),
    );
  }

  getSentSubmission(key: unknown, success: SdkSuccess, failure: SdkFailure): void {
    this.answer('getSentSubmission', [key], failure, (decision) => {
      // Own submissions come before seeded ones, so the fallback to the first entry prefers one
      // sent in this run. With switches an unknown key also ends at that first entry; an empty
      // list is answered only when there is none at all.
      const all = [...this._sentSubmissions, ...(decision?.seeded ?? [])];
      // Without switches any key gives the first; with them the one asked for.
      const found = decision ? (all.find((submission) => keyOf(submission) === key) ?? all[0]) : all[0];
      success({ data: found ? [structuredClone(found)] : [] });
    });
  }

  downloadAttachmentsForSentSubmission(key: unknown, success: SdkSuccess, failure: SdkFailure): void {
    this.answer('downloadAttachmentsForSentSubmission', [key], failure, () => success({ data: [] }));
  }

  getUnsentSubmissionImage(itemId: unknown, photoId: unknown, success: SdkSuccess, failure: SdkFailure): void {
    this.answer('getUnsentSubmissionImage', [itemId, photoId], failure, () => {
      // The draft is asked first, not the picture map: deleting a whole document or sending leaves
      // its pictures in the map, and they must not be served any more.
      const shown = (this.unsentDocument(itemId)?.['photos'] as SdkJson[] | undefined)?.some(
        (photo) => String(photo['photoId']) === String(photoId),
      );
      const picture = shown ? this.pictures.get(pictureKey(itemId, photoId)) : undefined;
      success({ data: picture ? [{ response: picture }] : [] });
    });
  }

  getSentSubmissionImage(itemId: unknown, photoId: unknown, key: unknown, success: SdkSuccess, failure: SdkFailure): void {
    this.answer('getSentSubmissionImage', [itemId, photoId, key], failure, () => success(undefined as unknown as SdkResult));
  }

  getSdkInfo(success: (answer: SdkInfoAnswer) => void, failure: (error: unknown) => void): void {
    this.answer('getSdkInfo', [], failure, () => success(undefined as unknown as SdkInfoAnswer));
  }

  /**
   * Pages from the capture screen (the sandbox's file chooser) are kept as the SDK keeps them: each
   * document and photo with ids of its own, the picture at full size, deletions that take effect.
   */
  private get capturesPages(): boolean {
    // True only with switches that bring a capture function; switches that merely decide keep the
    // template documents.
    return !!this.switches?.capture;
  }

  /** A picture from the capture screen: one more photo of the document asked for, else a new document. */
  private addPage(documentId: number, picture: string): void {
    // Document numbers start at 1, so -1 finds nothing and leads to a new document. The comparison
    // is strict, so the id must come as a number.
    const document = this.unsentDocuments().find((candidate) => candidate['documentId'] === documentId);
    if (!document) {
      this.addDocument(picture);
      return;
    }
    const photo = this.capturedPhoto(document['itemId'], picture);
    // Works because unsentDocuments returns the draft's own objects; on a copy the new photo would
    // be lost.
    (document['photos'] as SdkJson[]).push(photo);
  }

  /** A new document: into a fresh unsent submission, or appended to its first folder. */
  private addDocument(picture = SIMULATION_THUMBNAIL): void {
    const document = this.capturesPages ? this.capturedDocument(picture) : this.templateDocument(picture);
    if (!this._unsentSubmission) {
      this._unsentSubmission = this.template(document);
      return;
    }
    const folders = this._unsentSubmission['folders'] as { documents: SdkJson[] }[];
    // The first folder exists whenever there is a draft: the template creates it, and removing
    // documents empties it without dropping it.
    folders[0].documents.push(document);
    // The count is kept by hand beside the folders, so each place that adds or removes a document
    // must adjust it. The template starts at 1, so a second scan gives 2.
    this._unsentSubmission['documentsCount'] = Number(this._unsentSubmission['documentsCount'] ?? 0) + 1;
  }

  private capturedDocument(picture: string): SdkJson {
    // One number serves as document id and item id, so both lookups, by documentId when adding a
    // page and by itemId when deleting, find the same document.
    const number = ++this.lastDocumentNumber;
    return { documentId: number, itemId: number, photos: [this.capturedPhoto(number, picture)] };
  }

  private capturedPhoto(itemId: unknown, picture: string): SdkJson {
    const photoId = ++this.lastPhotoId;
    // The picture is stored under the same ids the photo carries; getUnsentSubmissionImage builds
    // this key again to find it.
    this.pictures.set(pictureKey(itemId, photoId), picture);
    return { photoId, thumbnail: picture, sentDate: this.installedAt };
  }

  /**
   * Returns the live documents of all folders, or an empty list without a draft; callers change
   * them directly.
   */
  private unsentDocuments(): SdkJson[] {
    const folders = (this._unsentSubmission?.['folders'] as { documents: SdkJson[] }[] | undefined) ?? [];
    return folders.flatMap((folder) => folder.documents);
  }

  private unsentDocument(itemId: unknown): SdkJson | undefined {
    return this.unsentDocuments().find((document) => String(document['itemId']) === String(itemId));
  }

  private removeDocument(itemId: unknown): void {
    const submission = this._unsentSubmission;
    // An unknown id ends here, before the count is lowered, so deleting the same document twice
    // lowers it only once.
    if (!submission || !this.unsentDocument(itemId)) {
      return;
    }
    for (const folder of submission['folders'] as { documents: SdkJson[] }[]) {
      folder.documents = folder.documents.filter((document) => String(document['itemId']) !== String(itemId));
    }
    // Never falls below 0, even if the stored count were already too low.
    submission['documentsCount'] = Math.max(Number(submission['documentsCount'] ?? 1) - 1, 0);
  }

  /**
   * The id is the same for each draft, so submissions sent in one run cannot be told apart by key.
   * The status holds until sendSubmission overwrites it on the sent copy.
   */
  private template(document: SdkJson): SdkJson {
    return {
      id: 'mock-1',
      objectType: 'ISHSubmission',
      documentsCount: 1,
      folders: [{ documents: [document] }],
      submissionTime: this.installedAt,
      status: 'NotSent',
      statusMessage: 'Entwurf',
      notes: [],
    };
  }

  /**
   * All ids are 1 however many documents are scanned, which is why deletions and picture lookups
   * by id need the captured variant.
   */
  private templateDocument(picture: string): SdkJson {
    return { documentId: 1, itemId: 1, photos: [{ photoId: 1, thumbnail: picture, sentDate: this.installedAt }] };
  }

  /** Without switches at once; with them after their decision, which may fail or delay the call. */
  private answer(
    operation: string,
    args: readonly unknown[],
    failure: (error: { message: string }) => void,
    respond: (decision?: SimulationDecision) => void,
  ): void {
    // The missing decision is itself a signal: getSentSubmission takes it to mean that any key
    // gets the first submission.
    if (!this.switches) {
      respond();
      return;
    }
    // A decision that cannot be fetched counts as an empty one, so the operation succeeds normally
    // instead of leaving the caller without an answer.
    this.switches
      .decide(operation, describeArguments(operation, args))
      .catch(() => ({}) as SimulationDecision)
      .then(async (decision) => {
        // The delay comes before the error check, so a failure can be delayed as well. Operations
        // with different delays may finish in another order than they were called.
        if (decision.delayMs) {
          await new Promise((resolve) => setTimeout(resolve, decision.delayMs));
        }
        // Compared with undefined, so an empty error text still fails the call.
        if (decision.error !== undefined) {
          failure({ message: decision.error });
          return;
        }
        respond(decision);
      });
  }
}

/**
 * The operations whose first argument is a submission key and is recorded as it is, not as mere
 * presence.
 */
const KEYED_OPERATIONS = new Set(['getSentSubmission', 'downloadAttachmentsForSentSubmission', 'deleteSubmission']);

/**
 * Zero and false count as present: scanDocument with -1 or 0 is recorded as true.
 */
const isPresent = (arg: unknown): boolean => arg !== undefined && arg !== null && arg !== '';

/**
 * What the call record may hold: presence for every argument, the registration's addresses as they
 * are (they are configuration, no secret), and the push token only when it is the known placeholder.
 */
export function describeArguments(operation: string, args: readonly unknown[]): SimulationArgument[] {
  if (KEYED_OPERATIONS.has(operation)) {
    // A submission key says nothing about the customer; the server needs it to answer the right one.
    return args.map((arg, index) => (index === 0 && isPresent(arg) ? String(arg) : isPresent(arg)));
  }
  if (operation !== 'initAndRegister') {
    return args.map(isPresent);
  }
  return args.map((arg, index) => {
    // Positions 1 to 5 hold the addresses, single ones as text and lists entry by entry. Moving an
    // argument of initAndRegister would shift what is recorded in plain text.
    if (index >= 1 && index <= 5) {
      return Array.isArray(arg) ? arg.map(String) : String(arg);
    }
    // Any other push token falls through to the presence check, as do the API key at 0 and the
    // access token at 7.
    if (index === 6 && arg === PLACEHOLDER_PUSH_TOKEN) {
      return arg;
    }
    return isPresent(arg);
  });
}

function callbacksOf(args: unknown[]): [SdkSuccess, SdkFailure] {
  // The casts are unchecked: the caller must pass both callbacks, success before failure, as its
  // last two arguments.
  return [args[args.length - 2] as SdkSuccess, args[args.length - 1] as SdkFailure];
}

function pictureKey(itemId: unknown, photoId: unknown): string {
  // Item 1 and photo 2 give '1/2', whether the ids come as numbers or as text.
  return `${String(itemId)}/${String(photoId)}`;
}

function keyOf(submission: SdkJson): Key | undefined {
  const id = submission['id'];
  // An empty id falls back to submissionId: { id: 0, submissionId: 7 } has the key 7. If both are
  // missing the key is undefined.
  return id === undefined || id === null || id === '' || id === 0 ? (submission['submissionId'] as Key | undefined) : (id as Key);
}
