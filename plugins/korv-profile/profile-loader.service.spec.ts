import type { Product } from '@oxa/core';
import { describe, expect, it } from 'vitest';
import { isValidSalesType } from './profile-loader.service';

const setting = { type: 'Kranken-Leistung', lineOfBusiness: 'Krankenversicherung', salesType: 'AO' };
const product = (lineOfBusiness: string, insuredObjects: number, salesType?: string | null): Product =>
  ({
    lineOfBusiness: { key: lineOfBusiness, value: lineOfBusiness },
    insuredObjects: Array.from({ length: insuredObjects }, (_, index) => ({ uuid: String(index) })),
    sorKeys: {},
    ...(salesType === undefined ? {} : { advisor: salesType === null ? null : { salesType } }),
  }) as unknown as Product;

describe('isValidSalesType', () => {
  it.each([
    ['no setting, no product', undefined, [], true],
    ['matching product', setting, [product('Krankenversicherung', 1, 'AO')], true],
    ['two insured objects', setting, [product('Krankenversicherung', 2, 'AO')], false],
    ['no advisor', setting, [product('Krankenversicherung', 1)], false],
    ['advisor null', setting, [product('Krankenversicherung', 1, null)], false],
    ['other sales type', setting, [product('Krankenversicherung', 1, 'XY')], false],
    ['other line of business', setting, [product('Hausratversicherung', 1, 'AO')], false],
    ['one of several matches', setting, [product('Hausratversicherung', 1, 'AO'), product('Krankenversicherung', 1, 'AO')], true],
    ['customer without products', setting, [], false],
  ])('%s: %s', (_label, approval, products, valid) => {
    expect(isValidSalesType(approval, products as Product[])).toBe(valid);
  });
});
