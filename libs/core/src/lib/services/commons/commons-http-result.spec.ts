import { describe, expect, it } from 'vitest';
import { defaultTranslationKey, errorResult, requestDetails } from './commons-http-result';

describe('defaultTranslationKey', () => {
  it.each<[number, string]>([
    [400, '400'],
    [401, '401'],
    [403, '403'],
    [404, '404'],
    [409, '409'],
    [502, '502'],
    [503, '503'],
    [422, '4xx'],
    [410, '4xx'],
    [500, '5xx'],
    [504, '5xx'],
    [0, '0xx'],
    [302, '3xx'],
    [-1, '-xx'],
  ])('status %i ends in "%s"', (status, suffix) => {
    expect(defaultTranslationKey(status)).toBe('korv-commons.httpclient.errors.defaults.' + suffix);
  });
});

describe('request details', () => {
  it('keep the headers as received but never write the bearer token into JSON', () => {
    const details = requestDetails('https://api.korv.test/x', { Authorization: 'Bearer secret-token', 'consumer-name': 'app' });
    expect(details).toEqual({ url: 'https://api.korv.test/x', headers: { Authorization: 'Bearer secret-token', 'consumer-name': 'app' } });
    const json = JSON.stringify(errorResult(details, null, {}, 401));
    expect(json).not.toContain('secret-token');
    expect(json).toContain('"consumer-name":"app"');
    expect(json).toContain('korv-commons.httpclient.errors.defaults.401');
  });
});
