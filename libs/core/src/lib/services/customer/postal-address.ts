/*
 * Holds a postal address with defaults for missing parts and converts it from and to JSON. The
 * constructor does the reading, toJson writes the same fields back, and getShortenedAddress gives
 * one line for display.
 */
import { KeyValue } from './key-value';
import { isJsonRecord, truthyText } from '../../foundation/models/model-json';

export interface PostalAddressJson {
  principalResidence: boolean;
  countryIndicator: string;
  country: { key: string | null; value: string | null } | null;
  postalCode: string;
  city: string;
  street: string;
  houseNumber: string;
  addressSupplement: string;
  info: string;
  pOBox: string;
}

/** A postal address of the customer, an agent or an insured object. */
export class PostalAddress {
  /**
   * True unless the JSON holds a boolean that says otherwise.
   */
  principalResidence = true;
  countryIndicator = '';
  /** Absent on an address built without JSON; null when the JSON has none. */
  country?: KeyValue | null;
  postalCode = '';
  city = '';
  street = '';
  houseNumber = '';
  addressSupplement = '';
  info = '';
  pOBox = '';

  constructor(json?: unknown) {
    // Without an object the field defaults stay as they are, and country stays undefined rather
    // than null.
    if (!isJsonRecord(json)) {
      return;
    }
    // Only a real boolean is taken over: the text 'false' gives true.
    this.principalResidence = typeof json['principalResidence'] === 'boolean' ? json['principalResidence'] : true;
    this.countryIndicator = truthyText(json['countryIndicator'], '');
    // A country sent as a plain text becomes null, while an empty object gives a KeyValue with
    // both parts null.
    this.country = isJsonRecord(json['country']) ? KeyValue.fromResponse(json['country']) : null;
    this.postalCode = truthyText(json['postalCode'], '');
    this.city = truthyText(json['city'], '');
    this.street = truthyText(json['street'], '');
    this.houseNumber = truthyText(json['houseNumber'], '');
    this.addressSupplement = truthyText(json['addressSupplement'], '');
    this.info = truthyText(json['info'], '');
    this.pOBox = truthyText(json['pOBox'], '');
  }

  /**
   * An undefined country goes out as null, so the field is present in the JSON either way.
   */
  toJson(): PostalAddressJson {
    return {
      principalResidence: this.principalResidence,
      countryIndicator: this.countryIndicator,
      country: this.country ? this.country.toJson() : null,
      postalCode: this.postalCode,
      city: this.city,
      street: this.street,
      houseNumber: this.houseNumber,
      addressSupplement: this.addressSupplement,
      info: this.info,
      pOBox: this.pOBox,
    };
  }

  /** "street houseNumber, postalCode city"; empty parts keep their separators. */
  getShortenedAddress(): string {
    // Without a house number, 'Ring' in 10115 Berlin reads 'Ring , 10115 Berlin'.
    return `${this.street} ${this.houseNumber}, ${this.postalCode} ${this.city}`;
  }
}
