import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { chooseLanguage, primaryLanguageSubtag, selectDeviceLanguage } from './device-language';

describe('device language', () => {
  it.each([
    ['de-DE', 'de'],
    ['en-GB', 'en'],
    ['de_CH', 'de'],
    ['DE-at', 'de'],
    ['fr', 'fr'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('the primary subtag of %j is %j', (language, subtag) => {
    expect(primaryLanguageSubtag(language)).toBe(subtag);
  });

  it.each([
    ['de-DE', 'de'],
    ['de', 'de'],
    ['en-US', 'de'],
    ['en-GB', 'de'],
    ['fr-FR', 'de'],
    ['', 'de'],
    [undefined, 'de'],
  ])('with German texts only, %j chooses %j', (deviceLanguage, language) => {
    expect(chooseLanguage(deviceLanguage)).toBe(language);
  });

  it.each([
    ['en-US', 'en'],
    ['EN', 'en'],
    ['de-AT', 'de'],
    ['fr-FR', 'de'],
    [undefined, 'de'],
  ])('with English texts as well, %j chooses %j', (deviceLanguage, language) => {
    expect(chooseLanguage(deviceLanguage, ['de', 'en'])).toBe(language);
  });

  it.each([
    ['de-DE', 'de'],
    ['en-US', 'de'],
    [undefined, 'de'],
  ])('selectDeviceLanguage switches the translation service for the reported language %j to %j', (reported, language) => {
    const translate = { use: vi.fn(), getBrowserCultureLang: vi.fn(() => reported) };

    expect(selectDeviceLanguage(translate as unknown as TranslateService)).toBe(language);
    expect(translate.use).toHaveBeenCalledExactlyOnceWith(language);
  });

  it('selectDeviceLanguage prefers a device language handed to it', () => {
    const translate = { use: vi.fn(), getBrowserCultureLang: vi.fn(() => 'en-US') };

    expect(selectDeviceLanguage(translate as unknown as TranslateService, 'de-CH')).toBe('de');
    expect(translate.getBrowserCultureLang).not.toHaveBeenCalled();
  });
});
