/*
 * Checks the three functions that decide whether the health consent entry appears: approvalsRule
 * picks the rule from the configuration, meetsSalesTypeRule matches it against products, and
 * profileSubmenu filters the menu by the resulting switches. Each is tested alone with literal
 * data, so salesTypeMet is set by hand here instead of being computed.
 */
import type { NavigationItem } from '@oxa/core';
import { describe, expect, it } from 'vitest';
import { RuleProduct, SalesTypeRule, approvalsRule, meetsSalesTypeRule, profileSubmenu } from './sales-type-rule';

const RULE: SalesTypeRule = { type: 'Kranken-Leistung', name: 'Gesundheitsdaten', lineOfBusiness: 'Krankenversicherung', salesType: 'AO' };
/**
 * Leaving out salesType gives a product with a null advisor, not an advisor lacking a sales type;
 * the insured objects are blank because just their count matters.
 */
const product = (lineOfBusiness: string, objects: number, salesType?: string): RuleProduct => ({
  lineOfBusiness: { key: lineOfBusiness },
  insuredObjects: Array.from({ length: objects }, () => ({})),
  advisor: salesType === undefined ? null : { salesType },
});

describe('meetsSalesTypeRule', () => {
  it.each([
    ['one insured object and the advisor of the sales type', [product('Krankenversicherung', 1, 'AO')], true],
    ['two insured objects', [product('Krankenversicherung', 2, 'AO')], false],
    ['another sales type', [product('Krankenversicherung', 1, 'MAKLER')], false],
    ['no advisor', [product('Krankenversicherung', 1)], false],
    ['another line of business', [product('Sachversicherung', 1, 'AO')], false],
    ['no products', [], false],
    ['one of several products', [product('Sachversicherung', 1, 'AO'), product('Krankenversicherung', 1, 'AO')], true],
  ])('%s: %s', (_case, products, expected) => {
    expect(meetsSalesTypeRule(RULE, products)).toBe(expected);
  });
});

describe('approvalsRule', () => {
  // The rule expected is the first element of the list, with the second one ignored; the other
  // cases must give undefined instead of throwing.
  it.each([
    ['the first element', [{ key: 'approvals', value: [RULE, { type: 'other' }] }], RULE],
    ['no entry', [{ key: 'other', value: [RULE] }], undefined],
    ['an empty list', [{ key: 'approvals', value: [] }], undefined],
    ['a value that is no list', [{ key: 'approvals', value: 'x' }], undefined],
  ])('%s', (_case, items, expected) => {
    expect(approvalsRule(items)).toEqual(expected);
  });
});

describe('profileSubmenu', () => {
  const ITEMS: NavigationItem[] = [
    { name: 'customer.profile.personal', type: 'page', value: 'plugins/korv-profile/edit' },
    { name: 'customer.profile.uwg.contact.title', type: 'page', value: 'plugins/profile/contact' },
    { name: 'customer.profile.uwg.health.title', type: 'page', value: 'plugins/profile/uwg' },
    { name: 'customer.profile.password', type: 'page', value: 'plugins/change-password' },
  ];
  // Keeps the last two segments of the translation key, so 'customer.profile.uwg.contact.title' is
  // compared as 'contact.title' and 'customer.profile.personal' as 'profile.personal'.
  const names = (items: NavigationItem[]) => items.map((item) => item.name?.split('.').slice(-2).join('.'));

  // The personal and password entries match neither guarded path and stay in every case; the
  // health entry needs both healthInfoConsent and salesTypeMet, whatever uwg says.
  it.each([
    [
      'everything on, rule met',
      { uwg: true, healthInfoConsent: true, salesTypeMet: true },
      ['profile.personal', 'contact.title', 'health.title', 'profile.password'],
    ],
    [
      'before the check',
      { uwg: true, healthInfoConsent: true, salesTypeMet: false },
      ['profile.personal', 'contact.title', 'profile.password'],
    ],
    ['UWG off', { uwg: false, healthInfoConsent: true, salesTypeMet: true }, ['profile.personal', 'health.title', 'profile.password']],
    [
      'health consent off',
      { uwg: true, healthInfoConsent: false, salesTypeMet: true },
      ['profile.personal', 'contact.title', 'profile.password'],
    ],
  ])('%s', (_case, switches, expected) => {
    expect(names(profileSubmenu(ITEMS, 'plugins/profile', switches))).toEqual(expected);
  });
});
