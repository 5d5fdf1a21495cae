/*
 * Translates the customer resource's JSON into typed models and back, and offers the customer's
 * e-mail addresses and phone numbers as plain properties. fromJson builds the object from an
 * untrusted shape, replacing missing texts with '' and missing parts with null, and toJson writes
 * the same state out under the resource's names. The contact properties hold nothing themselves:
 * they go through read and write, which look up entries in the shared communicationAddresses list,
 * so a change to a property shows up in toJson. Two further methods build the smaller request
 * bodies for changes from the current state.
 */
import { KeyValue } from './key-value';
import { OXAKey } from '../../foundation/models/oxa-key';
import { Approval, ApprovalJson } from '../../foundation/models/approval';
import { BankAccount } from '../../foundation/models/bank-account';
import { Consent, ConsentJson } from '../../foundation/models/consent';
import { JsonRecord, isJsonRecord, jsonOrNull, truthyText } from '../../foundation/models/model-json';
import { CommunicationAddress, CommunicationAddressJson, CommunicationAddressType, communicationAddressOf } from './communication-address';
import { PostalAddress, PostalAddressJson } from './postal-address';
import { SorKeys, SorKeysJson } from './sor-keys';
import { Uwg, UwgJson } from './uwg';

/** The customer in the customer resource's JSON form. */
export interface CustomerJson {
  uuid: string;
  firstName: string;
  /**
   * The last name; Customer holds it as lastName, so it is mapped by hand in both directions.
   */
  name: string;
  gender: { key: string | null; value: string | null } | null;
  peerage: string;
  nationality: string;
  academicTitle: string;
  salutation: string;
  maritalStatus: string;
  nameAffix: string;
  birthdate: string;
  dateOfDeath: string;
  employee: boolean | null;
  profession: string;
  sector: string;
  address: PostalAddressJson | null;
  bankAccount: JsonRecord | null;
  uwg: UwgJson | null;
  communicationAddresses: CommunicationAddressJson[];
  sorKeys: SorKeysJson | null;
  intermediariesIds: string[];
  approvals: ApprovalJson[] | null;
  consents: ConsentJson[] | null;
}

/** Body of the postal-address change. */
export interface CustomerAddressChangeJson {
  /**
   * Unlike the address in CustomerJson, neither this object nor its country is ever null; absent
   * parts are sent as empty texts.
   */
  address: {
    street: string;
    houseNumber: string;
    postalCode: string;
    city: string;
    addressSupplement: string;
    info: string;
    pOBox: string;
    principalResidence: boolean;
    countryIndicator: string;
    country: { key: string; value: string };
  };
  pushClients: string[];
}

/**
 * Fields that have the same name and a text value in the JSON and in Customer, so one loop can
 * copy them in each direction. A name added here must exist as a string on both types; `as const`
 * keeps the literal names that let the compiler check this.
 */
const TEXT_FIELDS = [
  'peerage',
  'nationality',
  'academicTitle',
  'salutation',
  'maritalStatus',
  'nameAffix',
  'birthdate',
  'dateOfDeath',
  'profession',
  'sector',
] as const;

/**
 * The signed-in customer. A newly made one is the placeholder pages bind to until the real customer
 * is loaded; `fromJson` reads the customer resource's record.
 */
export class Customer {
  uuid = '';
  firstName = '';
  lastName = '';
  peerage = '';
  nationality = '';
  academicTitle = '';
  salutation = '';
  maritalStatus = '';
  nameAffix = '';
  birthdate = '';
  dateOfDeath = '';
  /**
   * False only on a placeholder or when set by hand; fromJson gives true or null.
   */
  employee: boolean | null = false;
  profession = '';
  sector = '';
  /**
   * Unset on a placeholder. fromJson sets a KeyValue in any case, with both parts null when the
   * record has no gender.
   */
  gender?: KeyValue;
  /**
   * The placeholder starts with empty objects here and for bankAccount, uwg and sorKeys, while a
   * loaded customer has null where the record lacks the part. Code that reads these must cope with
   * both.
   */
  postalAddress: PostalAddress | null = new PostalAddress();
  bankAccount: BankAccount | null = new BankAccount();
  uwg: Uwg | null = new Uwg();
  communicationAddresses?: CommunicationAddress[] = [];
  sorKeys: SorKeys | null = new SorKeys();
  /** User ids of the intermediaries, sent as pushClients with a postal-address change. */
  intermediariesIds: string[];
  approvals: Approval[] | null = [];
  consents: Consent[] | null = [];

  /** The intermediaries of a new customer are deployment values; see `defaultConfig.DEFAULT_INTERMEDIARIES_IDS`. */
  constructor(intermediariesIds: readonly string[] = []) {
    // Copied, so that later changes to the caller's array do not reach this customer.
    this.intermediariesIds = [...intermediariesIds];
  }

  /**
   * Reads a record of unknown shape. A value that is no object counts as an empty record: the
   * texts become '', the address, bank account, uwg and sorKeys become null, and the
   * intermediaries an empty list.
   */
  static fromJson(json: unknown): Customer {
    const source = isJsonRecord(json) ? json : {};
    const customer = new Customer();
    customer.uuid = truthyText(source['uuid'], '');
    customer.firstName = truthyText(source['firstName'], '');
    customer.lastName = truthyText(source['name'], '');
    customer.gender = KeyValue.fromResponse(source['gender']);
    for (const field of TEXT_FIELDS) {
      customer[field] = truthyText(source[field], '');
    }
    // Only the boolean true survives; false, the text 'true' and a missing value all become null,
    // so toJson does not send back a false it was given.
    customer.employee = source['employee'] === true ? true : null;
    // The test is for truthiness, not for content: an empty object {} still gives a PostalAddress
    // with its defaults, and only a missing or falsy value gives null. The next parts follow the
    // same pattern.
    customer.postalAddress = source['address'] ? new PostalAddress(source['address']) : null;
    customer.bankAccount = source['bankAccount'] ? new BankAccount(source['bankAccount']) : null;
    customer.uwg = source['uwg'] ? Uwg.fromJson(source['uwg']) : null;
    // Has to be filled before the e-mail fallback further down, which searches this list and
    // writes into it.
    customer.communicationAddresses = CommunicationAddress.fromJson(source['communicationAddresses']);
    customer.sorKeys = source['sorKeys'] ? SorKeys.fromJson(source['sorKeys']) : null;
    // Entries that are no texts are dropped, e.g. ['a', 7, null] gives ['a']; anything but an
    // array gives an empty list.
    customer.intermediariesIds = Array.isArray(source['intermediariesIds'])
      ? source['intermediariesIds'].filter((id): id is string => typeof id === 'string')
      : [];
    // An undefined result becomes null, which toJson passes on as null rather than as an empty
    // list.
    customer.approvals = Approval.fromJson(source['approvals']) ?? null;
    customer.consents = Consent.fromJson(source['consents']) ?? null;
    // A customer who only has a secure address is written to under it as well.
    customer.email = customer.email || customer.secureEmail;
    // The e-mail assignment above goes through write, so the list now has an EMAIL entry even if
    // the record had none. Its address may be empty or null, and toJson sends it with the others.
    return customer;
  }

  /**
   * This accessor pair and those that follow differ only in the address type they hand to read and
   * write.
   */
  get email(): string | null {
    return this.read(CommunicationAddressType.EMAIL);
  }
  /**
   * Setting null does not remove the entry; it stays in the list with a null address.
   */
  set email(value: string | null) {
    this.write(CommunicationAddressType.EMAIL, value);
  }
  get emailPrivate(): string | null {
    return this.read(CommunicationAddressType.EMAIL_PRIVATE);
  }
  set emailPrivate(value: string | null) {
    this.write(CommunicationAddressType.EMAIL_PRIVATE, value);
  }
  get emailBusiness(): string | null {
    return this.read(CommunicationAddressType.EMAIL_BUSINESS);
  }
  set emailBusiness(value: string | null) {
    this.write(CommunicationAddressType.EMAIL_BUSINESS, value);
  }
  get secureEmail(): string | null {
    return this.read(CommunicationAddressType.SECURE_EMAIL);
  }
  set secureEmail(value: string | null) {
    this.write(CommunicationAddressType.SECURE_EMAIL, value);
  }
  get phone(): string | null {
    return this.read(CommunicationAddressType.PHONE);
  }
  set phone(value: string | null) {
    this.write(CommunicationAddressType.PHONE, value);
  }
  get phonePrivate(): string | null {
    return this.read(CommunicationAddressType.PHONE_PRIVATE);
  }
  set phonePrivate(value: string | null) {
    this.write(CommunicationAddressType.PHONE_PRIVATE, value);
  }
  get phoneBusiness(): string | null {
    return this.read(CommunicationAddressType.PHONE_BUSINESS);
  }
  set phoneBusiness(value: string | null) {
    this.write(CommunicationAddressType.PHONE_BUSINESS, value);
  }
  get mobile(): string | null {
    return this.read(CommunicationAddressType.MOBILE);
  }
  set mobile(value: string | null) {
    this.write(CommunicationAddressType.MOBILE, value);
  }
  get mobilePrivate(): string | null {
    return this.read(CommunicationAddressType.MOBILE_PRIVATE);
  }
  set mobilePrivate(value: string | null) {
    this.write(CommunicationAddressType.MOBILE_PRIVATE, value);
  }
  get mobileBusiness(): string | null {
    return this.read(CommunicationAddressType.MOBILE_BUSINESS);
  }
  set mobileBusiness(value: string | null) {
    this.write(CommunicationAddressType.MOBILE_BUSINESS, value);
  }

  /** Title (when asked), salutation (when asked), first and last name; empty parts keep their blank. */
  getFullName(withSalutation = false, withTitle = false): string {
    const title = withTitle ? this.academicTitle + ' ' : '';
    const salutation = withSalutation ? this.salutation + ' ' : '';
    // The title comes first although its flag is the second parameter. With salutation 'Frau',
    // first name 'Anna' and last name 'Muster', getFullName(true) gives 'Frau Anna Muster'; with
    // an empty salutation the result starts with a blank.
    return title + salutation + this.firstName + ' ' + this.lastName;
  }

  /**
   * The counterpart of fromJson, but not an exact copy of what was read: a text missing in the
   * record goes out as '', and the EMAIL entry added while reading is included.
   */
  toJson(): CustomerJson {
    // Partial, because the text fields are still missing here and are added by the loop below.
    const json: Partial<CustomerJson> = {
      uuid: this.uuid,
      firstName: this.firstName,
      name: this.lastName,
      gender: jsonOrNull(this.gender),
    };
    for (const field of TEXT_FIELDS) {
      json[field] = this[field];
    }
    // The cast turns off the compiler's check for missing fields in the first part. A new field of
    // CustomerJson must therefore be added by hand, here or in TEXT_FIELDS.
    return {
      ...(json as CustomerJson),
      employee: this.employee,
      profession: this.profession,
      sector: this.sector,
      address: jsonOrNull(this.postalAddress),
      bankAccount: jsonOrNull(this.bankAccount),
      uwg: jsonOrNull(this.uwg),
      communicationAddresses: this.toCommunicationAddresses(),
      sorKeys: jsonOrNull(this.sorKeys),
      intermediariesIds: [...this.intermediariesIds],
      approvals: this.convertApproval(),
      consents: this.convertConsents(),
    };
  }

  /**
   * An unset list is sent as an empty one; this field is never null in the JSON.
   */
  toCommunicationAddresses(): CommunicationAddressJson[] {
    return (this.communicationAddresses ?? []).map((address) => address.toJson());
  }

  /**
   * Keeps null apart from an empty list: null stays null, [] stays []. convertConsents does the
   * same.
   */
  convertApproval(): ApprovalJson[] | null {
    return this.approvals ? this.approvals.map((approval) => approval.toJson()) : null;
  }

  convertConsents(): ConsentJson[] | null {
    return this.consents ? this.consents.map((consent) => consent.toJson()) : null;
  }

  /** Body of the change of the consent to be contacted: four channels, as texts. */
  toUWGChangeJson(): { uwg: { phone: string; mail: string; sms: string; fax: string } } {
    // Without a stored consent the defaults of a new Uwg apply, so the four channels go out as
    // 'false'. The letter flag and lastChanged are not part of this body.
    const uwg = this.uwg ?? new Uwg();
    return { uwg: { phone: uwg.phone, mail: uwg.mail, sms: uwg.sms, fax: uwg.fax } };
  }

  /** Body of the postal-address change from the current address; the customer service puts the new values in. */
  toCustomerAddressChangeJson(): CustomerAddressChangeJson {
    // May be null after loading; each part then falls back to '' and principalResidence to false,
    // whereas a new PostalAddress starts with true.
    const address = this.postalAddress;
    return {
      address: {
        street: address?.street || '',
        houseNumber: address?.houseNumber || '',
        postalCode: address?.postalCode || '',
        city: address?.city || '',
        addressSupplement: address?.addressSupplement || '',
        info: address?.info || '',
        pOBox: address?.pOBox || '',
        principalResidence: address?.principalResidence ?? false,
        countryIndicator: address?.countryIndicator || '',
        country: { key: address?.country?.key || '', value: address?.country?.value || '' },
      },
      pushClients: [...this.intermediariesIds],
    };
  }

  private read(type: CommunicationAddressType): string | null {
    return communicationAddressOf(this.communicationAddresses, type);
  }

  /** Updates the first entry of that type, else appends one; null and the empty text still write. */
  private write(type: CommunicationAddressType, value: string | null): void {
    // The list is optional, so it is created before the search and the push below rely on it.
    this.communicationAddresses ??= [];
    // Entries without a type are passed over. If several entries share the type, the first one is
    // changed and the rest keep their address.
    const entry = this.communicationAddresses.find((candidate) => candidate.commAddrType !== null && candidate.commAddrType.key === type);
    if (entry) {
      entry.address = value;
      return;
    }
    const added = new CommunicationAddress();
    added.commAddrType = new OXAKey({ key: type });
    added.address = value;
    this.communicationAddresses.push(added);
  }
}
