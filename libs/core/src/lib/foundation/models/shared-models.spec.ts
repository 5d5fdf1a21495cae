/*
 * Covers the consent and approval models and the state store. The model tests go from JSON to an
 * instance and back through toJson; an absent or empty flag becomes false there, while other
 * values are kept as sent. The store test follows one subscriber across a reset.
 */
import { describe, expect, it } from 'vitest';
import { Approval, ApprovalUI } from './approval';
import { Consent, ConsentDocument } from './consent';
import { StateStore } from './state-store';

describe('Consent', () => {
  it('turns a terms-of-use consent back into the same three fields', () => {
    const json = { document: ConsentDocument.TermsOfUse, version: '1.0.0', agree: true };
    expect(new Consent(json).toJson()).toEqual(json);
  });

  it.each<[string, unknown, unknown]>([
    ['absent', undefined, false],
    ['empty', '', false],
    ['false', false, false],
    ['null', null, false],
    ['true', true, true],
    ['a text as sent', 'yes', 'yes'],
  ])('reads agree %s as %s', (_label, agree, expected) => {
    // toBe converts nothing, so the last row shows that "yes" stays a text and is not turned into
    // true.
    expect(new Consent({ document: 'TermsOfUse', agree }).agree).toBe(expected);
  });

  it('leaves the fields unset without a record and maps lists element by element', () => {
    expect(new Consent().toJson()).toEqual({ document: null, version: null, agree: false });
    expect(Consent.fromJson(undefined)).toBeUndefined();
    // The version is the number 2 here, and textOrNull reads anything but a text as null, so it
    // does not come back as "2".
    expect(Consent.fromJson([{ document: 'UseMedicalHistory', version: 2, agree: true }])?.map((c) => c.toJson())).toEqual([
      { document: 'UseMedicalHistory', version: null, agree: true },
    ]);
  });
});

describe('Approval', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['approved absent', { type: 'UWG', reference: 'mail' }, false],
    ['approved false', { type: 'UWG', reference: 'mail', approved: false }, false],
    ['approved true', { type: 'UWG', reference: 'mail', approved: true }, true],
  ])('with %s gives value %s and toJson approved the same', (_label, json, expected) => {
    const approval = new Approval(json);
    expect(approval.value).toBe(expected);
    // The flag changes its name on the way: it is read from "approved", held as value and written
    // as "approved" again.
    expect(approval.toJson()).toEqual({ type: 'UWG', reference: 'mail', approved: expected });
  });

  it('maps a list and nothing for a missing one', () => {
    expect(Approval.fromJson(null)).toBeUndefined();
    expect(Approval.fromJson([{ type: 'HEALTH' }])?.[0]).toMatchObject({ type: 'HEALTH', reference: null, value: false });
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['without approved', { type: 'UWG', reference: 'sms' }, false],
    ['approved', { type: 'HEALTH', reference: 'r-1', approved: true }, true],
  ])('builds the page form %s from the server form and writes it back', (_label, json, value) => {
    // ApprovalUI passes its JSON to the Approval constructor, so it too expects the flag under
    // "approved", not under "value".
    const approval = new ApprovalUI(json);
    expect(approval).toBeInstanceOf(Approval);
    expect(approval.value).toBe(value);
    expect(approval.toJson()).toEqual({ type: json['type'], reference: json['reference'], approved: value });
  });
});

describe('StateStore', () => {
  it('replays the latest state to a late subscriber and the initial state after a reset', () => {
    const store = new StateStore({ docIndex: -1 });
    store.setState({ docIndex: 2 });
    const seen: number[] = [];
    store.getState().subscribe((state) => seen.push(state.docIndex));
    // The subscription came after setState, so it starts with 2 and never sees the first -1. The
    // subject delivers synchronously, so no waiting is needed.
    expect(seen).toEqual([2]);
    expect(store.state).toEqual({ docIndex: 2 });

    store.resetState();
    // A reset sends the initial state as one more value; the subscription stays open.
    expect(seen).toEqual([2, -1]);
    expect(store.state).toEqual({ docIndex: -1 });
  });
});
