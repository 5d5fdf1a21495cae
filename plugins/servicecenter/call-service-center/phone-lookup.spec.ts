/*
 * Runs the phone number lookup against a small table of numbers, covering the choice by line of
 * business, kind and product, and the difference between null and the no-number result.
 */
import { describe, expect, it } from 'vitest';
import type { ContactNumber, KindOfInquiry } from '../models/kind-of-inquiry';
import type { ServiceCenterContract } from '../models/service-center-contract';
import { NO_PHONE, findPhoneNumber } from './phone-lookup';

const number = (lineOfBusiness: string, kindOfInquiry: string, productName: string, phoneNumber: string): ContactNumber => ({
  lineOfBusiness,
  kindOfInquiry,
  'product.name': productName,
  phoneNumber,
});
const contract = (lineOfBusiness: string, name: string): ServiceCenterContract => ({
  lineOfBusiness,
  name,
  contractNumber: 'KV-1',
  sorKeys: null,
});

const general: KindOfInquiry = { key: 'GENERAL', label: 'Allgemein', needLOB: false };
const claim: KindOfInquiry = { key: 'CLAIM', label: 'Leistungen', needLOB: true };

/**
 * Each combination serves one path of the lookup: health CLAIM has a general and a product number,
 * health CONTRACT has a single one, and property CLAIM has two product numbers but no general one.
 */
const NUMBERS = [
  number('', 'GENERAL', '', '0221 100'),
  number('Krankenversicherung', 'CLAIM', '', '0221 200'),
  number('Krankenversicherung', 'CLAIM', 'Vollversicherung Komfort', '0221 210'),
  number('Krankenversicherung', 'CONTRACT', 'Vollversicherung Komfort', '0221 310'),
  number('Sachversicherung', 'CLAIM', 'Hausrat', '0221 410'),
  number('Sachversicherung', 'CLAIM', 'Glas', '0221 420'),
];

describe('findPhoneNumber', () => {
  it.each([
    ['a kind without contract takes the number of no line of business', general, null, '0221 100'],
    [
      'the product-specific number wins over the general one',
      claim,
      contract('Krankenversicherung', 'Vollversicherung Komfort'),
      '0221 210',
    ],
    ['another product of the line takes the general number', claim, contract('Krankenversicherung', 'Zahnzusatz'), '0221 200'],
    [
      'a single candidate is taken whatever its product',
      { ...claim, key: 'CONTRACT' },
      contract('Krankenversicherung', 'Zahnzusatz'),
      '0221 310',
    ],
    ['several product numbers without a general one give none', claim, contract('Sachversicherung', 'Wohngebäude'), NO_PHONE],
    ['no number for the line of business gives none', claim, contract('Pflegepflichtversicherung', 'Pflege'), NO_PHONE],
  ])('%s', (_case, kind, chosen, expected) => {
    // Zahnzusatz with CLAIM leaves 0221 200 and 0221 210 as candidates; neither carries that
    // product name, so the entry with the empty one wins. For Wohngebäude, neither 0221 410 nor
    // 0221 420 has an empty product name, so NO_PHONE results.
    expect(findPhoneNumber(NUMBERS, kind, chosen)).toEqual({ key: expected, value: expected });
  });

  // Null means that a choice is still open and no row is drawn, whereas NO_PHONE means the search
  // ran and found nothing.
  it('offers no row while a kind that needs a contract has none, nor before a kind is chosen', () => {
    expect(findPhoneNumber(NUMBERS, claim, null)).toBeNull();
    expect(findPhoneNumber(NUMBERS, undefined, null)).toBeNull();
  });

  it('an empty configuration gives the no-number row', () => {
    expect(findPhoneNumber([], general, null)).toEqual({ key: NO_PHONE, value: NO_PHONE });
  });
});
