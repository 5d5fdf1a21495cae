/*
 * Checks which picker the PHOTO_PICKER factory hands out for each combination of device flag and
 * simulation setting. The environment, browser file access and configuration are plain objects, so
 * the real factory runs without opening a camera or file chooser.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserFileAccess, EnvironmentService } from '@oxa/core';
import { describe, expect, it } from 'vitest';
import { SERVICE_CENTER_CONFIG } from '../servicecenter.config';
import { CANCEL_SELECT_PHOTO_RESPONSES, NO_PHOTO_SOURCE, PHOTO_PICKER } from './photo-picker';
import { BrowserPhotoPicker } from './photo-picker.browser';
import { DevicePhotoPicker } from './photo-picker.device';

describe('PHOTO_PICKER', () => {
  // Leaving out simulatePhotoSources puts undefined into the configuration, which the factory
  // treats like false. The providers must be set before the inject call, because the factory reads
  // them when the token is first resolved.
  const pickerFor = (isMobileDevice: boolean, simulatePhotoSources?: boolean) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: EnvironmentService, useValue: { isMobileDevice } },
        { provide: BrowserFileAccess, useValue: {} },
        { provide: SERVICE_CENTER_CONFIG, useValue: { simulatePhotoSources } },
      ],
    });
    return TestBed.inject(PHOTO_PICKER);
  };

  it.each([
    ['a device', true, undefined, DevicePhotoPicker],
    ['a desktop browser of the sandbox and development builds', false, true, BrowserPhotoPicker],
  ])('on %s the picker is %O', (_case, mobile, simulate, kind) => {
    expect(pickerFor(mobile, simulate)).toBeInstanceOf(kind);
  });

  it.each([undefined, false])(
    'a desktop browser of the store build (simulation %s) chooses nothing from either source',
    async (simulate) => {
      const picker = pickerFor(false, simulate);
      // Identity matters here: the factory returns the shared constant, whose two calls below
      // reject with the first cancel response.
      expect(picker).toBe(NO_PHOTO_SOURCE);
      await expect(picker.getPicture({ source: 'camera', quality: 90, allowEdit: false })).rejects.toBe(CANCEL_SELECT_PHOTO_RESPONSES[0]);
      await expect(picker.getPicture({ source: 'photoalbum', quality: 90, allowEdit: false })).rejects.toBe(
        CANCEL_SELECT_PHOTO_RESPONSES[0],
      );
    },
  );
});
