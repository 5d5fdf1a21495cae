/*
 * Tests the consent helpers without rendering a component: the conversion between text flags and
 * booleans, the tracking labels, the sending of a change and the conversion of markup to plain
 * text. The sending tests look at the held customer before and after the request, because that
 * record is changed in place and must end up right on success, on failure and when nothing can be
 * sent.
 */
import type { ChangeableCustomer, CustomerChangesApi, UwgRecord } from '@oxa/core';
import { firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { markupToPlainText } from './markup-text';
import { UWG_CHANGE_UNAVAILABLE, sendUwgChange } from './uwg-change';
import { trackUwgChanges } from './uwg-change-tracking';
import { UwgUI } from './uwg-ui';

/**
 * Carries a real lastChanged date, unlike what toUWG returns, so the tests can see that the date
 * is dropped.
 */
const uwg = (flags: Partial<UwgRecord>): UwgRecord => ({
  lastChanged: '2024-01-01',
  letter: 'false',
  phone: 'false',
  fax: 'false',
  mail: 'false',
  sms: 'false',
  ...flags,
});

describe('UwgUI', () => {
  // Only the word "true" in any letter case counts as consent; other text, an empty text and a
  // missing value all read as off.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('the text %j reads as %s', (text, expected) => {
    // The same text goes into all five positions, so one row checks the rule for every flag.
    const flags = new UwgUI(text, text, text, text, text);
    expect([flags.isPhone(), flags.isFax(), flags.isMail(), flags.isSms(), flags.isLetter()]).toEqual([
      expected,
      expected,
      expected,
      expected,
      expected,
    ]);
  });

  it('takes the flags in the order phone, fax, mail, sms, letter', () => {
    // Alternating values make a swap of two neighbouring arguments visible, which equal values
    // would hide.
    const flags = new UwgUI('true', 'false', 'true', 'false', 'true');
    expect({ phone: flags.isPhone(), fax: flags.isFax(), mail: flags.isMail(), sms: flags.isSms(), letter: flags.isLetter() }).toEqual({
      phone: true,
      fax: false,
      mail: true,
      sms: false,
      letter: true,
    });
  });

  // The letter flag must neither be needed for the result nor make up for a missing channel; the
  // last row has letter on but sms off.
  it.each([
    ['all four channels', uwg({ phone: 'true', fax: 'true', mail: 'true', sms: 'true' }), true],
    ['all four without letter', uwg({ phone: 'true', fax: 'true', mail: 'true', sms: 'true', letter: 'false' }), true],
    ['letter alone', uwg({ letter: 'true' }), false],
    ['one channel missing', uwg({ phone: 'true', fax: 'true', mail: 'true', letter: 'true' }), false],
  ])('isAllTrue with %s is %s', (_case, record, expected) => {
    expect(UwgUI.fromUwg(record).isAllTrue()).toBe(expected);
  });

  it('toUWG gives texts and an empty lastChanged, whatever the record had', () => {
    expect(UwgUI.fromUwg(uwg({ phone: 'TRUE', letter: 'True' })).toUWG()).toEqual({
      lastChanged: '',
      letter: 'true',
      phone: 'true',
      fax: 'false',
      mail: 'false',
      sms: 'false',
    });
  });

  it('a customer without flags has every channel off', () => {
    expect(UwgUI.fromUwg(null).toUWG()).toEqual(uwg({ lastChanged: '' }));
  });
});

describe('trackUwgChanges', () => {
  it('reports each changed channel once, nothing for unchanged ones', () => {
    const report = vi.fn();
    // Phone goes from on to off and mail from off to on, while fax stays off and sms stays on.
    trackUwgChanges(new UwgUI('true', 'false', 'false', 'true'), new UwgUI('false', 'false', 'true', 'true'), report);
    // Mail comes first because the events follow the order of the channel list, not the order of
    // the constructor arguments.
    expect(report.mock.calls).toEqual([['mail on'], ['phone off']]);
  });
});

describe('sendUwgChange', () => {
  const customer = (): ChangeableCustomer =>
    ({
      uuid: 'u1',
      firstName: 'Erika',
      lastName: 'M.',
      email: null,
      emailPrivate: null,
      emailBusiness: null,
      uwg: uwg({ phone: 'true' }),
    }) as unknown as ChangeableCustomer;

  it('sends the record carrying the new flags and keeps them on success', async () => {
    const held = customer();
    const sent: (UwgRecord | null | undefined)[] = [];
    // Records the flags at the moment of the call, which shows that the new ones were put on the
    // customer before the request was made.
    const changes = {
      updateUwgData: vi.fn((c: ChangeableCustomer) => (sent.push(c.uwg), of(true as const))),
    } as unknown as CustomerChangesApi;
    await firstValueFrom(sendUwgChange(changes, held, new UwgUI('true', 'false', 'true', 'false')));
    expect(sent[0]).toMatchObject({ phone: 'true', mail: 'true' });
    // The empty lastChanged shows that the whole record was replaced, not merged with the old one
    // and its date.
    expect(held.uwg).toMatchObject({ phone: 'true', mail: 'true', lastChanged: '' });
  });

  it('puts the old flags back on the held record when the change fails', async () => {
    const held = customer();
    const old = held.uwg;
    const changes = { updateUwgData: () => throwError(() => new Error('500')) } as unknown as CustomerChangesApi;
    await expect(firstValueFrom(sendUwgChange(changes, held, new UwgUI('false')))).rejects.toThrow('500');
    // Compares identity: the very same old object has to come back, not a rebuilt one.
    expect(held.uwg).toBe(old);
  });

  it('without a way to send, fails in German and leaves the record alone', async () => {
    const held = customer();
    const old = held.uwg;
    await expect(firstValueFrom(sendUwgChange(null, held, new UwgUI('false')))).rejects.toThrow(UWG_CHANGE_UNAVAILABLE);
    // The check for a way to send comes before the swap, so the record is never touched in this
    // case.
    expect(held.uwg).toBe(old);
  });
});

describe('markupToPlainText', () => {
  // Closing paragraph tags and line breaks become newlines, and a trailing one is trimmed.
  // Entities are decoded while the text is parsed, so "&lt;3" ends as the characters "<3" and is
  // not taken for a tag.
  it.each([
    ['<p>Erster Absatz.</p><p>Zweiter <b>Absatz</b>.</p>', 'Erster Absatz.\nZweiter Absatz.'],
    ['Zeile eins<br>Zeile zwei<br/>drei', 'Zeile eins\nZeile zwei\ndrei'],
    ['Tom &amp; Jerry &lt;3', 'Tom & Jerry <3'],
    ['<img src=x onerror="alert(1)">Text', 'Text'],
  ])('%s', (markup, text) => {
    expect(markupToPlainText(markup)).toBe(text);
  });
});
