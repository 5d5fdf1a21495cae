/*
 * Checks how a customer record travels from gateway JSON into `Customer` and back, plus the
 * request bodies and display texts built from it. Most cases follow one path: read a literal with
 * `fromJson` or a constructor, perhaps write through an accessor, then compare the accessors or
 * the JSON that comes out. `CustomerService` caches `toJson` output and posts the change bodies
 * unaltered or with a few fields replaced, so a shape that shifts here changes stored data or
 * requests. The cases share one fixture but no customer instance, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { CommunicationAddressType } from './communication-address';
import { Customer } from './customer';
import { PostalAddress } from './postal-address';
import { SorKeys } from './sor-keys';
import { Uwg } from './uwg';

/**
 * Several values differ from what reading an empty record gives: `employee` is true and
 * `principalResidence` is false, so a field lost on the way can't pass by matching its default.
 * Cases that need other data spread this object and leave it unmodified.
 */
const ERIKA_JSON = {
  uuid: 'c-1',
  firstName: 'Erika',
  name: 'Mustermann',
  gender: { key: 'W', value: 'weiblich' },
  academicTitle: 'Dr.',
  salutation: 'Frau',
  birthdate: '1978-04-12',
  employee: true,
  address: {
    principalResidence: false,
    countryIndicator: 'D',
    country: { key: 'DE', value: 'Deutschland' },
    postalCode: '50667',
    city: 'Köln',
    street: 'Domstraße',
    houseNumber: '12',
    addressSupplement: 'c/o Muster',
    info: 'Hinterhaus',
    pOBox: '1234',
  },
  bankAccount: { iban: 'DE02120300000000202051', bic: 'BYLADEM1001', extra: { nested: [1, 2] } },
  uwg: { lastChanged: '2025-01-10', letter: 'true', phone: 'false', fax: 'false', mail: 'true', sms: 'false' },
  communicationAddresses: [
    { commAddrType: { key: 'EMAIL', oxaValue: 'E-Mail', sorValue: 'EMAIL' }, address: 'erika@example.org', info: null },
    { commAddrType: { key: 'PHONE_PRIVATE', oxaValue: null, sorValue: null }, address: '0221 123456', info: 'abends' },
  ],
  sorKeys: {
    PAID: '100200300',
    PANR: 'P-9',
    VNR: 'KV-1',
    VZNR: '1',
    RINR: '',
    SGNR: '',
    GK: '10',
    RFRN_VZ: '',
    NUM_VNR: '',
    RFRN_RINR: '',
    RFRN_GSNR: '',
  },
  intermediariesIds: ['agent-1'],
  approvals: [{ type: 'HEALTH', reference: 'r-1', approved: true }],
  consents: [{ document: 'TermsOfUse', version: '1.0.0', agree: true }],
};

describe('Customer', () => {
  it('reads back unchanged from what toJson writes', () => {
    const customer = Customer.fromJson(ERIKA_JSON);
    const json = customer.toJson();
    // Extra keys in the output are tolerated, but arrays must match in length, so an entry added
    // to the two communication addresses would fail here.
    expect(json).toMatchObject({ ...ERIKA_JSON, address: ERIKA_JSON.address, bankAccount: ERIKA_JSON.bankAccount });
    // Goes through text because the service stores the record as a JSON string; the second reading
    // must yield the same output as the first.
    expect(Customer.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('a new customer carries the given intermediaries and empty records; one read from JSON never does', () => {
    const placeholder = new Customer(['INTERMEDIARY_1', 'INTERMEDIARY_2']);
    expect(placeholder.intermediariesIds).toEqual(['INTERMEDIARY_1', 'INTERMEDIARY_2']);
    expect(placeholder.postalAddress).toBeInstanceOf(PostalAddress);
    expect(placeholder.uwg?.toJson()).toEqual(new Uwg().toJson());
    expect(placeholder.communicationAddresses).toEqual([]);
    expect(placeholder.employee).toBe(false);
    // Default intermediaries must not leak into a record that was read: the list goes out as
    // `pushClients` with a postal-address change.
    expect(Customer.fromJson({ uuid: 'x' }).intermediariesIds).toEqual([]);
  });

  // Each row holds a title, the JSON and the properties expected from it; properties not listed go
  // unchecked. An explicit `employee: false` reads as null, just like a missing one, while a newly
  // constructed customer has false.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Customer, unknown>>]>([
    ['employee false', { employee: false }, { employee: null }],
    ['employee missing', {}, { employee: null }],
    [
      'no address, uwg, sorKeys, approvals, consents',
      {},
      { postalAddress: null, uwg: null, sorKeys: null, approvals: null, consents: null, bankAccount: null },
    ],
    ['empty texts', { firstName: '', name: '', birthdate: '' }, { firstName: '', lastName: '', birthdate: '' }],
  ])('reads %s by the defaults of the resource', (_case, json, expected) => {
    expect(Customer.fromJson(json)).toMatchObject(expected);
    // Without `gender` in the JSON there is still an object to call, with a null key and value.
    expect(Customer.fromJson(json).gender?.toJson()).toEqual(json['gender'] ?? { key: null, value: null });
  });

  it('without communication addresses gets exactly one EMAIL entry whose address is null', () => {
    const customer = Customer.fromJson({ uuid: 'c-2' });
    expect(customer.communicationAddresses?.map((entry) => entry.toJson())).toEqual([
      { commAddrType: { key: 'EMAIL', oxaValue: null, sorValue: null }, address: null, info: null },
    ]);
  });

  it('with only a secure address uses it as e-mail and then holds both entries', () => {
    const customer = Customer.fromJson({
      communicationAddresses: [{ commAddrType: { key: 'SECURE_EMAIL' }, address: 'erika@secure.example' }],
    });
    expect(customer.email).toBe('erika@secure.example');
    // The secure entry keeps its place and its type; the e-mail entry is appended behind it.
    expect(customer.communicationAddresses?.map((entry) => entry.commAddrType?.key)).toEqual(['SECURE_EMAIL', 'EMAIL']);
  });

  it('accessors read the first typed entry, skip entries without a type and update the first one on write', () => {
    const customer = Customer.fromJson({
      communicationAddresses: [
        { address: 'untyped@example.org' },
        { commAddrType: { key: 'MOBILE_PRIVATE' }, address: '0170 1' },
        { commAddrType: { key: 'MOBILE_PRIVATE' }, address: '0170 2' },
      ],
    });
    expect(customer.mobilePrivate).toBe('0170 1');
    // A type with no entry reads as null, not undefined.
    expect(customer.phone).toBeNull();
    customer.mobilePrivate = '';
    customer.phoneBusiness = null;
    // The order shows what each step did: the first MOBILE_PRIVATE became an empty text instead of
    // being removed, and its duplicate stayed untouched. EMAIL is there because the JSON had none,
    // and writing null to the missing PHONE_BUSINESS still appended an entry.
    expect(customer.communicationAddresses?.map((entry) => [entry.commAddrType?.key ?? null, entry.address])).toEqual([
      [null, 'untyped@example.org'],
      ['MOBILE_PRIVATE', ''],
      ['MOBILE_PRIVATE', '0170 2'],
      ['EMAIL', null],
      ['PHONE_BUSINESS', null],
    ]);
  });

  it('an absent list is made empty before a write', () => {
    const customer = new Customer();
    // Without a list the setter has nothing to search or append to, so it has to create one first.
    customer.communicationAddresses = undefined;
    customer.phonePrivate = '0221 1';
    expect(customer.phonePrivate).toBe('0221 1');
  });

  // With both flags set the title comes before the salutation.
  it.each<[boolean, boolean, string]>([
    [false, false, 'Erika Mustermann'],
    [true, false, 'Frau Erika Mustermann'],
    [false, true, 'Dr. Erika Mustermann'],
    [true, true, 'Dr. Frau Erika Mustermann'],
  ])('getFullName(salutation %s, title %s) gives "%s"', (withSalutation, withTitle, expected) => {
    expect(Customer.fromJson(ERIKA_JSON).getFullName(withSalutation, withTitle)).toBe(expected);
  });

  it('getFullName keeps the blank of an empty title', () => {
    // The result isn't trimmed: the empty title still contributes its separator, hence the leading
    // blank.
    expect(Customer.fromJson({ firstName: 'Max', name: 'Beispiel' }).getFullName(false, true)).toBe(' Max Beispiel');
  });

  it('toUWGChangeJson sends four channels as texts, without letter and lastChanged', () => {
    // The fixture does hold `letter` and `lastChanged`, so their absence shows that they are left
    // out on purpose.
    expect(Customer.fromJson(ERIKA_JSON).toUWGChangeJson()).toEqual({ uwg: { phone: 'false', mail: 'true', sms: 'false', fax: 'false' } });
  });

  it('the postal-address change body carries the current address and the intermediaries', () => {
    // `updatePostalAddress` overwrites street, house number, postal code, city, supplement and the
    // country's value in this body. The rest, including the country key, is sent as it stands
    // here.
    expect(Customer.fromJson(ERIKA_JSON).toCustomerAddressChangeJson()).toEqual({
      address: {
        street: 'Domstraße',
        houseNumber: '12',
        postalCode: '50667',
        city: 'Köln',
        addressSupplement: 'c/o Muster',
        info: 'Hinterhaus',
        pOBox: '1234',
        principalResidence: false,
        countryIndicator: 'D',
        country: { key: 'DE', value: 'Deutschland' },
      },
      pushClients: ['agent-1'],
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an address without country', { address: { street: 'Weg' } }],
    ['no address at all', {}],
  ])('the change body of %s has an empty country key and value', (_case, json) => {
    const body = Customer.fromJson(json).toCustomerAddressChangeJson();
    // The service assigns `body.address.country.value` without a check, so the country object must
    // exist even when the customer has no address.
    expect(body.address.country).toEqual({ key: '', value: '' });
    // An address that omits the flag counts as the principal residence, whereas no address at all
    // gives false.
    expect(body.address.principalResidence).toBe(json['address'] ? true : false);
  });
});

describe('PostalAddress', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['false', { principalResidence: false }, false],
    ['true', { principalResidence: true }, true],
    ['missing', {}, true],
  ])('reads principalResidence %s', (_case, json, expected) => {
    expect(new PostalAddress(json).principalResidence).toBe(expected);
  });

  it('country is absent without JSON and null when the JSON has none', () => {
    // Undefined means nothing was read; null means an address was read and named no country.
    expect(new PostalAddress().country).toBeUndefined();
    expect(new PostalAddress({ city: 'Köln' }).country).toBeNull();
  });

  it('the short form keeps separators of empty parts', () => {
    expect(new PostalAddress({ street: 'Domstraße', houseNumber: '12', postalCode: '50667', city: 'Köln' }).getShortenedAddress()).toBe(
      'Domstraße 12, 50667 Köln',
    );
    // Street, house number and postal code are empty, but their separators remain: a blank, a
    // comma with a blank, and another blank before the city.
    expect(new PostalAddress({ city: 'Köln' }).getShortenedAddress()).toBe(' ,  Köln');
  });
});

describe('Uwg and SorKeys', () => {
  // Flags are kept as texts, and the case of the letters is ignored. What doesn't spell "true" in
  // these rows, such as "yes" or a missing value, becomes "false".
  it.each<[unknown, string]>([
    ['', 'false'],
    [undefined, 'false'],
    ['false', 'false'],
    ['true', 'true'],
    ['TRUE', 'true'],
    ['True', 'true'],
    ['yes', 'false'],
  ])('reads an sms flag of %j as "%s"', (sms, expected) => {
    expect(Uwg.fromJson({ sms }).sms).toBe(expected);
  });

  it('a consent stored in capitals survives the change of another channel', () => {
    const customer = Customer.fromJson({ ...ERIKA_JSON, uwg: { letter: 'TRUE', phone: 'True', fax: 'false', mail: 'TRUE', sms: 'false' } });
    expect(customer.uwg?.mail).toBe('true');
    customer.uwg!.sms = 'true';
    // A change sends four channels, not just the edited one. Had "True" been read as "false",
    // switching on sms would also have withdrawn the phone consent.
    expect(customer.toUWGChangeJson()).toEqual({ uwg: { phone: 'true', mail: 'true', sms: 'true', fax: 'false' } });
  });

  it('writes the insurance key under PANR and has no field insuranceKey in its JSON', () => {
    const json = SorKeys.fromJson({ PANR: 'P-9', VZNR: 84 }).toJson();
    expect(json.PANR).toBe('P-9');
    // The number 84 comes out as a text.
    expect(json.VZNR).toBe('84');
    expect(json).not.toHaveProperty('insuranceKey');
    // Only two keys were given, yet all eleven are written.
    expect(Object.keys(json)).toHaveLength(11);
  });

  it('the thirteen address types are keyed by their member names', () => {
    // `CustomerService` sends the member's value as the address type's key, so a value that strays
    // from its name would change the request.
    expect(Object.entries(CommunicationAddressType).every(([member, key]) => member === key)).toBe(true);
    // `every` also holds for an empty object; the count rules that out and makes an added or
    // removed type show up.
    expect(Object.keys(CommunicationAddressType)).toHaveLength(13);
  });
});
