import { OXAKey, OXAKeyJson } from '../../foundation/models/oxa-key';
import { isJsonRecord, textOrNull } from '../../foundation/models/model-json';

/** The kinds of e-mail address and number; each member's text is the key the customer resource uses. */
export enum CommunicationAddressType {
  EMAIL = 'EMAIL',
  EMAIL_PRIVATE = 'EMAIL_PRIVATE',
  EMAIL_BUSINESS = 'EMAIL_BUSINESS',
  SECURE_EMAIL = 'SECURE_EMAIL',
  PHONE = 'PHONE',
  PHONE_PRIVATE = 'PHONE_PRIVATE',
  PHONE_BUSINESS = 'PHONE_BUSINESS',
  MOBILE = 'MOBILE',
  MOBILE_PRIVATE = 'MOBILE_PRIVATE',
  MOBILE_BUSINESS = 'MOBILE_BUSINESS',
  FAX = 'FAX',
  FAX_PRIVATE = 'FAX_PRIVATE',
  FAX_BUSINESS = 'FAX_BUSINESS',
}

export interface CommunicationAddressJson {
  commAddrType: Required<OXAKeyJson> | null;
  address: string | null;
  info: string | null;
}

/** One e-mail address or telephone, mobile or fax number. */
export class CommunicationAddress {
  commAddrType: OXAKey | null;
  info: string | null;
  address: string | null;

  constructor(json?: unknown) {
    const source = isJsonRecord(json) ? json : {};
    this.commAddrType = isJsonRecord(source['commAddrType']) ? new OXAKey(source['commAddrType'] as OXAKeyJson) : null;
    this.info = source['info'] ? textOrNull(source['info']) : null;
    this.address = source['address'] ? textOrNull(source['address']) : null;
  }

  /** No list gives none, not an empty list. */
  static fromJson(list: unknown): CommunicationAddress[] | undefined {
    return Array.isArray(list) ? list.map((entry: unknown) => new CommunicationAddress(entry)) : undefined;
  }

  toJson(): CommunicationAddressJson {
    return { commAddrType: this.commAddrType ? this.commAddrType.toJson() : null, address: this.address, info: this.info };
  }

  /** The form in which the customer resource takes a changed address. */
  toChangeJson(): Omit<CommunicationAddressJson, 'info'> {
    return { commAddrType: this.commAddrType ? this.commAddrType.toJson() : null, address: this.address };
  }
}

/** The address of the first entry of that type; entries without a type are never found. */
export function communicationAddressOf(
  list: readonly CommunicationAddress[] | null | undefined,
  type: CommunicationAddressType,
): string | null {
  const entry = list?.find((candidate) => candidate.commAddrType !== null && candidate.commAddrType.key === type);
  return entry ? entry.address : null;
}
