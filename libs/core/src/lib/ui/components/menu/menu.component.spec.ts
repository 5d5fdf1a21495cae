/*
 * Renders MenuComponent with a customer and menu items, taps its rows and compares what it shows
 * and emits. The outputs are collected in one list, so a test can check their order as well as
 * their content. The host side is faked: a stubbed MenuController counts how often the menu is
 * closed, and the feature flags come from an array that tests may change before rendering. The
 * throttle tests switch to fake timers after the first render and move the clock by hand between
 * taps.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_CONFIG, Feature, FeatureKey } from '../../../foundation/config';
import type { Customer } from '../../../services/customer';
import type { MenuItem } from '../../../foundation/registry';
import { gravatarUrl } from '../avatar/gravatar-url';
import type { MenuAnalyticsEvent } from './menu-analytics-event';
import { MenuComponent } from './menu.component';
import { testCustomer } from '../../../services/customer/testing/test-customer';

const CONTRACTS: MenuItem = { route: 'plugins/contracts', name: 'config.menu.name.contracts', icon: 'document-text-outline' };
const DOCS: MenuItem = { route: 'plugins/docs', name: 'config.menu.name.docs', icon: 'mail-outline', badge: '3' };
/**
 * Has both a named icon and a custom image, so the tests can show that the image wins. Its empty
 * badge text must not produce a badge.
 */
const HEALTH: MenuItem = {
  route: 'plugins/health',
  name: 'config.menu.name.health',
  icon: 'heart-outline',
  customIconPath: 'assets/theme/img/menu/health.svg',
  badge: '',
};
const SETTINGS: MenuItem = { route: 'plugins/settings', name: 'config.menu.name.settings', icon: 'settings-outline' };

/**
 * Only the private address is set, so the Gravatar case without changes has to find that one. A
 * row can add email to test the precedence, or clear emailPrivate to leave no address.
 */
const ERIKA = testCustomer({
  uuid: 'c-1',
  firstName: 'Erika',
  lastName: 'Mustermann',
  email: null,
  emailPrivate: 'erika@privat.example.de',
  emailBusiness: null,
});

const TEXTS = {
  config: {
    menu: {
      name: { contracts: 'Verträge', docs: 'Postfach', health: 'Gesundheit', settings: 'Einstellungen' },
      label: { logout: 'Abmelden' },
    },
  },
  customer: { profile: { title: 'mein Profil' } },
  sideMenu: { navigation: 'Hauptmenü' },
};

/**
 * One emission of the component. Outputs without a payload are recorded without a value.
 */
type Recorded = { output: string; value?: unknown };

describe('MenuComponent', () => {
  let features: Feature[];
  let menu: { close: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The order matters: the customer header tests replace index 1 to switch GRAVATAR_IMPORT. The
    // factory below picks up this array when COMMON_CONFIG is first injected, which leaves time to
    // change it before render.
    features = [
      { key: FeatureKey.AVATAR, value: true, description: '' },
      { key: FeatureKey.GRAVATAR_IMPORT, value: false, description: '' },
    ];
    menu = { close: vi.fn(() => Promise.resolve(true)) };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [MenuComponent],
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: COMMON_CONFIG, useFactory: () => ({ iconMap: { menuNav: 'chevron-forward' }, features, platformStyleModes: {} }) },
        { provide: MenuController, useValue: menu },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', TEXTS);
  });

  afterEach(() => {
    // Runs here rather than at the end of the throttle tests, so a failed assertion cannot leave
    // fake timers behind for the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Sets the inputs and subscribes before the first change detection, so nothing emitted during
  // initialisation would be missed. An input that is left out keeps the component's default, which
  // is not the same as passing undefined.
  async function render(inputs: Record<string, unknown>): Promise<{ fixture: ComponentFixture<MenuComponent>; recorded: Recorded[] }> {
    const fixture = TestBed.createComponent(MenuComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const recorded: Recorded[] = [];
    const component = fixture.componentInstance;
    component.event.subscribe((value) => recorded.push({ output: 'event', value }));
    component.openPageClick.subscribe((value) => recorded.push({ output: 'openPageClick', value }));
    component.profileClick.subscribe(() => recorded.push({ output: 'profileClick' }));
    component.logoutClick.subscribe(() => recorded.push({ output: 'logoutClick' }));
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return { fixture, recorded };
  }

  const element = (fixture: ComponentFixture<MenuComponent>) => fixture.nativeElement as HTMLElement;
  const entries = (fixture: ComponentFixture<MenuComponent>) =>
    Array.from(element(fixture).querySelectorAll<HTMLElement>('.oxa-menu__entry'));
  // Category and action name are spelled out, so a changed constant fails the tests. The satisfies
  // check ties the literal to MenuAnalyticsEvent at compile time.
  const menuEvent = (label: string): Recorded => ({
    output: 'event',
    value: { category: 'burger_menu:menu', actionName: 'triggered', label } satisfies MenuAnalyticsEvent,
  });

  describe('customer header', () => {
    /** What the chooser shows, as kind:value. */
    function avatar(fixture: ComponentFixture<MenuComponent>): string | null {
      const shown = element(fixture).querySelector('.oxa-menu__customer .oxa-avatar-base')?.firstElementChild;
      if (!shown) {
        return null;
      }
      // The class name without its prefix gives the kind, and the value is the image source or
      // else the text. An element with class oxa-avatar-chooser__text and content EM becomes
      // "text:EM".
      return `${shown.className.replace('oxa-avatar-chooser__', '')}:${shown.getAttribute('src') ?? shown.textContent}`;
    }
    const nameLine = (fixture: ComponentFixture<MenuComponent>) =>
      element(fixture).querySelector('.oxa-menu__customer-name')?.textContent?.trim();

    // Columns are the case, the changes to Erika, the Gravatar flag, the avatar and the name line.
    // Initials are upper-cased, while the name line keeps the customer's spelling: "erika" and
    // "mustermann" give "EM" but "erika m.". With the flag on, email is preferred to emailPrivate,
    // and without an address the initials return. Empty names must give the placeholder image and
    // an empty line, with no stray full stop.
    it.each<[string, Partial<Customer>, boolean, string, string]>([
      ['Erika Mustermann', {}, false, 'text:EM', 'Erika M.'],
      ['lower-case names', { firstName: 'erika', lastName: 'mustermann' }, false, 'text:EM', 'erika m.'],
      ['umlauts', { firstName: 'Özlem', lastName: 'Ünal' }, false, 'text:ÖÜ', 'Özlem Ü.'],
      ['both flags on and a private address', {}, true, `gravatar:${gravatarUrl('erika@privat.example.de')}`, 'Erika M.'],
      [
        'both flags on, the first address wins',
        { email: 'erika@example.de' },
        true,
        `gravatar:${gravatarUrl('erika@example.de')}`,
        'Erika M.',
      ],
      ['both flags on and no address', { emailPrivate: null }, true, 'text:EM', 'Erika M.'],
      ['both names empty', { firstName: '', lastName: '' }, false, 'placeholder:assets/theme/img/placeholder/contact_avatar.png', ''],
    ])('%s', async (_case, changes, gravatarImport, shown, name) => {
      // Has to come before render, as the component may read the flags as soon as it is created.
      features[1] = { key: FeatureKey.GRAVATAR_IMPORT, value: gravatarImport, description: '' };
      const { fixture } = await render({ customer: testCustomer(ERIKA, { ...changes }) });
      expect(avatar(fixture)).toBe(shown);
      // A missing line would give undefined, so the empty text in the last row also proves that
      // the element exists.
      expect(nameLine(fixture)).toBe(name);
      expect(element(fixture).querySelector('.oxa-menu__customer-profile')?.textContent).toBe('mein Profil');
    });

    it('sizes the avatar "m" and keeps it and the chevron away from screen readers', async () => {
      const { fixture } = await render({ customer: ERIKA });
      const chooser = element(fixture).querySelector('oxa-avatar-chooser') as HTMLElement;
      expect(chooser.classList.contains('oxa-avatar-mod--size-m')).toBe(true);
      expect(chooser.getAttribute('aria-hidden')).toBe('true');
      const chevron = element(fixture).querySelector('.oxa-menu__customer oxa-icon ion-icon') as HTMLElement & { name?: string };
      expect(chevron.name).toBe('chevron-forward');
      expect(chevron.getAttribute('aria-hidden')).toBe('true');
    });

    // Both values are bound explicitly here, unlike in the next test, where the input is never set
    // and the default customer applies.
    it.each([
      ['null', null],
      ['undefined', undefined],
    ])('is hidden for %s; entries and logout stay', async (_case, customer) => {
      const { fixture } = await render({ customer, pages: [CONTRACTS] });
      expect(element(fixture).querySelector('.oxa-menu__customer')).toBeNull();
      expect(entries(fixture)).toHaveLength(1);
      expect(element(fixture).querySelector('.oxa-menu__logout')).not.toBeNull();
    });

    it('shows an empty customer until the host binds one', async () => {
      const { fixture } = await render({});
      expect(element(fixture).querySelector('.oxa-menu__customer')).not.toBeNull();
      expect(avatar(fixture)).toBe('placeholder:assets/theme/img/placeholder/contact_avatar.png');
    });

    it('closes the menu and reports a tap, also right after an entry tap', async () => {
      const { fixture, recorded } = await render({ customer: ERIKA, pages: [CONTRACTS] });
      entries(fixture)[0].click();
      (element(fixture).querySelector('.oxa-menu__customer') as HTMLElement).click();
      // The entry tap accounts for the first two records, its event and openPageClick, so slicing
      // them off leaves what the profile tap emitted. Coming right after an entry tap, it must
      // still get through, and each of the two taps closes the menu once.
      expect(recorded.slice(2)).toEqual([menuEvent('open profile page'), { output: 'profileClick' }]);
      expect(menu.close).toHaveBeenCalledTimes(2);
    });
  });

  describe('entries', () => {
    it('lists the pages in order with their German names, icons and badges', async () => {
      const { fixture } = await render({ customer: null, pages: [CONTRACTS, DOCS, HEALTH, SETTINGS] });
      // Reduces each row to plain values. A row with an ion-icon reports its name; otherwise the
      // source of its image is used, which is how the health entry shows up with its SVG path.
      const rows = entries(fixture).map((row) => ({
        name: row.querySelector('ion-label')?.textContent,
        icon:
          (row.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name ??
          row.querySelector('img')?.getAttribute('src'),
        badge: row.querySelector('oxa-menu-badge ion-badge')?.textContent ?? null,
      }));
      expect(rows).toEqual([
        { name: 'Verträge', icon: 'document-text-outline', badge: null },
        { name: 'Postfach', icon: 'mail-outline', badge: '3' },
        { name: 'Gesundheit', icon: 'assets/theme/img/menu/health.svg', badge: null },
        { name: 'Einstellungen', icon: 'settings-outline', badge: null },
      ]);
    });

    it('shows the image of customIconPath, decorative, and no named icon beside it', async () => {
      const { fixture } = await render({ pages: [HEALTH] });
      const row = entries(fixture)[0];
      // The item also names "heart-outline", so a missing ion-icon shows that the custom image
      // replaces the named icon instead of joining it.
      expect(row.querySelector('ion-icon')).toBeNull();
      expect(row.querySelector('img')?.getAttribute('alt')).toBe('');
    });

    it('lists nothing without pages', async () => {
      const { fixture } = await render({ pages: null });
      expect(entries(fixture)).toEqual([]);
    });

    it('closes the menu, reports the German text and then hands over the item', async () => {
      const { fixture, recorded } = await render({ pages: [CONTRACTS] });
      entries(fixture)[0].click();
      // The analytics event must come before the item is handed over, and its label carries the
      // translated "Verträge", not the translation key.
      expect(recorded).toEqual([menuEvent('menu item clicked Verträge'), { output: 'openPageClick', value: CONTRACTS }]);
      expect(menu.close).toHaveBeenCalledTimes(1);
    });

    it('keeps working when closing the menu fails', async () => {
      menu.close.mockReturnValue(Promise.reject(new Error('no menu')));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { fixture, recorded } = await render({ pages: [CONTRACTS] });
      entries(fixture)[0].click();
      // Gives the rejected close promise time to reach its handler before the warning is checked.
      await fixture.whenStable();
      // Both outputs must arrive although closing failed, so opening a page must not depend on the
      // result of close.
      expect(recorded.map((entry) => entry.output)).toEqual(['event', 'openPageClick']);
      expect(warn).toHaveBeenCalled();
    });
  });

  describe('tap throttle', () => {
    const opened = (recorded: Recorded[]) =>
      recorded.filter((entry) => entry.output === 'openPageClick').map((entry) => (entry.value as MenuItem).route);

    // Each tap is a pair of the time in milliseconds since the start and the row to click; a row
    // of -1 only moves the clock. In the third case the tap at 0 passes and blocks until 1000, so
    // 900 is dropped and 1000 passes again. Had the dropped tap restarted the window, it would
    // have lasted until 1900 and settings would not open. The last case runs on to 5000 to show
    // that the tap at 999 is not merely delayed.
    it.each<[string, [number, number][], string[]]>([
      [
        'two entries 400 ms apart open only the first',
        [
          [0, 0],
          [400, 1],
        ],
        ['plugins/contracts'],
      ],
      [
        'a tap 1000 ms after the passed one opens',
        [
          [0, 0],
          [1000, 1],
        ],
        ['plugins/contracts', 'plugins/docs'],
      ],
      [
        'dropped taps do not lengthen the window',
        [
          [0, 0],
          [900, 1],
          [1000, 2],
        ],
        ['plugins/contracts', 'plugins/settings'],
      ],
      [
        'a quick double tap on one entry opens it once',
        [
          [0, 0],
          [50, 0],
        ],
        ['plugins/contracts'],
      ],
      [
        'a dropped tap is never delivered later',
        [
          [0, 0],
          [999, 1],
          [5000, -1],
        ],
        ['plugins/contracts'],
      ],
    ])('%s', async (_case, taps, expected) => {
      const { fixture, recorded } = await render({ pages: [CONTRACTS, DOCS, SETTINGS] });
      const rows = entries(fixture);
      // Installed only after render, whose wait for a stable fixture should run on real timers.
      vi.useFakeTimers();
      let now = 0;
      for (const [at, index] of taps) {
        // The table holds absolute times, but the clock moves in steps: taps at 0, 900 and 1000
        // advance it by 0, 900 and 100.
        vi.advanceTimersByTime(at - now);
        now = at;
        if (index >= 0) {
          rows[index].click();
        }
      }
      expect(opened(recorded)).toEqual(expected);
      // A dropped tap must leave no trace: it is neither reported to analytics nor allowed to
      // close the menu, so both counts equal the number of opened pages.
      expect(recorded.filter((entry) => entry.output === 'event')).toHaveLength(expected.length);
      expect(menu.close).toHaveBeenCalledTimes(expected.length);
    });

    it('does not hold back the logout right after an entry tap', async () => {
      const { fixture, recorded } = await render({ pages: [CONTRACTS] });
      vi.useFakeTimers();
      entries(fixture)[0].click();
      vi.advanceTimersByTime(100);
      (element(fixture).querySelector('.oxa-menu__logout') as HTMLElement).click();
      // 100 ms lies well inside the window that would drop a second entry tap, yet the logout
      // still reports and emits.
      expect(recorded.map((entry) => entry.output)).toEqual(['event', 'openPageClick', 'event', 'logoutClick']);
    });
  });

  describe('logout row', () => {
    it('shows "Abmelden", reports and emits without closing the menu', async () => {
      const { fixture, recorded } = await render({ pages: [] });
      const logout = element(fixture).querySelector('.oxa-menu__logout') as HTMLElement;
      expect(logout.querySelector('ion-label')?.textContent).toBe('Abmelden');
      expect((logout.querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe('log-out-outline');
      logout.click();
      expect(recorded).toEqual([menuEvent('logout user'), { output: 'logoutClick' }]);
      // Unlike entry and profile taps, a logout tap leaves the menu alone.
      expect(menu.close).not.toHaveBeenCalled();
    });

    it('is left out entirely with showLogoutButton false', async () => {
      const { fixture } = await render({ showLogoutButton: false });
      // Checks for the whole foot area, so no empty container may remain when the button is
      // switched off.
      expect(element(fixture).querySelector('.oxa-menu__foot')).toBeNull();
    });
  });

  it('names its navigation landmark in German', async () => {
    const { fixture } = await render({});
    expect(element(fixture).querySelector('nav')?.getAttribute('aria-label')).toBe('Hauptmenü');
  });
});
