/*
 * Runs the submenu translation against a real TranslateService with texts set in memory. One test
 * follows a list through a change of language and checks that the source entries keep their keys;
 * the other covers a list in which there is nothing to translate.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import type { NavigationItem } from './navigation-item';
import { translatedNavigationItems } from './translated-navigation-items';

/**
 * The freeze covers the array only, not the entries in it, so a changed name would go unnoticed
 * without the explicit check at the end of the first test.
 */
const SUBMENU: readonly NavigationItem[] = Object.freeze([
  { name: 'config.submenu.legal.licenses', type: 'page', value: 'plugins/legal/licenses' },
  { type: 'url', value: 'https://www.korvana.example/' },
]);

describe('translatedNavigationItems', () => {
  it('translates copies of the entries, leaves the configuration alone and follows a change of language', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'de' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { config: { submenu: { legal: { licenses: 'Lizenzen' } } } });
    translate.use('de');

    const seen: (string | undefined)[][] = [];
    translatedNavigationItems(translate, SUBMENU).subscribe((items) => seen.push(items.map((item) => item.name)));
    // Adding texts for a language not yet in use emits nothing; the switch on the next line does,
    // hence two rows in total.
    translate.setTranslation('en', { config: { submenu: { legal: { licenses: 'Licences' } } } });
    translate.use('en');

    expect(seen).toEqual([
      ['Lizenzen', undefined],
      ['Licences', undefined],
    ]);
    expect(SUBMENU[0].name).toBe('config.submenu.legal.licenses');
  });

  it('hands entries without names over as they are', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    let result: NavigationItem[] = [];
    translatedNavigationItems(TestBed.inject(TranslateService), [SUBMENU[1]]).subscribe((items) => (result = items));
    expect(result).toEqual([SUBMENU[1]]);
  });
});
