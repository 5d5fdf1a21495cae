/*
 * Checks the pure rules behind the mail form: when a mail may be sent, what is written into it,
 * and how an unfinished form is stored and read back. Small contract and kind fixtures are
 * combined in tables, so each row differs from its neighbours in the one condition it tests.
 */
import { describe, expect, it } from 'vitest';
import { KindOfInquiry } from '../models/kind-of-inquiry';
import { ServiceCenterContract } from '../models/service-center-contract';
import { buildMailMessage, canSend, parseSavedForm, savedFormOf } from './mail-form';

const withKeys: ServiceCenterContract = {
  lineOfBusiness: 'Krankenversicherung',
  name: 'Komfort',
  contractNumber: 'KV-1',
  sorKeys: { VNR: 'KV' },
};
const noKeys: ServiceCenterContract = { lineOfBusiness: 'Hausratversicherung', name: 'Hausrat', contractNumber: 'HR-1', sorKeys: null };
/**
 * Keeps the keys of withKeys, so a refusal can come only from the empty number.
 */
const noNumber: ServiceCenterContract = { ...withKeys, contractNumber: '' };
/**
 * The default key GENERAL is neither FEEDBACK nor TECHNICAL, so a mail of this kind gets no
 * additional lines.
 */
const kind = (needLOB: boolean | null | undefined, key = 'GENERAL'): KindOfInquiry => ({ key, label: key, needLOB });
const TEXTS = { vnr: 'VNR', device: 'Gerät', os: 'OS', appVersion: 'App-Version' };
const DEVICE = { manufacturer: 'Apple', model: 'iPhone', platform: 'ios', version: '17.2', appVersion: '1.0.0' };

describe('the send rule', () => {
  // The last two rows show that a missing needLOB is not read as false: canSend compares with ===
  // true and === false, so undefined and null refuse, even beside a complete contract.
  it.each<[string, KindOfInquiry | undefined, ServiceCenterContract | null, string, boolean]>([
    ['no kind', undefined, withKeys, 'Hallo', false],
    ['no text', kind(false), null, '', false],
    ['a kind without a contract need', kind(false), null, 'Hallo', true],
    ['a kind that needs a contract, none chosen', kind(true), null, 'Hallo', false],
    ['a contract with number and keys', kind(true), withKeys, 'Hallo', true],
    ['a contract without keys', kind(true), noKeys, 'Hallo', false],
    ['a contract without number', kind(true), noNumber, 'Hallo', false],
    ['a kind without a needLOB value', kind(undefined), withKeys, 'Hallo', false],
    ['a kind with needLOB null', kind(null), null, 'Hallo', false],
  ])('%s', (_name, selected, contract, text, allowed) => {
    expect(canSend(selected, contract, text)).toBe(allowed);
  });
});

describe('the mail as sent', () => {
  // The second build skips HR-1, which has no keys, and takes KV-1 although nothing was selected.
  // In the third no candidate is left, so the JSON must lack the property altogether.
  it('attaches the chosen contract, else the first one with keys, else none', () => {
    expect(
      buildMailMessage({ kind: kind(true), messageText: 'a', selectedContract: withKeys, contracts: [noKeys] }).toJson()['contractNumber'],
    ).toBe('KV-1');
    expect(
      buildMailMessage({ kind: kind(false), messageText: 'a', selectedContract: null, contracts: [noKeys, withKeys] }).toJson()[
        'contractNumber'
      ],
    ).toBe('KV-1');
    expect(
      buildMailMessage({ kind: kind(false), messageText: 'a', selectedContract: null, contracts: [noKeys] }).toJson(),
    ).not.toHaveProperty('contractNumber');
  });

  // The box governs the device lines alone; the VNR line follows for FEEDBACK even when it is
  // unticked. The GENERAL row passes the same additional information and still gets the bare text,
  // because the kind is checked too.
  it.each([
    ['FEEDBACK with the box ticked', 'FEEDBACK', true, 'Text\n\nVNR: KV-4711\nGerät: Apple iPhone\nOS: ios 17.2\nApp-Version: 1.0.0'],
    ['FEEDBACK with the box unticked', 'FEEDBACK', false, 'Text\n\nVNR: KV-4711'],
    ['TECHNICAL with the box ticked', 'TECHNICAL', true, 'Text\n\nVNR: KV-4711\nGerät: Apple iPhone\nOS: ios 17.2\nApp-Version: 1.0.0'],
    ['another kind', 'GENERAL', true, 'Text'],
  ])('%s', (_name, key, ticked, text) => {
    const message = buildMailMessage({
      kind: kind(false, key),
      messageText: 'Text',
      selectedContract: null,
      contracts: [],
      additionalInfo: { texts: TEXTS, contractNumberClaim: 'KV-4711', withDeviceLines: ticked, deviceInfos: DEVICE },
    });
    expect(message.messageText).toBe(text);
  });
});

describe('the saved form', () => {
  // Either a text or a kind is enough to keep the form. An empty text is left out of the record
  // instead of being stored as ''.
  it.each([
    ['an empty form without a kind', null, null, '', null],
    ['a text without a kind', null, null, 'Hallo', { inquiry: null, contract: null, messageText: 'Hallo' }],
    ['a kind without text', 'GENERAL', 'KV-1', '', { inquiry: 'GENERAL', contract: 'KV-1' }],
  ])('keeps %s as it should', (_name, inquiry, contract, text, form) => {
    expect(savedFormOf(inquiry, contract, text)).toEqual(form);
  });

  // '{kaputt' makes JSON.parse throw, which is caught, while '"Hallo"' parses to a string and
  // fails the object check; both end as null.
  it.each([
    ['nothing stored', null, null],
    ['no JSON', '{kaputt', null],
    ['JSON that is no record', '"Hallo"', null],
    [
      'a stored form',
      '{"inquiry":"SYSTEM","contract":null,"messageText":"Meine Worte"}',
      { inquiry: 'SYSTEM', contract: null, messageText: 'Meine Worte' },
    ],
  ])('reads %s', (_name, text, form) => {
    expect(parseSavedForm(text)).toEqual(form);
  });
});
