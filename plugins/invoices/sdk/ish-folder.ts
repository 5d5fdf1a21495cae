import { ISHDocument } from './ish-document';
import { SdkJson, toSdkObject } from './sdk-json';

/** A folder of documents inside a submission. */
export class ISHFolder {
  [key: string]: unknown;
  declare correlationId?: string;
  documents: ISHDocument[] = [];
  declare objectType?: string;

  constructor(input?: string | SdkJson | null) {
    const json = toSdkObject(input ?? {});
    Object.assign(this, json);
    const documents = json['documents'];
    // A folder without a document list counts as empty rather than breaking the whole submission.
    this.documents = Array.isArray(documents) ? documents.map((document) => new ISHDocument(document as SdkJson)) : [];
  }

  getDocuments(): ISHDocument[] {
    return this.documents;
  }
}
