import { flagAsSent, isJsonRecord, textOrNull } from './model-json';

/** The JSON of one approval: the server calls the flag "approved". */
export interface ApprovalJson {
  type: string | null;
  reference: string | null;
  approved: unknown;
}

/** A consent flag of the customer record (its "approvals"). */
export class Approval {
  type: string | null = null;
  reference: string | null = null;
  /** The server's "approved"; a missing, empty or false value reads as false. */
  value: unknown = false;

  /** Without a record the fields stay unset. */
  constructor(json?: unknown) {
    if (json === undefined || json === null) {
      return;
    }
    const source = isJsonRecord(json) ? json : {};
    this.type = textOrNull(source['type']);
    this.reference = textOrNull(source['reference']);
    this.value = flagAsSent(source['approved']);
  }

  /** One model per element; nothing for a missing list. */
  static fromJson(list: unknown): Approval[] | undefined {
    return Array.isArray(list) ? list.map((entry: unknown) => new Approval(entry ?? {})) : undefined;
  }

  toJson(): ApprovalJson {
    return { type: this.type, reference: this.reference, approved: this.value };
  }
}

/** An approval as pages build it, from the server's form {type, reference, approved}. */
export class ApprovalUI extends Approval {
  constructor(json: { type?: string | null; reference?: string | null; approved?: unknown } = {}) {
    super(json);
  }

  override toJson(): ApprovalJson {
    return { type: this.type, reference: this.reference, approved: this.value };
  }
}
