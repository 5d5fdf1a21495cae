/*
 * Checks the answers of DataVisibilityService once with a small table and once with none. The
 * service picks its table and its fallback answer in the constructor, so create() has to register
 * the configuration before it injects the service. With a table, a path that leads nowhere answers
 * false; without one, each question is answered true and a single warning is logged.
 */
import { TestBed } from '@angular/core/testing';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGER_CONFIG } from '../../logger';
import { COMMON_CONFIG, CommonConfigService } from './common-config';
import { ContractVisibilityData, DataVisibilityTable } from './data-visibility';
import { DataVisibilityService } from './data-visibility.service';

/**
 * "details" carries flags and children at once, "start" has two independent hiding rules, and
 * "employee" leaves out the editable and clearable flags, which makes both fall back to false.
 */
const TABLE: DataVisibilityTable = {
  details: {
    display: true,
    hiddenFor: { 'sorKeys.VZNR': ['72', '75'] },
    name: { display: true },
    start: { display: true, hiddenFor: { 'sorKeys.VZNR': ['3'], 'owner.kind': ['company'] } },
    note: { display: false, hiddenFor: { 'sorKeys.VZNR': ['2'] } },
  },
  form: {
    email: { display: true, editable: true, clearable: false },
    phone: { display: true, editable: false, clearable: true },
    employee: { display: false },
  },
};

/**
 * Passing null leaves the provider out altogether, while an object is spread over the defaults, so
 * a case names just the property it cares about.
 */
function create(config: Partial<CommonConfigService> | null): DataVisibilityService {
  TestBed.configureTestingModule({
    providers: [
      { provide: LOGGER_CONFIG, useValue: { logLevel: 'info' } },
      ...(config ? [{ provide: COMMON_CONFIG, useValue: { iconMap: {}, features: [], platformStyleModes: {}, ...config } }] : []),
    ],
  });
  return TestBed.inject(DataVisibilityService);
}

const contract = (vznr: unknown): ContractVisibilityData => ({ sorKeys: { VZNR: vznr } });

describe('DataVisibilityService', () => {
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    // Outer hooks run before nested ones, so the spy is in place when create() runs the
    // constructor, where the warning is written.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('with a table', () => {
    let visibility: DataVisibilityService;
    beforeEach(() => {
      visibility = create({ dataVisibility: TABLE });
    });

    // One matching rule is enough to hide: for "start" with code "2" and owner kind "company" the
    // first rule misses and the second matches. "note" is hidden for code "9" although its rule
    // lists only "2", because a display flag other than true is answered before the rules are
    // read. Null, undefined or text in place of sorKeys yields no value to compare, so the field
    // stays shown.
    it.each<[string, ContractVisibilityData | null | undefined, boolean]>([
      ['details', contract('75'), false],
      ['details', contract('2'), true],
      ['details', undefined, true],
      ['details', null, true],
      // Only the addressed node counts: the parent being hidden for "72" does not hide its child.
      ['details.name', contract('72'), true],
      ['details.start', contract('3'), false],
      ['details.start', contract('72'), true],
      ['details.start', { sorKeys: { VZNR: '2' }, owner: { kind: 'company' } } as ContractVisibilityData, false],
      ['details.start', { sorKeys: null, owner: { kind: 'person' } } as ContractVisibilityData, true],
      // Values are compared as they are, no conversion of a number into a text.
      ['details', contract(75), true],
      ['details', contract(''), true],
      ['details', { sorKeys: undefined }, true],
      ['details', { sorKeys: '75' } as unknown as ContractVisibilityData, true],
      ['details.note', contract('9'), false],
      ['form.employee', undefined, false],
    ])('getVisibility(%s, %j) is %s', (path, data, shown) => {
      expect(visibility.getVisibility(path, data)).toBe(shown);
    });

    // "details.hiddenFor" does resolve to an object, but one without flags of its own, whereas
    // "details.display" ends at a boolean and is no node. "constructor" and "toString" exist on
    // the prototype of plain objects, and the own-property check keeps them from being found.
    it.each([
      'unknown',
      'details.unknown',
      'details.name.deeper',
      'details.hiddenFor',
      'details.display',
      'form.email.toString',
      'constructor',
      '',
    ])('a path the table lacks ("%s") is hidden, not editable and not clearable', (path) => {
      expect(visibility.getVisibility(path)).toBe(false);
      expect(visibility.getEditability(path)).toBe(false);
      expect(visibility.getClearable(path)).toBe(false);
    });

    it.each([
      ['form.email', true, false],
      ['form.phone', false, true],
      ['form.employee', false, false],
      ['details', false, false],
    ])('%s: editable %s, clearable %s', (path, editable, clearable) => {
      expect(visibility.getEditability(path)).toBe(editable);
      expect(visibility.getClearable(path)).toBe(clearable);
    });

    it('writes no warning', () => {
      expect(warn).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['no common configuration', null],
    ['no table', {}],
    ['a null table', { dataVisibility: null }],
  ])('with %s every field is shown, editable and clearable, warned once', (_label, config) => {
    const visibility = create(config);
    for (const path of ['details', 'form.email', 'anything.at.all']) {
      expect(visibility.getVisibility(path, contract('75'))).toBe(true);
      expect(visibility.getEditability(path)).toBe(true);
      expect(visibility.getClearable(path)).toBe(true);
    }
    // One instance answers nine questions here, yet the count stays 1 because the warning belongs
    // to construction, not to the lookups.
    expect(warn).toHaveBeenCalledTimes(1);
    // The name has 21 characters, so padding to 20 adds nothing and cuts nothing off.
    expect(warn).toHaveBeenCalledWith(`${'DataVisibilityService'.padEnd(20)} | WARN  | Missing DATA_VISIBILITY_CONF`);
  });
});
