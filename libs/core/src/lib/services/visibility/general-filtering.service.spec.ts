/*
 * Runs the rule test on small hand-made records and pins down when a record counts as meeting a
 * rule set. The cases go from one rule set against one record, through the reading of a property
 * path, to several rule sets or several records, and end with the filtering of a whole list. The
 * records and rule sets at the top are shared between the cases and are only read, so the order of
 * the cases does not matter.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralFilteringService, VisibilityRuleSet, VisibilityRuled } from './general-filtering.service';

/**
 * VZNR is the text "1" here and the text "3" in the accident product; the cases on exact
 * comparison and on rules met by different records rest on that difference.
 */
const HEALTH_PRODUCT = { lineOfBusiness: { key: 'Krankenversicherung', value: 'Krankenversicherung' }, sorKeys: { VZNR: '1' } };
const PRIVATE_HEALTH_PRODUCT = { lineOfBusiness: { key: 'Private Krankenversicherung', value: 'Private Krankenversicherung' } };
const ACCIDENT_PRODUCT = { lineOfBusiness: { key: 'Unfallversicherung', value: 'Unfallversicherung' }, sorKeys: { VZNR: '3' } };
const FULL_COVER_DETAILS = { name: 'Vollversicherung', tariff: { code: 'VV1' } };

/**
 * Two values under one path are alternatives, so both health products meet this set. HEALTH_RULES
 * turns the private one down, because its key merely contains the allowed text.
 */
const BILL_RULES: VisibilityRuleSet = { 'lineOfBusiness.key': ['Krankenversicherung', 'Private Krankenversicherung'] };
const HEALTH_RULES: VisibilityRuleSet = { 'lineOfBusiness.key': ['Krankenversicherung'] };
const FULL_COVER_RULES: VisibilityRuleSet = { name: ['Vollversicherung'] };

describe('GeneralFilteringService', () => {
  let service: GeneralFilteringService;

  beforeEach(() => {
    service = TestBed.inject(GeneralFilteringService);
  });

  describe('areRulesFulfilled', () => {
    // With VZNR "1", the paths case fails for ["3"] although the line of business matches, and
    // holds for ["1", "3"]. A rule set without paths leaves nothing to check, so it holds even for
    // an undefined record. The values false and "" are turned down before the comparison, so
    // listing them as allowed does not help.
    it.each<[string, VisibilityRuleSet, unknown, boolean]>([
      ['health product, invoice rule', BILL_RULES, HEALTH_PRODUCT, true],
      ['private health product, invoice rule', BILL_RULES, PRIVATE_HEALTH_PRODUCT, true],
      ['private health product, health-hub rule', HEALTH_RULES, PRIVATE_HEALTH_PRODUCT, false],
      ['accident product, invoice rule', BILL_RULES, ACCIDENT_PRODUCT, false],
      ['details named "Vollversicherung"', FULL_COVER_RULES, FULL_COVER_DETAILS, true],
      ['details named otherwise', FULL_COVER_RULES, { name: 'Zusatzversicherung' }, false],
      ['a missing intermediate value', HEALTH_RULES, { lineOfBusiness: null }, false],
      ['an empty intermediate value', HEALTH_RULES, { lineOfBusiness: '' }, false],
      ['a primitive where a record is needed', HEALTH_RULES, { lineOfBusiness: 'Krankenversicherung' }, false],
      ['the text "1" against the number 1', { 'sorKeys.VZNR': [1] }, HEALTH_PRODUCT, false],
      ['the text "1" against the text "1"', { 'sorKeys.VZNR': ['1'] }, HEALTH_PRODUCT, true],
      ['a rule value false', { flag: [false] }, { flag: false }, false],
      ['a rule value of the empty text', { name: [''] }, { name: '' }, false],
      ['every path must hold', { 'lineOfBusiness.key': ['Krankenversicherung'], 'sorKeys.VZNR': ['3'] }, HEALTH_PRODUCT, false],
      ['all paths hold', { 'lineOfBusiness.key': ['Krankenversicherung'], 'sorKeys.VZNR': ['1', '3'] }, HEALTH_PRODUCT, true],
      ['a rule set without paths', {}, HEALTH_PRODUCT, true],
      ['a rule set without paths and no record', {}, undefined, true],
      ['a missing record', HEALTH_RULES, undefined, false],
      ['a null record', FULL_COVER_RULES, null, false],
      ['allowed values that are not a list', { name: 'Vollversicherung' as unknown as readonly unknown[] }, FULL_COVER_DETAILS, false],
    ])('%s', (_case, rules, record, expected) => {
      expect(service.areRulesFulfilled(rules, record)).toBe(expected);
    });
  });

  // "name.length" gives undefined because the walk does not step into a text, while
  // "insuredObjects.1.uuid" works because an array index is read like any other property name.
  it.each<[string, unknown, unknown]>([
    ['lineOfBusiness.key', HEALTH_PRODUCT, 'Krankenversicherung'],
    ['tariff.code', FULL_COVER_DETAILS, 'VV1'],
    ['tariff.missing.deeper', FULL_COVER_DETAILS, undefined],
    ['name', undefined, undefined],
    ['name.length', FULL_COVER_DETAILS, undefined],
    ['insuredObjects.1.uuid', { insuredObjects: [{ uuid: 'a' }, { uuid: 'b' }] }, 'b'],
  ])('getValueByPropertyPath("%s")', (path, record, expected) => {
    expect(service.getValueByPropertyPath(path, record)).toBe(expected);
  });

  // An empty list of rule sets demands nothing and holds; compare the empty list of records below,
  // which fails.
  it.each<[string, VisibilityRuleSet[], boolean]>([
    ['no rule sets', [], true],
    ['all met', [HEALTH_RULES, { 'sorKeys.VZNR': ['1'] }], true],
    ['one not met', [HEALTH_RULES, { 'sorKeys.VZNR': ['3'] }], false],
  ])('areAllRulesFulfilled with %s', (_case, ruleSets, expected) => {
    expect(service.areAllRulesFulfilled(ruleSets, HEALTH_PRODUCT)).toBe(expected);
  });

  // With no records there is none that could meet the rules, so the answer is false.
  it.each<[string, unknown[], boolean]>([
    ['one record meets it', [ACCIDENT_PRODUCT, PRIVATE_HEALTH_PRODUCT], true],
    ['no record meets it', [ACCIDENT_PRODUCT], false],
    ['no records', [], false],
  ])('areRulesFulfilledByAny when %s', (_case, records, expected) => {
    expect(service.areRulesFulfilledByAny(BILL_RULES, records)).toBe(expected);
  });

  it('filterList keeps items without rules and those whose every rule set some record meets, whatever the target', () => {
    type Item = VisibilityRuled & { readonly id: string };
    const open: Item = { id: 'open' };
    const bill: Item = { id: 'bill', visibleFor: [{ target: 'Product', rules: BILL_RULES }] };
    // The details rule is met by a product record here: filterList does not look at targets.
    const both: Item = {
      id: 'both',
      visibleFor: [
        { target: 'Product', rules: HEALTH_RULES },
        { target: 'ProductDetails', rules: { 'sorKeys.VZNR': ['3'] } },
      ],
    };
    // Neither record passed below has a name, so this item is the one that drops out.
    const fullCover: Item = { id: 'fullCover', visibleFor: [{ target: 'ProductDetails', rules: FULL_COVER_RULES }] };

    // "both" stays although no single record meets its two rule sets: the health product meets the
    // first and the accident product, with VZNR "3", the second.
    const visible = service.filterList([open, bill, both, fullCover], [HEALTH_PRODUCT, ACCIDENT_PRODUCT]);

    expect(visible.map((item) => item.id)).toEqual(['open', 'bill', 'both']);
  });
});
