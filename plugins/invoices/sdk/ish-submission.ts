import { ISHDocument } from './ish-document';
import { ISHFolder } from './ish-folder';
import type { ReceiptTracking } from './receipt-tracking';
import { SdkJson, isEmptyKey, toPointInTime, toSdkObject } from './sdk-json';

export type SubmissionKey = string | number;

/** A note entry; the last entry of the list is the current note. */
export interface SubmissionNote {
  readonly note?: string;
  readonly [key: string]: unknown;
}

export type SubmissionStatus = 'NotSent' | 'Sending' | 'Sent' | 'Failed';

/** One claim for reimbursement: folders of documents, a status, a note and the receipt tracking. */
export class ISHSubmission {
  [key: string]: unknown;
  declare id?: SubmissionKey;
  declare submissionId?: SubmissionKey;
  declare submissionTime?: Date;
  declare documentsCount?: number;
  folders: ISHFolder[] = [];
  declare status?: SubmissionStatus | string;
  declare statusMessage?: string;
  /** A text, or the receipt tracking once its JSON text has been parsed. */
  declare detailledMsg?: string | ReceiptTracking | unknown;
  declare notes?: SubmissionNote[];
  declare objectType?: string;

  constructor(input?: string | SdkJson | null) {
    const json = toSdkObject(input ?? {});
    Object.assign(this, json);
    const folders = json['folders'];
    this.folders = Array.isArray(folders) ? folders.map((folder) => new ISHFolder(folder as SdkJson)) : [];
    if (typeof json['detailledMsg'] === 'string') {
      this.detailledMsg = parseDetail(json['detailledMsg']);
    }
    if (json['submissionTime'] !== undefined) {
      this.submissionTime = toPointInTime(json['submissionTime']);
    }
  }

  /** The SDK's key; the second identifier where the first is empty. */
  getId(): SubmissionKey | undefined {
    return isEmptyKey(this.id) ? this.submissionId : this.id;
  }

  getSubmissionId(): SubmissionKey | undefined {
    return this.submissionId;
  }

  getSubmissionTime(): Date | undefined {
    return this.submissionTime;
  }

  setSubmissionTime(time: Date | undefined): void {
    this.submissionTime = time;
  }

  getStatus(): string | undefined {
    return this.status;
  }

  getStatusMessage(): string | undefined {
    return this.statusMessage;
  }

  getDetailledMsg(): unknown {
    return this.detailledMsg;
  }

  getDocumentsCount(): number | undefined {
    return this.documentsCount;
  }

  getNotes(): SubmissionNote[] | undefined {
    return this.notes;
  }

  getFolders(): ISHFolder[] {
    return this.folders;
  }

  /** Replaces the documents by putting them into one folder. */
  setDocuments(documents: ISHDocument[]): void {
    const folder = new ISHFolder({});
    folder.documents = documents;
    this.folders = [folder];
  }

  /** Folder by folder, in list order; a new list each time. */
  getAllDocuments(): ISHDocument[] {
    return this.folders.flatMap((folder) => folder.getDocuments());
  }

  getBarcodeDocCount(): number {
    return this.getAllDocuments().filter((document) => document.getBarcode() !== null).length;
  }

  getPhotoDocCount(): number {
    return this.getAllDocuments().filter((document) => document.getBarcode() === null).length;
  }

  hasNote(): boolean {
    const notes = this.notes;
    return (
      Array.isArray(notes) && notes.length > 0 && typeof notes[notes.length - 1]?.note === 'string' && notes[notes.length - 1].note !== ''
    );
  }

  getNote(): string {
    return this.hasNote() ? ((this.notes as SubmissionNote[])[(this.notes as SubmissionNote[]).length - 1].note ?? '') : '';
  }
}

/** Only an object or a list replaces the text; numbers, null and plain text stay as they came. */
function parseDetail(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? parsed : text;
  } catch {
    return text;
  }
}
