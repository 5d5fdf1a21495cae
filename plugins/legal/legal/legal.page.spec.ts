/*
 * Renders the legal page over the shared test configuration and checks its submenu: the order of
 * the entries, their translated names, their icon and what a tap passes to the navigation. Each
 * test goes through render(), which loads the German texts, creates the page and returns the
 * fixture, the element and the faked navigation. One test holds the translations back to check
 * that the list waits for them.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService, provideCommonConfig } from '@oxa/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GERMAN_TEXTS } from '@oxa/core/testing';
import { LEGAL_TEST_CONFIG, legalPageProviders } from '../testing/legal-page-test-bed';
import { LegalPage } from './legal.page';

describe('LegalPage', () => {
  // beforeCreate runs after the texts are loaded but before the page exists, so a spy set there
  // already catches the page's first request for translations.
  async function render(beforeCreate?: (translate: TranslateService) => void) {
    const navigation = { navigate: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [LegalPage],
      providers: [
        ...legalPageProviders(),
        provideCommonConfig({ iconMap: { profileMenu: 'md-arrow-dropright' }, features: [], platformStyleModes: {} }),
        { provide: NavigationService, useValue: navigation },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_TEXTS);
    translate.use('de');
    beforeCreate?.(translate);
    const fixture = TestBed.createComponent(LegalPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return { fixture, navigation, element: fixture.nativeElement as HTMLElement };
  }

  it('lists the configured entries in order with their translated names and the menu icon', async () => {
    const { element } = await render();

    const list = element.querySelector('oxa-submenu ion-list');
    // Checks that these classes are present, not that they are the only ones, since Ionic may add
    // its own.
    expect(Array.from(list?.classList ?? [])).toEqual(expect.arrayContaining(['profile', 'container', 'space', 'base-3x']));
    const rows = Array.from(element.querySelectorAll('oxa-submenu-item'));
    expect(rows.map((row) => row.querySelector('ion-label')?.textContent?.trim())).toEqual([
      'Nutzungsbedingungen und Datenschutz',
      'Lizenzen',
      'Software',
    ]);
    // Reads the element's property, not its attribute; the value is the profileMenu icon from the
    // configuration in render().
    expect((rows[0].querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe('md-arrow-dropright');
  });

  it('hands a tapped entry with its translated name to the navigation with the legal analytics category', async () => {
    const { element, navigation } = await render();

    (element.querySelector('oxa-submenu-item ion-item') as HTMLElement).click();

    // The navigation gets the configured entry with its name replaced by the translated text and
    // its other fields unchanged.
    expect(navigation.navigate).toHaveBeenCalledWith(
      { ...LEGAL_TEST_CONFIG.submenu[0], name: 'Nutzungsbedingungen und Datenschutz' },
      'legal_menu',
      'open menu item',
    );
  });

  it('shows the list only once the names are translated', async () => {
    const names = new Subject<Record<string, string>>();
    const { fixture, element } = await render((translate) => {
      // Bound before the spy replaces the method, so single keys still reach the real translation.
      // Only a request for an array of keys gets the subject, which stays silent until the test
      // emits.
      const original = translate.get.bind(translate);
      vi.spyOn(translate, 'get').mockImplementation((key: string | string[]) => (Array.isArray(key) ? names : original(key)));
    });
    expect(element.querySelectorAll('oxa-submenu-item')).toHaveLength(0);

    // Keyed by the configured names, the shape ngx-translate returns for an array of keys.
    names.next({
      'config.submenu.legal.termsOfUseAndPrivacy': 'Nutzungsbedingungen und Datenschutz',
      'config.submenu.legal.licenses': 'Lizenzen',
      'config.submenu.legal.software': 'Software',
    });
    await fixture.whenStable();

    expect(element.querySelectorAll('oxa-submenu-item')).toHaveLength(3);
  });
});
