/*
 * Drives the settings page through its rendered DOM, with fake preferences, a fake navigation and
 * a fake action provider in place of the real services. Each test first fills the shared items,
 * then calls open, which turns them into providers and renders the page. From there a test either
 * pushes new states through a fake's subjects or operates a toggle or button, and checks what the
 * page shows and which fake was called.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  ActionProvider,
  LOGGER_CONFIG,
  NavigationItem,
  NavigationService,
  PREFERENCE_ITEMS,
  PageMeta,
  PreferenceItem,
  provideCommonConfig,
} from '@oxa/core';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GERMAN_TEXTS } from '@oxa/core/testing';
import { SETTINGS_CONFIG, SettingsModuleConfig } from '../settings.config';
import { SettingsOverviewPage } from './settings-overview.page';

/**
 * Stands in for a feature's preference. Its two subjects play the streams the page turns into
 * signals, and a test pushes into them to simulate changes from outside the page.
 */
class FakePreference implements PreferenceItem {
  readonly value$: BehaviorSubject<boolean>;
  readonly isEnabled$: BehaviorSubject<boolean>;
  /** What update resolves: whether the new state took effect. */
  saves = true;
  /**
   * The value stream moves only on success, so a refused update leaves it silent, which is the
   * case the page has to repair by hand. Being created per instance, the mock counts calls for
   * each item separately.
   */
  readonly update = vi.fn(async (value: boolean) => {
    if (this.saves) {
      this.value$.next(value);
    }
    return this.saves;
  });

  /**
   * A BehaviorSubject replays its current value on subscription, so the page's signals hold these
   * start values at once instead of their initial false.
   */
  constructor(
    readonly title: string,
    { value = false, enabled = true, category }: { value?: boolean; enabled?: boolean; category?: string } = {},
  ) {
    this.value$ = new BehaviorSubject(value);
    this.isEnabled$ = new BehaviorSubject(enabled);
    this.category = category;
  }

  readonly category?: string;
}

/**
 * Names are translation keys here; the page is expected to show and pass on their translated
 * texts.
 */
const SUBMENU: NavigationItem[] = [
  { name: 'customer.profile.mfa.title', type: 'page', value: 'plugins/mfa-toggle' },
  { name: 'config.submenu.preferences.help', type: 'url', value: 'https://www.korvana.example/faq_kunden-app.php' },
];

describe('SettingsOverviewPage', () => {
  let items: FakePreference[];
  let config: SettingsModuleConfig;
  let navigation: { navigate: ReturnType<typeof vi.fn> };
  let actionProvider: { meta: PageMeta; goToLandingPage: ReturnType<typeof vi.fn>; trackPageView: ReturnType<typeof vi.fn> };

  // Fresh fakes for each test, so no call counts or items carry over. The config and its entries
  // are frozen, so a page that wrote translated names back into them would throw instead of
  // quietly altering the shared configuration.
  beforeEach(() => {
    items = [];
    config = Object.freeze({
      submenuConfig: Object.freeze(SUBMENU.map((item) => Object.freeze({ ...item }))),
      menuConfig: { rootPath: 'plugins/settings' },
    });
    navigation = { navigate: vi.fn(async () => undefined) };
    actionProvider = { meta: new PageMeta(), goToLandingPage: vi.fn(async () => undefined), trackPageView: vi.fn() };
  });

  // Reads items and config at the moment of the call, so a test must assign them beforehand. Each
  // item becomes one multi provider; with an empty list the token has no provider, and the page
  // has to cope with that.
  async function open(toggleMode = ''): Promise<{ fixture: ComponentFixture<SettingsOverviewPage>; element: HTMLElement }> {
    TestBed.configureTestingModule({
      imports: [SettingsOverviewPage],
      providers: [
        provideTranslateService({ fallbackLang: 'de' }),
        provideCommonConfig({
          iconMap: { profileMenu: 'md-arrow-dropright' },
          features: [],
          platformStyleModes: { preferencesToggle: toggleMode },
        }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: SETTINGS_CONFIG, useValue: config },
        { provide: NavigationService, useValue: navigation },
        { provide: ActionProvider, useValue: actionProvider },
        ...items.map((item) => ({ provide: PREFERENCE_ITEMS, useValue: item, multi: true })),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts must be in place before the component is created, since it translates its submenu
    // names during initialisation.
    translate.setTranslation('de', GERMAN_TEXTS);
    translate.use('de');
    const fixture = TestBed.createComponent(SettingsOverviewPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Queries the DOM anew on each call, so rows that appeared or vanished since the last look are
  // taken into account.
  const toggles = (element: HTMLElement) => Array.from(element.querySelectorAll('ion-toggle')) as HTMLIonToggleElement[];
  const labels = (element: HTMLElement) => toggles(element).map((toggle) => toggle.textContent?.trim());

  // Imitates a tap: the element changes its own state first and then reports it. Both steps
  // matter, because the page reads the new state from the event detail but compares the element's
  // checked property when an update was refused.
  async function flip(fixture: ComponentFixture<SettingsOverviewPage>, toggle: HTMLIonToggleElement): Promise<void> {
    toggle.checked = !toggle.checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked } }));
    await fixture.whenStable();
  }

  // The click has to reach the action provider's landing page call; a step back in the history
  // would leave that mock uncalled.
  it('has a header of its own with the title and a back button to the landing page, not to the previous page', async () => {
    const { fixture, element } = await open();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Einstellungen');
    expect(element.querySelector('oxa-header')).toBeNull();
    const back = element.querySelector('.settings-overview__back') as HTMLElement;
    expect(back.getAttribute('aria-label')).toBe('Zurück');
    expect((back.querySelector('ion-icon') as HTMLIonIconElement).name).toBe('arrow-back');

    back.click();
    await fixture.whenStable();
    expect(actionProvider.goToLandingPage).toHaveBeenCalledOnce();
  });

  // Three items, one of them disabled, leave two rows. The third item sets no value and therefore
  // shows the default false.
  it('lists only the toggles whose items are enabled, with translated titles and their values', async () => {
    items = [
      new FakePreference('preferences.fingerprint.preferenceLabelAndroid', { enabled: false }),
      new FakePreference('preferences.analytics.optOut', { value: true }),
      new FakePreference('preferences.doctorsVisit.enable'),
    ];
    const { element } = await open();

    expect(labels(element)).toEqual(['Google Analytics deaktivieren', 'Arztbesuche anzeigen']);
    expect(toggles(element).map((toggle) => toggle.checked)).toEqual([true, false]);
  });

  // Starts disabled and goes through both directions on the same rendered page, so the row must
  // depend on the live stream and not on a snapshot taken at creation.
  it('shows a row as soon as its item turns enabled, and hides it again when it turns disabled', async () => {
    items = [new FakePreference('preferences.analytics.optOut', { enabled: false })];
    const { fixture, element } = await open();
    expect(toggles(element)).toHaveLength(0);

    items[0].isEnabled$.next(true);
    await fixture.whenStable();
    expect(labels(element)).toEqual(['Google Analytics deaktivieren']);

    items[0].isEnabled$.next(false);
    await fixture.whenStable();
    expect(toggles(element)).toHaveLength(0);
  });

  // The change comes from the item, without any tap, so it must travel from the stream through the
  // signal to the toggle.
  it('follows the value of an item', async () => {
    items = [new FakePreference('preferences.analytics.optOut')];
    const { fixture, element } = await open();
    items[0].value$.next(true);
    await fixture.whenStable();
    expect(toggles(element)[0].checked).toBe(true);
  });

  // Flips the second of two toggles to prove that the event reaches the matching item. Its value
  // starts at false, so the flip asks for true; the fake accepts and emits it, and the toggle
  // stays on.
  it('hands a flipped toggle to its item', async () => {
    items = [new FakePreference('preferences.analytics.optOut'), new FakePreference('preferences.doctorsVisit.enable')];
    const { fixture, element } = await open();

    await flip(fixture, toggles(element)[1]);

    expect(items[1].update).toHaveBeenCalledExactlyOnceWith(true);
    expect(items[0].update).not.toHaveBeenCalled();
    expect(toggles(element)[1].checked).toBe(true);
  });

  // The flip sets the element to true while the item's value remains false. As the signal never
  // changes, the binding would not redraw the toggle, so the page must reset the element itself.
  it('puts the toggle back when its item could not take the new state', async () => {
    items = [new FakePreference('preferences.analytics.optOut')];
    items[0].saves = false;
    const { fixture, element } = await open();

    await flip(fixture, toggles(element)[0]);

    expect(items[0].update).toHaveBeenCalledWith(true);
    // The reset follows the awaited update, so the check is repeated until it holds rather than
    // made once.
    await vi.waitFor(() => expect(toggles(element)[0].checked).toBe(false));
  });

  // The items' categories run none, Gesundheit, none, Gesundheit. That gives two groups with items
  // 0 and 2, then 1 and 3, so the rendered order differs from the order of provision.
  it('groups items by category in the order of first appearance, with untranslated headings', async () => {
    items = [
      new FakePreference('preferences.analytics.optOut'),
      new FakePreference('preferences.doctorsVisit.enable', { category: 'Gesundheit' }),
      new FakePreference('preferences.benefitCoverage.dataProtection'),
      new FakePreference('preferences.fingerprint.preferenceLabelIos', { category: 'Gesundheit' }),
    ];
    const { fixture, element } = await open();
    const page = fixture.componentInstance;

    expect(page.getAllPreferenceCategories()).toEqual([undefined, 'Gesundheit']);
    expect(page.getAllPreferencesForGivenCategory(undefined)).toEqual([items[0], items[2]]);
    expect(page.getAllPreferencesForGivenCategory('Gesundheit')).toEqual([items[1], items[3]]);
    const lists = Array.from(element.querySelectorAll('.settings-overview__preferences'));
    // A missing heading is mapped to null, which tells a group without a heading apart from one
    // whose heading is blank.
    expect(lists.map((list) => list.querySelector('ion-list-header')?.textContent?.trim() ?? null)).toEqual([null, 'Gesundheit']);
    expect(labels(element)).toEqual([
      'Google Analytics deaktivieren',
      'Einverständnis zur Qualitätsprüfung',
      'Arztbesuche anzeigen',
      'Mit TouchID/FaceID anmelden',
    ]);
  });

  // With no provider at all, the optional injection yields null and the page falls back to an
  // empty list instead of failing.
  it('has no toggles when no feature contributes any', async () => {
    const { fixture, element } = await open();
    expect(fixture.componentInstance.getAllPreferenceCategories()).toEqual([]);
    expect(toggles(element)).toHaveLength(0);
  });

  // The page lets only 'ios' and 'md' through as a mode, so this value must arrive at the toggle
  // unchanged.
  it('uses the configured style mode for the toggles', async () => {
    items = [new FakePreference('preferences.analytics.optOut')];
    const { element } = await open('ios');
    expect((toggles(element)[0] as HTMLIonToggleElement & { mode?: string }).mode).toBe('ios');
  });

  // The tapped entry is handed on as a copy of the configured one with only its name replaced by
  // the translation; type and value must survive, since they say where to go. The two strings
  // after it are the page's menu category and label prefix.
  it('lists the configured entries, translated, with the menu icon, and opens a tapped one through the navigation', async () => {
    const { fixture, element } = await open();
    const rows = Array.from(element.querySelectorAll('oxa-submenu-item'));
    expect(rows.map((row) => row.querySelector('ion-label')?.textContent?.trim())).toEqual([
      'Sicherheitscheck konfigurieren',
      'Hilfe zur App / FAQ',
    ]);
    expect((rows[0].querySelector('ion-icon') as HTMLIonIconElement).name).toBe('md-arrow-dropright');

    (rows[0].querySelector('ion-item') as HTMLElement).click();
    await fixture.whenStable();

    expect(navigation.navigate).toHaveBeenCalledExactlyOnceWith(
      { ...SUBMENU[0], name: 'Sicherheitscheck konfigurieren' },
      'settings_menu',
      'open menu item',
    );
  });

  // The second component shares the injector, and so the configuration object, with the first. If
  // the first had stored its translations there, the second would translate text that is no longer
  // a key; the last check therefore confirms that the configuration still holds the keys.
  it('shows the same translated names when the page is entered a second time', async () => {
    await open();
    const second = TestBed.createComponent(SettingsOverviewPage);
    second.autoDetectChanges();
    await second.whenStable();
    const names = Array.from((second.nativeElement as HTMLElement).querySelectorAll('oxa-submenu-item ion-label')).map((label) =>
      label.textContent?.trim(),
    );
    expect(names).toEqual(['Sicherheitscheck konfigurieren', 'Hilfe zur App / FAQ']);
    expect(config.submenuConfig.map((item) => item.name)).toEqual(['customer.profile.mfa.title', 'config.submenu.preferences.help']);
  });

  // No Ionic outlet hosts the page in this test, so the lifecycle hook is called by hand. The
  // expected name is the page's TAG, not its class name.
  it('reports the page view "SettingsPage" when entered', async () => {
    const { fixture } = await open();
    fixture.componentInstance.ionViewDidEnter();
    expect(actionProvider.trackPageView).toHaveBeenCalledExactlyOnceWith('SettingsPage');
  });
});
