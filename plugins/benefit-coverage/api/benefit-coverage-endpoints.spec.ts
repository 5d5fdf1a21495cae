/*
 * Pins down how path templates become request paths and how a data URL becomes an upload body.
 * Both functions are pure, so the tests need no setup and compare exact results. The cases cover
 * values left out, characters that must not break out of their path segment, and input without the
 * expected comma.
 */
import { describe, expect, it } from 'vitest';
import { BenefitCoverageEndpoints, fillEndpoint, toImageBody } from './benefit-coverage-endpoints';

describe('fillEndpoint', () => {
  // Rows with an absent or empty value expect the placeholder to stay, braces included, because
  // the API client recognises an incomplete path by it. In the e-mail rows "+" and "@" stay
  // readable, while "/" becomes %2F, so the address cannot add a segment.
  it.each([
    ['no values', BenefitCoverageEndpoints.getQuotations, undefined, '/benefitcoverage/{vnr}'],
    ['an empty record', BenefitCoverageEndpoints.getQuotations, {}, '/benefitcoverage/{vnr}'],
    ['an empty contract number', BenefitCoverageEndpoints.getQuotations, { vnr: '' }, '/benefitcoverage/{vnr}'],
    ['the contract number', BenefitCoverageEndpoints.getQuotations, { vnr: 'KV-4711-0815' }, '/benefitcoverage/KV-4711-0815'],
    [
      'a page without server id',
      BenefitCoverageEndpoints.deleteImage,
      { vnr: 'KV-1', id: undefined },
      '/benefitcoverage/image/KV-1/{id}/delete',
    ],
    [
      'a replace without server id',
      BenefitCoverageEndpoints.replaceAndValidateImage,
      { vnr: 'KV-1' },
      '/benefitcoverage/image/KV-1/replace/{id}/async',
    ],
    [
      'an answer request without answer id',
      BenefitCoverageEndpoints.getResponseDocument,
      { vnr: 'KV-1', id: 'q7' },
      '/benefitcoverage/pdf/KV-1/q7/{responseId}',
    ],
    [
      'an ordinary e-mail address unchanged',
      BenefitCoverageEndpoints.submitDraft,
      { vnr: 'KV-1', email: 'erika.m-x_y+z@example.org' },
      '/benefitcoverage/document/KV-1/erika.m-x_y+z@example.org',
    ],
    [
      '"/" and "#" of an e-mail address inside its one segment',
      BenefitCoverageEndpoints.submitDraft,
      { vnr: 'KV-1', email: 'a/b#c?d@example.org' },
      '/benefitcoverage/document/KV-1/a%2Fb%23c%3Fd@example.org',
    ],
    [
      'the push registration',
      BenefitCoverageEndpoints.pushTokenRegistration,
      { vnr: 'KV-1', device: 'IOS', deviceToken: 'tok:en', userId: 'u-1' },
      '/benefitcoverage/registerPushToken/KV-1/IOS/tok:en/u-1',
    ],
    [
      'the feedback',
      BenefitCoverageEndpoints.getFeedback,
      { vnr: 'KV-1', id: 'q1', section: 'SUBMIT' },
      '/benefitcoverage/feedback/KV-1/q1/SUBMIT',
    ],
  ] as const)('with %s', (_name, template, values, path) => {
    expect(fillEndpoint(template, values)).toBe(path);
  });

  // The id is filled before the contract number, so a raw "{vnr}" would be replaced in the next
  // round; encoding its braces to %7B and %7D prevents that.
  it('a value holding a placeholder text is not filled a second time', () => {
    expect(fillEndpoint(BenefitCoverageEndpoints.pollImageStatus, { vnr: 'KV-1', id: '{vnr}' })).toBe(
      '/benefitcoverage/image/KV-1/%7Bvnr%7D/status',
    );
  });
});

describe('toImageBody', () => {
  // Only the first comma separates: "data:a,b,c" is cut after index 6 and keeps "b,c". Without a
  // comma the text passes through whole.
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['/9j/4AAQ', '/9j/4AAQ'],
    ['data:a,b,c', 'b,c'],
  ])('%s gives %s', (dataUrl, image) => {
    expect(toImageBody(dataUrl)).toEqual({ image });
  });
});
