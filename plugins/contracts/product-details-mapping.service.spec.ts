/*
 * Checks the mapping from raw contract records to groups of labelled values, partly through the
 * full mapping and partly through single methods. The service keeps no state, so one instance
 * serves all tests. Many expectations fix exact spaces and line breaks, because these texts are
 * shown as they are built.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailsMappingService } from './product-details-mapping.service';

const mapping = new ProductDetailsMappingService();
/**
 * Label prefixes for the two wordings; tests without a known kind write the key out with its
 * double dot.
 */
const HH = 'product.detail.contract.household.';
const VH = 'product.detail.contract.vehicle.';

describe('ProductDetailsMappingService', () => {
  it('joins first name and name into one entry and hides the first-name entry', () => {
    const [person] = mapping.get({
      insuredObjects: [{ '@type': 'InsuredPerson', uuid: 'p', firstName: 'Erika', name: 'Mustermann', birthdate: '1978-04-12' }],
    });
    expect(person).toEqual({ [HH + 'firstName']: null, [HH + 'name']: 'Erika Mustermann', [HH + 'birthdate']: '1978-04-12' });
    // toEqual ignores the order of keys, so the order is checked on its own: the joined name stays
    // where the raw name stood.
    expect(Object.keys(person)).toEqual([HH + 'firstName', HH + 'name', HH + 'birthdate']);
  });

  it('labels every group with the wording of the first insured object', () => {
    const groups = mapping.get({
      insuredObjects: [
        { '@type': 'InsuredMotorVehicle', licensePlate: 'K-EM 1' },
        { '@type': 'InsuredBuilding', type: 'Haus' },
      ],
      tariff: 'Kasko',
      noClaimsBonus: 'SF 12',
    });
    // The building gets the vehicle wording too, since the first object decides for all. The last
    // group comes from the contract itself, with the tariff as its headline.
    expect(groups).toEqual([
      { [VH + 'licensePlate']: 'K-EM 1' },
      { [VH + 'type']: 'Haus' },
      { headline: 'Kasko', [VH + 'noClaimsBonus']: 'SF 12' },
    ]);
  });

  it('uses the empty wording for an unknown kind and without insured objects', () => {
    // An empty wording leaves two dots in a row in the key.
    expect(mapping.get({ insuredObjects: [{ '@type': 'InsuredAnimal', name: 'Bello' }] })[0]).toEqual({
      'product.detail.contract..name': 'Bello',
    });
    expect(mapping.get({ name: 'Tarif', startOfSeason: '01.04.', endOfSeason: '31.10.' })).toEqual([
      { headline: 'Tarif', 'product.detail.contract..season': '01.04. 31.10.' },
    ]);
  });

  // The number 0 counts as missing but the text "0" is a value, so the comparison must stay
  // strict.
  it.each<[string, unknown, string | null]>([
    ['the number 0', 0, null],
    ['the text "undefined"', 'undefined', null],
    ['the text "UNDEFINED"', 'UNDEFINED', null],
    ['a boolean', true, null],
    ['a nested record', { a: 1 }, null],
    ['the text "0"', '0', '0'],
    ['a number', 12.5, '12.5'],
  ])('getValue of %s gives %s', (_case, value, expected) => {
    expect(mapping.getValue(value)).toBe(expected);
  });

  it('drops a position that has only a tariff and keeps one with a benefit description', () => {
    const groups = mapping.get({
      coveringPositions: [{ tariff: 'Nur Tarif' }, { tariff: 'Elementar', benefitDescription: 'Überschwemmung' }],
    });
    // The first position yields nothing but a headline and the contract itself yields an empty
    // group; both are filtered out, which leaves one group.
    expect(groups).toEqual([{ headline: 'Elementar', 'product.detail.contract..coveringPositionName': 'Überschwemmung' }]);
  });

  it('prefers the amount text over the sums insured; builds the sums with their line breaks', () => {
    const position = { name: 'P', amount: '100.000 EUR', sumInsured: [{ type: 'Summe', amount: { formattedString: '5 EUR' } }] };
    expect(mapping.getCoveringPosition(position, 'household')[HH + 'insuranceSum']).toBe('100.000 EUR');
    // A sum with a type ends with a line break, a free text does not, hence none after "frei".
    expect(mapping.getFormattedSumInsured([{ type: 'Summe', amount: { formattedString: '5 EUR' } }, { freeText: 'frei' }])).toBe(
      'Summe: 5 EUR\nfrei',
    );
  });

  it('builds limits, conditions and the premium text of a position', () => {
    const group = mapping.getCoveringPosition(
      {
        shortName: 'Kurz',
        limits: [{ measurement: { formattedString: '1.000 EUR' } }, { measurement: {} }],
        grossPremium: { formattedString: '12,00 EUR' },
        conditions: [{ name: 'Klausel A' }, {}, { name: 'Klausel B' }],
      },
      'vehicle',
    );
    // With no tariff the short name becomes the headline. The limit without a text and the
    // condition without a name leave no trace, not even an empty line.
    expect(group).toEqual({
      headline: 'Kurz',
      [VH + 'measurementFormattedString']: '1.000 EUR \n',
      [VH + 'grossPremiumFormattedString']: '12,00 EUR',
      [VH + 'conditionsShortName']: 'Klausel A\nKlausel B\n',
    });
  });

  it('writes an address in three lines without house number', () => {
    // The comma and line break belong to the postal code, so they follow the street directly; the
    // house number is given but must not appear.
    expect(
      mapping.getCombinedAddress({
        addressSupplement: 'Hinterhaus',
        street: 'Domstraße',
        houseNumber: '12',
        postalCode: '50667',
        city: 'Köln',
      }),
    ).toBe('Hinterhaus\nDomstraße,\n 50667 Köln');
  });

  // Keys are counted, not values, so an entry with null is enough to keep a group.
  it.each<[string, Record<string, string | null>, boolean]>([
    ['a headline alone', { headline: 'T' }, false],
    ['no keys', {}, false],
    ['one key that is no headline, even null', { 'x.y': null }, true],
    ['a headline and an entry', { headline: 'T', 'x.y': 'v' }, true],
  ])('keeps or drops %s', (_case, group, kept) => {
    expect(mapping.isNotLonelyHeadline(group)).toBe(kept);
  });
});
