import { flagAsSent, isJsonRecord, textOrNull } from './model-json';

/** The documents a customer can answer with a consent. */
export enum ConsentDocument {
  TermsOfUse = 'TermsOfUse',
  UseMedicalHistory = 'UseMedicalHistory',
}

/** The JSON of one consent, as the customer resource sends and takes it. */
export interface ConsentJson {
  document: string | null;
  version: string | null;
  agree: unknown;
}

/** The customer's answer to a versioned document (the "consents" of the customer record). */
export class Consent {
  document: string | null = null;
  version: string | null = null;
  /** As sent; a missing, empty or false answer reads as false. */
  agree: unknown = false;

  /** Without a record the fields stay unset. */
  constructor(json?: unknown) {
    if (json === undefined || json === null) {
      return;
    }
    const source = isJsonRecord(json) ? json : {};
    this.document = textOrNull(source['document']);
    this.version = textOrNull(source['version']);
    this.agree = flagAsSent(source['agree']);
  }

  /** One model per element; nothing for a missing list. */
  static fromJson(list: unknown): Consent[] | undefined {
    return Array.isArray(list) ? list.map((entry: unknown) => new Consent(entry ?? {})) : undefined;
  }

  toJson(): ConsentJson {
    return { document: this.document, version: this.version, agree: this.agree };
  }
}
