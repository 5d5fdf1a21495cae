/*
 * Runs pushMessageText over a table of messages and compares the returned text, covering how type
 * "3", a missing title, a plain alert text, an Android payload and a tap change the choice.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageText } from './push-message-text';
import type { PushMessage } from './push-messaging';

describe('pushMessageText', () => {
  // The columns are case name, message, platform and expected text. In the third row the title is
  // undefined, so the choice falls to the body and gives B.
  it.each<[string, PushMessage, 'IOS' | 'ANDROID', string | null]>([
    ['iOS record, type "3": the title', { aps: { alert: { title: 'A', body: 'B' } }, notificationType: '3' }, 'IOS', 'A'],
    ['iOS record, another type: the body', { aps: { alert: { title: 'A', body: 'B' } }, notificationType: '1' }, 'IOS', 'B'],
    ['iOS record, type "3" without title: the body', { aps: { alert: { body: 'B' } }, notificationType: '3' }, 'IOS', 'B'],
    ['iOS plain text, another type', { aps: { alert: 'Hallo' } }, 'IOS', 'Hallo'],
    ['iOS plain text, type "3"', { aps: { alert: 'Hallo' }, notificationType: '3' }, 'IOS', 'Hallo'],
    ['iOS without alert', { aps: {} }, 'IOS', null],
    ['Android payload', { payload: 'P', body: 'B' }, 'ANDROID', 'P'],
    ['Android empty payload: the body', { payload: '', body: 'B' }, 'ANDROID', 'B'],
    ['Android without payload: the body', { body: 'B' }, 'ANDROID', 'B'],
    ['Android non-text payload: the body', { payload: { x: 1 }, body: 'B' }, 'ANDROID', 'B'],
    ['Android without any text', {}, 'ANDROID', null],
    ['a tap shows nothing', { tap: true, payload: 'P' }, 'ANDROID', null],
    ['a tap on iOS shows nothing', { tap: true, aps: { alert: 'Hallo' } }, 'IOS', null],
  ])('%s', (_case, message, platform, expected) => {
    // toBe compares strictly, so undefined would fail where null is expected.
    expect(pushMessageText(message, platform)).toBe(expected);
  });
});
