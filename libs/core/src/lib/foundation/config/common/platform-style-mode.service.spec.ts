/*
 * Looks up style modes through Angular's injector with a two-entry table, one entry of which maps
 * to the empty text. The console methods are silenced by spies before the service is injected, so
 * its debug and error lines can be checked. A known id must return its mode without an error line,
 * while an unknown one falls back to the empty text and logs one.
 */
import { TestBed } from '@angular/core/testing';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGGER_CONFIG } from '../../logger';
import { COMMON_CONFIG } from './common-config';
import { PlatformStyleMode } from './platform-style-mode.service';

describe('PlatformStyleMode', () => {
  let error: MockInstance<typeof console.error>;
  let debug: MockInstance<typeof console.debug>;
  let modes: PlatformStyleMode;

  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'debug' } },
        {
          provide: COMMON_CONFIG,
          useValue: { iconMap: {}, features: [], platformStyleModes: { preferencesToggle: 'ios', contactSelect: '' } },
        },
      ],
    });
    modes = TestBed.inject(PlatformStyleMode);
  });
  afterEach(() => vi.restoreAllMocks());

  // The second row matters because a configured empty mode returns the same text as a missing id;
  // the untouched error spy tells the two apart.
  it.each([
    ['preferencesToggle', 'ios'],
    ['contactSelect', ''],
  ])('maps %s to "%s" without an error', (id, mode) => {
    expect(modes.getMappedIdentifier(id)).toBe(mode);
    expect(debug).toHaveBeenCalledWith(`${'PlatformStyleMode'.padEnd(20)} | DEBUG | getMappedModeIdentifier for id: ${id}`);
    expect(error).not.toHaveBeenCalled();
  });

  // The ids miss for different reasons: wrong case, a name inherited from `Object.prototype`, and
  // a plain absence.
  it.each(['PreferencesToggle', 'toString', 'unknownControl'])(
    'an unknown id "%s" gives the default mode and an error line naming it',
    (id) => {
      expect(modes.getMappedIdentifier(id)).toBe('');
      expect(error).toHaveBeenCalledTimes(1);
      expect(String(error.mock.calls[0][0])).toContain(id);
    },
  );
});
