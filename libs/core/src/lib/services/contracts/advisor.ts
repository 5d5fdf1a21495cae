/*
 * Turns an untyped JSON record into an agent with plain nullable fields, and back into JSON or
 * into a flat record for display. The constructor does the checking, so the rest can rely on each
 * field being a value or null. Phone, mail and fax values are not fields of their own: they are
 * looked up by type in the one address list whenever they are read. The flat record is built from
 * those lookups, while the JSON output writes the list itself.
 */
import {
  CommunicationAddress,
  CommunicationAddressJson,
  CommunicationAddressType,
  communicationAddressOf,
} from '../customer/communication-address';
import { PostalAddress, PostalAddressJson } from '../customer/postal-address';
import { KeyValue } from '../customer/key-value';
import { isJsonRecord, jsonOrNull, truthyText } from '../../foundation/models/model-json';

/** The id of an agent's photo in the media-asset store. */
export class AvatarReference {
  /**
   * Null when the source is no record or carries no usable text; the object itself can exist
   * without a reference.
   */
  reference: string | null;

  constructor(json?: unknown) {
    this.reference = isJsonRecord(json) ? truthyText(json['reference'], null) : null;
  }

  toJson(): { reference: string | null } {
    return { reference: this.reference };
  }
}

/** The flat record the agent contact card shows. */
export interface AgentContactData {
  /**
   * Left out entirely, not set to null, when the agent has no postal address, so a consumer can
   * test for the key.
   */
  address?: {
    country: KeyValue | null | undefined;
    postalCode: string;
    city: string;
    street: string;
    houseNumber: string;
  };
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  emailPrivate: string | null;
  emailBusiness: string | null;
  phone: string | null;
  phonePrivate: string | null;
  phoneBusiness: string | null;
  mobile: string | null;
  mobilePrivate: string | null;
  mobileBusiness: string | null;
  fax: string | null;
  faxPrivate: string | null;
  faxBusiness: string | null;
  avatar: AvatarReference | null;
}

/**
 * The shape toJson writes. Its keys match the ones the constructor of Advisor reads, so a stored
 * agent can be read again; rename a key in both places or the value is lost on reading.
 */
export interface AdvisorJson {
  firstName: string | null;
  lastName: string | null;
  address: PostalAddressJson | null;
  communicationAddresses: CommunicationAddressJson[] | null;
  salesType: string | null;
  avatar: { reference: string | null } | null;
  advisorNumber: string | null;
}

/** The agent (intermediary) who looks after a product. */
export class Advisor {
  firstName: string | null;
  lastName: string | null;
  address: PostalAddress | null;
  communicationAddresses: CommunicationAddress[] | null;
  /** The sales channel; the consent rules of invoices and profile compare it. */
  salesType: string | null;
  avatar: AvatarReference | null;
  advisorNumber: string | null;

  /**
   * Accepts anything: input that is no record is treated as an empty one and does not throw.
   * Nested objects are created only from records, so a text in place of the address gives null and
   * not an empty PostalAddress.
   */
  constructor(json?: unknown) {
    const source = isJsonRecord(json) ? json : {};
    this.firstName = truthyText(source['firstName'], null);
    this.lastName = truthyText(source['lastName'], null);
    this.address = isJsonRecord(source['address']) ? new PostalAddress(source['address']) : null;
    // A null or other falsy list becomes undefined before it is parsed, and an undefined result
    // becomes null again, so this field is never undefined.
    this.communicationAddresses = CommunicationAddress.fromJson(source['communicationAddresses'] || undefined) ?? null;
    this.salesType = truthyText(source['salesType'], null);
    this.avatar = isJsonRecord(source['avatar']) ? new AvatarReference(source['avatar']) : null;
    this.advisorNumber = truthyText(source['advisorNumber'], null);
  }

  /**
   * This and the following getters search communicationAddresses on each access, so a changed list
   * shows at once. An agent whose list holds only EMAIL_BUSINESS answers null here, as the plain
   * and the business type are separate entries with no fallback between them.
   */
  get email(): string | null {
    return this.read(CommunicationAddressType.EMAIL);
  }
  get emailPrivate(): string | null {
    return this.read(CommunicationAddressType.EMAIL_PRIVATE);
  }
  get emailBusiness(): string | null {
    return this.read(CommunicationAddressType.EMAIL_BUSINESS);
  }
  get phone(): string | null {
    return this.read(CommunicationAddressType.PHONE);
  }
  get phonePrivate(): string | null {
    return this.read(CommunicationAddressType.PHONE_PRIVATE);
  }
  get phoneBusiness(): string | null {
    return this.read(CommunicationAddressType.PHONE_BUSINESS);
  }
  get mobile(): string | null {
    return this.read(CommunicationAddressType.MOBILE);
  }
  get mobilePrivate(): string | null {
    return this.read(CommunicationAddressType.MOBILE_PRIVATE);
  }
  get mobileBusiness(): string | null {
    return this.read(CommunicationAddressType.MOBILE_BUSINESS);
  }
  get fax(): string | null {
    return this.read(CommunicationAddressType.FAX);
  }
  get faxPrivate(): string | null {
    return this.read(CommunicationAddressType.FAX_PRIVATE);
  }
  get faxBusiness(): string | null {
    return this.read(CommunicationAddressType.FAX_BUSINESS);
  }

  /**
   * Runs each typed lookup once and copies the results, so the record does not follow later
   * changes of the address list. The country and the avatar are passed on as the same objects and
   * stay shared with this agent.
   */
  toAgentContactData(): AgentContactData {
    const address = this.address;
    return {
      ...(address
        ? {
            address: {
              country: address.country,
              postalCode: address.postalCode,
              city: address.city,
              street: address.street,
              houseNumber: address.houseNumber,
            },
          }
        : {}),
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      emailPrivate: this.emailPrivate,
      emailBusiness: this.emailBusiness,
      phone: this.phone,
      phonePrivate: this.phonePrivate,
      phoneBusiness: this.phoneBusiness,
      mobile: this.mobile,
      mobilePrivate: this.mobilePrivate,
      mobileBusiness: this.mobileBusiness,
      fax: this.fax,
      faxPrivate: this.faxPrivate,
      faxBusiness: this.faxBusiness,
      avatar: this.avatar,
    };
  }

  /**
   * An absent list is written as null and an empty one as an empty list, which keeps the two cases
   * apart in the output.
   */
  toJson(): AdvisorJson {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      address: jsonOrNull(this.address),
      communicationAddresses: this.communicationAddresses ? this.communicationAddresses.map((entry) => entry.toJson()) : null,
      salesType: this.salesType,
      avatar: jsonOrNull(this.avatar),
      advisorNumber: this.advisorNumber,
    };
  }

  private read(type: CommunicationAddressType): string | null {
    return communicationAddressOf(this.communicationAddresses, type);
  }
}
