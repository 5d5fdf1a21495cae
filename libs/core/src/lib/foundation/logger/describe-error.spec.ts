/*
 * Table test of the short text describeError picks for each kind of failure, including that a
 * numeric status wins over an error's message.
 */
import { describe, expect, it } from 'vitest';
import { describeError } from './describe-error';

describe('describeError', () => {
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an HTTP failure', { status: 503, error: { token: 'geheim' } }, 'status 503'],
    ['an HTTP failure without a connection', { status: 0 }, 'status 0'],
    [
      'an HTTP error whose message names the address',
      Object.assign(new Error('Http failure for /partner/4711?x=1'), { status: 500 }),
      'status 500',
    ],
    ['a text', 'timeout', 'timeout'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
    ['another object, never spelled out', { body: { access_token: 'geheim' } }, 'unknown failure'],
  ])('describes %s', (_label, error, expected) => {
    // toBe compares the whole text, so a token or an address added to the expected words would
    // fail the row too.
    expect(describeError(error)).toBe(expected);
  });
});
