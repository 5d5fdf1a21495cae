/*
 * Checks how contract data are read from JSON, which values are derived while reading, and that
 * written records can be read back. The cases build models directly from small literals, without
 * services or a test bed. One fuller product serves the round trip and, through its agent, the
 * contact data. Much of the attention goes to missing, zero and unknown input, where the models
 * must settle on null, an empty list or a fallback.
 */
import { describe, expect, it } from 'vitest';
import { Advisor } from './advisor';
import { InsuredAnimal, InsuredBuilding, InsuredPerson, insuredObjectFromJson } from './insured-object';
import { COVERING_POSITIONS_TARIFFS_KEY, COVERING_POSITIONS_TITLE_KEY, Product } from './product';
import { ProductBundle } from './product-bundle';
import { ProductDetail } from './product-detail';

/**
 * Holds three different kinds of insured object, so a round trip has to restore the right class
 * for each one. The vehicle's address has only street and city, which covers partly filled nested
 * records as well.
 */
const HEALTH_PRODUCT = {
  line: 'KV',
  name: 'Vollversicherung Komfort',
  lineOfBusiness: { key: 'Krankenversicherung', value: 'Krankenversicherung' },
  contractNumber: 'KV-1-01',
  grossPremium: { type: 'OXAMoney', value: 389.12, formattedString: '389,12 EUR', unit: { key: 'EUR', oxaValue: 'EUR', sorValue: 'EUR' } },
  frequencyOfPayment: 'monatlich',
  formOfPayment: 'Lastschrift',
  status: { key: '1', value: 'aktiv' },
  dateOfStart: '2015-01-01',
  validFrom: '2025-01-01',
  insuredObjects: [
    {
      '@type': 'InsuredPerson',
      uuid: 'i-1',
      name: 'Mustermann',
      firstName: 'Erika',
      birthdate: '1978-04-12',
      gender: 'weiblich',
      insuredprofession: 'Ärztin',
    },
    { '@type': 'InsuredMotorVehicle', uuid: 'i-2', licensePlate: 'K-EM 42', address: { street: 'Domstraße', city: 'Köln' } },
    { '@type': 'InsuredAnimal', uuid: 'i-3', name: 'Bello' },
  ],
  advisor: {
    firstName: 'Hans',
    lastName: 'Berater',
    salesType: 'AO',
    advisorNumber: '4711',
    avatar: { reference: 'adv-1' },
    address: { street: 'Ring', houseNumber: '1', postalCode: '50667', city: 'Köln', country: { key: 'DE', value: 'Deutschland' } },
    communicationAddresses: [
      { commAddrType: { key: 'EMAIL_BUSINESS' }, address: 'hans@korv.example' },
      { commAddrType: { key: 'FAX' }, address: '0221 99' },
    ],
  },
  sorKeys: { VNR: 'KV-1', VZNR: '1' },
  sortOrder: 2,
  bankAccount: { iban: 'DE02' },
};

describe('Product', () => {
  it('a stored product reads back equal', () => {
    const product = new Product(HEALTH_PRODUCT);
    // Going through JSON text and not just the object mimics storage: undefined properties vanish
    // and class instances become plain records.
    const again = new Product(JSON.parse(JSON.stringify(product.toJson())));
    expect(again.toJson()).toEqual(product.toJson());
    // Compares the models as well as their JSON, so a field that toJson forgets would show up here
    // even though both JSON outputs agree.
    expect(again).toEqual(product);
    expect(again.insuredObjects?.map((entry) => entry.toJson()['@type'])).toEqual([
      'InsuredPerson',
      'InsuredMotorVehicle',
      'InsuredAnimal',
    ]);
    // toEqual does not compare classes, so the restored type needs a check of its own.
    expect(again.insuredPersons[0]).toBeInstanceOf(InsuredPerson);
  });

  it('keeps only the five known kinds of insured object and derives the lists by kind', () => {
    // One known kind, one unknown kind and one record without a type; the last two are dropped
    // without an error.
    const product = new Product({
      insuredObjects: [{ '@type': 'InsuredPerson', uuid: 'p' }, { '@type': 'InsuredSpaceship', uuid: 's' }, { uuid: 'none' }],
    });
    expect(product.insuredObjects?.map((entry) => entry.uuid)).toEqual(['p']);
    expect(product.insuredPersons).toHaveLength(1);
    expect(product.insuredMotorvehicle).toEqual([]);
    // The lists by kind are empty and not null even when the product came without any insured
    // objects.
    expect(new Product({}).insuredBuildings).toEqual([]);
  });

  // A sort order of 0 counts as missing. After reading, it can't be told apart from an absent one,
  // and it is written back as null.
  it.each<[string, number | undefined, number | null]>([
    ['a number', 3, 3],
    ['0', 0, null],
    ['missing', undefined, null],
  ])('reads a sortOrder of %s as %s and writes it so', (_case, sortOrder, expected) => {
    const product = new Product({ sortOrder });
    expect(product.sortOrder).toBe(expected);
    expect(product.toJson()['sortOrder']).toBe(expected);
  });

  // The two health and care lines give the tariffs key; another line, or none at all, falls back
  // to the title key.
  it.each<[string | undefined, string]>([
    ['Krankenversicherung', COVERING_POSITIONS_TARIFFS_KEY],
    ['Pflegepflichtversicherung', COVERING_POSITIONS_TARIFFS_KEY],
    ['Unfallversicherung', COVERING_POSITIONS_TITLE_KEY],
    [undefined, COVERING_POSITIONS_TITLE_KEY],
  ])('lineOfBusinessType of %s is %s', (value, expected) => {
    expect(new Product(value ? { lineOfBusiness: { key: value, value } } : {}).lineOfBusinessType()).toBe(expected);
  });
});

describe('ProductBundle', () => {
  it('hands its master policy name to every product; without one each keeps its own', () => {
    // The bundle's name wins even over a name the product brought along: "Eigener" becomes "Gruppe
    // A", and the product without one receives it too.
    const named = new ProductBundle({ masterPolicyName: 'Gruppe A', products: [{ masterPolicyName: 'Eigener' }, {}] });
    expect(named.products?.map((product) => product.masterPolicyName)).toEqual(['Gruppe A', 'Gruppe A']);
    const unnamed = new ProductBundle({ products: [{ masterPolicyName: 'Eigener' }] });
    expect(unnamed.products?.[0].masterPolicyName).toBe('Eigener');
  });

  // The same unit is read in two ways. In the bundle, the value "EUR" fills both oxaValue and
  // sorValue; in the product, those two stay null because the sent record has no such keys.
  it('normalises a bundle premium unit sent as {key, value}; a product premium keeps it as sent', () => {
    const unit = { key: 'EUR', value: 'EUR' };
    const bundle = new ProductBundle({
      grossPremium: { type: 'OXAMoney', value: 412.37, unit },
      products: [{ grossPremium: { value: 1, unit } }],
    });
    expect(bundle.grossPremium?.unit?.toJson()).toEqual({ key: 'EUR', oxaValue: 'EUR', sorValue: 'EUR' });
    expect(bundle.products?.[0].grossPremium?.unit?.toJson()).toEqual({ key: 'EUR', oxaValue: null, sorValue: null });
  });

  // The bundle's own value has priority over the products. In the second case the first product
  // has none, so the search must go on past it to find "monatlich".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['its own', { frequencyOfPayment: 'jährlich', products: [{ frequencyOfPayment: 'monatlich' }] }, 'jährlich'],
    ['the second product', { products: [{}, { frequencyOfPayment: 'monatlich' }] }, 'monatlich'],
    ['none without products', {}, null],
  ])('takes the frequency of payment from %s', (_case, json, expected) => {
    expect(new ProductBundle(json).frequencyOfPayment).toBe(expected);
  });

  it('copies policy number and name unchanged, absent when missing; no products read as null', () => {
    const bundle = new ProductBundle({ policyNumber: 42 });
    // The number 42 stays a number: policyNumber is not converted to text, and a missing name is
    // undefined, unlike the null used for products.
    expect(bundle.policyNumber).toBe(42);
    expect(bundle.name).toBeUndefined();
    expect(bundle.products).toBeNull();
    expect(bundle.toJson()['products']).toBeNull();
  });
});

describe('ProductDetail', () => {
  // The first position decides for the whole list. With 3, 1, 2 it has a sort order, so the result
  // is 1, 2, 3; with 0, 2, 1 the leading 0 counts as none and the list stays as sent, although the
  // others are numbered.
  it.each<[string, (number | undefined)[], string[]]>([
    ['numbered', [3, 1, 2], ['1', '2', '3']],
    ['starting with 0', [0, 2, 1], ['0', '2', '1']],
  ])('orders %s covering positions by sort order only when the first has one', (_case, orders, expected) => {
    const detail = new ProductDetail({ coveringPositions: orders.map((sortOrder) => ({ name: String(sortOrder), sortOrder })) });
    expect(detail.coveringPositions?.map((position) => position.name)).toEqual(expected);
  });

  it('reads the insured person from the first insured object, none without a list', () => {
    expect(new ProductDetail({ insuredObjects: [{ firstName: 'Erika', name: 'Mustermann' }] }).insuredPerson).toBeInstanceOf(InsuredPerson);
    expect(new ProductDetail({ insuredObjects: [] }).insuredPerson).toBeNull();
    expect(new ProductDetail({}).coveringPositions).toBeNull();
  });
});

describe('insured objects and agents', () => {
  it('an animal written by toJson and read again keeps its name; a building its address', () => {
    const animal = insuredObjectFromJson(new InsuredAnimal({ uuid: 'a', name: 'Bello' }).toJson());
    expect(animal).toBeInstanceOf(InsuredAnimal);
    expect((animal as InsuredAnimal).name).toBe('Bello');
    const building = insuredObjectFromJson(new InsuredBuilding({ address: { street: 'Ring', city: 'Köln' } }).toJson()) as InsuredBuilding;
    // Missing house number and postal code leave their separators behind, which explains the space
    // before the comma and the two spaces after it.
    expect(building.address?.getShortenedAddress()).toBe('Ring ,  Köln');
  });

  it('the agent contact data carry the typed addresses and the address parts', () => {
    const data = new Advisor(HEALTH_PRODUCT.advisor).toAgentContactData();
    // Only the listed keys are compared. EMAIL_BUSINESS fills emailBusiness but not email, which
    // stays null.
    expect(data).toMatchObject({
      firstName: 'Hans',
      lastName: 'Berater',
      email: null,
      emailBusiness: 'hans@korv.example',
      fax: '0221 99',
      mobile: null,
      address: { street: 'Ring', houseNumber: '1', postalCode: '50667', city: 'Köln' },
      avatar: { reference: 'adv-1' },
    });
    expect(data.address?.country?.value).toBe('Deutschland');
    // Tests for the key itself, since an address of undefined would pass a comparison by value.
    expect('address' in new Advisor({ firstName: 'Ohne' }).toAgentContactData()).toBe(false);
  });
});
