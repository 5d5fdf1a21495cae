/*
 * Pins down how FeatureService answers for flags taken from the common configuration: state,
 * record, params and the whole list. The setup builds the service from one table for each test,
 * with console.info replaced so that the notice about an unknown flag can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGER_CONFIG } from '../../logger';
import { COMMON_CONFIG, CommonConfigService } from './common-config';
import { Feature, UpdateDataInBackgroundParams } from './feature';
import { FeatureService } from './feature.service';

/**
 * The two ADD_CONTRACT records hold opposite values, so picking the wrong one would turn the flag
 * off.
 */
const TABLE: Feature[] = [
  { key: 'DARK_MODE', value: false, description: 'Respecting of the dark mode setting on the device' },
  { key: 'ADD_CONTRACT', value: true, description: 'Add contracts' },
  { key: 'UPDATE_DATA_IN_BACKGROUND', value: true, description: 'Refresh', params: { refreshTime: 1440 } },
  { key: 'REGISTRATION_LOGIN', value: false, description: 'Registration', params: { idpHint: null } },
  { key: 'ADD_CONTRACT', value: false, description: 'a later duplicate never wins' },
];

function create(config: CommonConfigService | null): FeatureService {
  TestBed.configureTestingModule({
    providers: [
      { provide: LOGGER_CONFIG, useValue: { logLevel: 'info' } },
      ...(config ? [{ provide: COMMON_CONFIG, useValue: config }] : []),
    ],
  });
  return TestBed.inject(FeatureService);
}

describe('FeatureService', () => {
  let info: MockInstance<typeof console.info>;
  let features: FeatureService;

  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    features = create({ iconMap: {}, features: TABLE, platformStyleModes: {} });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['DARK_MODE', false],
    ['ADD_CONTRACT', true],
    ['UPDATE_DATA_IN_BACKGROUND', true],
  ])('isFeatureEnabled(%s) is %s without a log line', (key, value) => {
    expect(features.isFeatureEnabled(key)).toBe(value);
    // DARK_MODE is false here as well, but it is in the table; the missing log line is what tells
    // a flag switched off from an unknown one.
    expect(info).not.toHaveBeenCalled();
  });

  // "dark_mode" counts as missing although DARK_MODE is listed, so keys must match in case.
  it.each(['SHOW_CONTRACT_DETAILS_AS_ACCORDION', 'dark_mode', ''])('a flag missing from the table ("%s") is off and says so', (key) => {
    expect(features.isFeatureEnabled(key)).toBe(false);
    // "FeatureService" has 14 characters, so six blanks follow it before the bar.
    expect(info).toHaveBeenCalledWith(
      `${'FeatureService'.padEnd(20)} | INFO  | Feature '${key}' not found in feature config. '${key}' stay disabled`,
    );
  });

  it('the first record with a key wins', () => {
    expect(features.getFeature('ADD_CONTRACT')?.description).toBe('Add contracts');
  });

  it('getFeatureParams gives the params of a flag', () => {
    expect(features.getFeatureParams<UpdateDataInBackgroundParams>('UPDATE_DATA_IN_BACKGROUND')?.refreshTime).toBe(1440);
    // toEqual overlooks undefined properties but not null ones, so idpHint has to come through as
    // null.
    expect(features.getFeatureParams('REGISTRATION_LOGIN')).toEqual({ idpHint: null });
  });

  // The first key has a record without params, the second has no record; both must end in
  // undefined.
  it.each(['ADD_CONTRACT', 'SHOW_CONTRACT_DETAILS_AS_ACCORDION'])('getFeatureParams(%s) answers no params and does not throw', (key) => {
    expect(() => features.getFeatureParams(key)).not.toThrow();
    expect(features.getFeatureParams(key)).toBeUndefined();
  });

  it('lists every record in table order', () => {
    // The list keeps both ADD_CONTRACT records, five keys in all, even though a lookup by key
    // finds just the first.
    expect(features.getFeatureList().map((f) => f.key)).toEqual(TABLE.map((f) => f.key));
  });

  it('keeps its records apart from the configuration and from callers', () => {
    // The casts remove readonly for the compiler only, so both writes compile and must be refused
    // at run time.
    const mutable = features.getFeatureList() as Feature[];
    expect(() => ((mutable[0] as { value: boolean }).value = true)).toThrow();
    expect(() => mutable.push(TABLE[0])).toThrow();
    expect(features.isFeatureEnabled('DARK_MODE')).toBe(false);
  });

  it('without a common configuration every flag is off', () => {
    // The setup has already injected from the test module, and TestBed rejects new configuration
    // after that until it is reset.
    TestBed.resetTestingModule();
    const bare = create(null);
    expect(bare.getFeatureList()).toEqual([]);
    expect(bare.isFeatureEnabled('ADD_CONTRACT')).toBe(false);
  });
});
