/*
 * Drives the real HeaderComponent against a stubbed router outlet and a stubbed analytics service
 * and checks the rendered Ionic elements. The page state runs through one PageMeta instance: a
 * test writes to it, the header renders from it, and taps or search input come back out through
 * its observables. Each test sets canGoBack and usually the page meta first, then calls render,
 * because the header reads canGoBack only while it initialises. The tests of later changes write
 * after render and wait for the fixture to become stable again, without calling detectChanges
 * themselves.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../services/analytics';
import type { MenuItem } from '../../../foundation/registry';
import { PageMeta } from '../../../services/navigation';
import { HeaderComponent } from './header.component';

/**
 * Gives the routes "a" and "b" a target, so navigations to them complete. Nothing displays it,
 * because the tests contain no rendering outlet.
 */
@Component({ selector: 'oxa-blank', template: '' })
class BlankComponent {}

/**
 * Holds the texts the assertions look for. The search placeholder "Suche" is absent on purpose of
 * the key lookup: the component takes it from a constant, not from a translation.
 */
const TEXTS = {
  config: { menu: { name: { landing: 'Startseite' } } },
  header: {
    a11y: { back: 'Zurück', openMenu: 'Menü öffnen' },
    actions: { default: 'Aktion ausführen', trash: 'Löschen', checkmark: 'Bestätigen' },
  },
};

describe('HeaderComponent', () => {
  // The outlet stub reads this variable through a closure when it is called, so a test can change
  // it after the TestBed is configured, but must do so before render.
  let canGoBack: boolean;
  let analytics: { trackEvent: ReturnType<typeof vi.fn> };
  let meta: PageMeta;

  beforeEach(() => {
    canGoBack = false;
    analytics = { trackEvent: vi.fn() };
    // Keeps the log quiet and also serves as the recorder that the toolbar test reads back with
    // vi.mocked(console.debug).
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [HeaderComponent],
      providers: [
        provideRouter([
          { path: 'a', component: BlankComponent },
          { path: 'b', component: BlankComponent },
          { path: 'old', redirectTo: 'b' },
        ]),
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: AnalyticsService, useValue: analytics },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', TEXTS);
    // The header declares no providers of its own, so it injects this same instance. Writing here
    // is how a test plays the part of a page.
    meta = TestBed.inject(PageMeta);
  });

  afterEach(() => vi.restoreAllMocks());

  // Inputs are set before the first change detection, so ngOnInit and the first render already see
  // them. Later changes must reach the view through the header's own notifications, since
  // autoDetectChanges only runs what Angular has scheduled.
  async function render(inputs: Record<string, unknown> = {}): Promise<ComponentFixture<HeaderComponent>> {
    const fixture = TestBed.createComponent(HeaderComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Returns null when nothing matches, which the tests use to prove absence. The index signature
  // is there because Ionic elements receive bindings such as text or defaultHref as properties,
  // which getAttribute would not reliably show.
  const query = (fixture: ComponentFixture<HeaderComponent>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as (HTMLElement & Record<string, unknown>) | null;

  describe('navigation button', () => {
    // The second row is the decisive one: with history and showMenu both true, the back button
    // wins, because showMenuButton also requires that showBackButton is false. The last row leaves
    // the header without a navigation button.
    it.each([
      { canGoBack: false, showMenu: true, back: false, menu: true },
      { canGoBack: true, showMenu: true, back: true, menu: false },
      { canGoBack: true, showMenu: false, back: true, menu: false },
      { canGoBack: false, showMenu: false, back: false, menu: false },
    ])('canGoBack $canGoBack and showMenu $showMenu: back $back, menu $menu', async (row) => {
      canGoBack = row.canGoBack;
      const fixture = await render({ showMenu: row.showMenu });
      expect(query(fixture, 'ion-back-button') !== null).toBe(row.back);
      expect(query(fixture, 'ion-menu-button') !== null).toBe(row.menu);
    });

    it('gives the menu button a German accessible name', async () => {
      expect(query(await render(), 'ion-menu-button')?.getAttribute('aria-label')).toBe('Menü öffnen');
    });

    it('labels the back button and shows only its icon', async () => {
      canGoBack = true;
      const back = query(await render(), 'ion-back-button');
      expect(back?.getAttribute('aria-label')).toBe('Zurück');
      // The text has to be an empty string rather than unset, because Ionic falls back to a
      // default text of its own when none is given.
      expect(back?.['text']).toBe('');
    });

    it('reads canGoBack once, at initialisation', async () => {
      const fixture = await render();
      canGoBack = true;
      // Changing the title and marking the view forces a real re-render. Without it, an unchanged
      // button could simply mean that the view was never refreshed.
      meta.setHeader('changed');
      fixture.changeDetectorRef.markForCheck();
      await fixture.whenStable();
      expect(query(fixture, 'ion-menu-button')).not.toBeNull();
      expect(query(fixture, 'ion-back-button')).toBeNull();
    });

    it('reports a tap on the menu button to analytics', async () => {
      const fixture = await render();
      query(fixture, 'ion-menu-button')?.click();
      // The strings are written out instead of imported from the component, so a changed constant
      // fails here before it silently changes the reported analytics data.
      expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith('header:burger_menu', 'triggered', 'open burger menu');
    });
  });

  describe('back fallback', () => {
    it('is unset before a navigation and follows the completed navigations: after A and B it is A', async () => {
      canGoBack = true;
      const fixture = await render();
      const router = TestBed.inject(Router);
      // The starting URL is "/". Going to /a makes previousUrl "/" and currentUrl "/a"; going to
      // /b then shifts "/a" into previousUrl, which is the value the back button needs.
      expect(fixture.componentInstance.previousUrl).toBeUndefined();

      // No outlet renders here: only the header itself can bring the back button up to date.
      await router.navigateByUrl('/a');
      await router.navigateByUrl('/b');
      await fixture.whenStable();

      expect(fixture.componentInstance.previousUrl).toBe('/a');
      expect(query(fixture, 'ion-back-button')?.['defaultHref']).toBe('/a');
    });

    it('keeps the URL after redirects as the current URL', async () => {
      const fixture = await render();
      const router = TestBed.inject(Router);
      // /old redirects to /b, and the header stores urlAfterRedirects. The next navigation
      // therefore moves "/b" into previousUrl; storing the requested URL would have left "/old"
      // there.
      await router.navigateByUrl('/old');
      await router.navigateByUrl('/a');
      expect(fixture.componentInstance.previousUrl).toBe('/b');
    });

    it('stops following navigations once destroyed', async () => {
      const fixture = await render();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/a');
      fixture.destroy();
      await router.navigateByUrl('/b');
      // After /a the pair is previous "/" and current "/a". A subscription that outlived the
      // component would have shifted "/a" into previousUrl on the way to /b.
      expect(fixture.componentInstance.previousUrl).toBe('/');
    });
  });

  describe('title and header icon', () => {
    const withIcon = { route: 'landing', headerIcon: 'assets/theme/img/logo.svg' } as MenuItem;

    // Columns are the case, the page meta state, the expected title (null for no title element)
    // and whether the header icon shows. "Meine Daten" has no translation, so the translate pipe
    // hands the key back unchanged. An empty headerIcon counts as none, so the title stays.
    it.each<[string, Partial<PageMeta>, string | null, boolean]>([
      ['a translation key', { header: 'config.menu.name.landing' }, 'Startseite', false],
      ['a finished text', { header: 'Meine Daten' }, 'Meine Daten', false],
      ['the empty text', { header: '' }, null, false],
      ['a menu item with a header icon', { header: 'config.menu.name.landing', menuItem: withIcon }, null, true],
      ['a menu item with an empty header icon', { header: 'Meine Daten', menuItem: { route: 'x', headerIcon: '' } }, 'Meine Daten', false],
      ['the search field', { header: 'Meine Daten', hasSearchBar: true }, null, false],
    ])('with %s', async (_case, state, title, icon) => {
      Object.assign(meta, state);
      const fixture = await render();
      // A missing title element yields undefined, which is turned into null to match the table.
      expect(query(fixture, 'ion-title')?.textContent ?? null).toBe(title);
      expect(query(fixture, '.oxa-header__icon img') !== null).toBe(icon);
    });

    it('draws the header icon from its path, also beside the search field', async () => {
      // The search field suppresses the title but not the icon, so both must appear together. The
      // title text still reaches the user as the alt text of the image.
      Object.assign(meta, { header: 'config.menu.name.landing', menuItem: withIcon, hasSearchBar: true });
      const fixture = await render();
      const img = query(fixture, '.oxa-header__icon img') as HTMLImageElement | null;
      expect(img?.getAttribute('src')).toBe('assets/theme/img/logo.svg');
      expect(img?.getAttribute('alt')).toBe('Startseite');
      expect(query(fixture, 'ion-searchbar')).not.toBeNull();
    });

    // Each row holds a name, the change a page makes, a function that reads the result from the
    // header, and the expected value. The reader yields undefined while its element is missing,
    // which the test checks before making the change.
    it.each<[string, (meta: PageMeta) => void, (fixture: ComponentFixture<HeaderComponent>) => unknown, unknown]>([
      ['the title', (m) => m.setHeader('config.menu.name.landing'), (f) => query(f, 'ion-title')?.textContent, 'Startseite'],
      ['the action icon', (m) => (m.toolbarActionIcon = 'trash'), (f) => query(f, '.oxa-header__action ion-icon')?.['name'], 'trash'],
      [
        'the sub-action icon',
        (m) => (m.toolBarSubActionIcon = 'checkmark'),
        (f) => query(f, '.oxa-header__sub-action ion-icon')?.['name'],
        'checkmark',
      ],
      ['the search field', (m) => (m.hasSearchBar = true), (f) => query(f, 'ion-searchbar')?.['placeholder'], 'Suche'],
      [
        'the header icon',
        (m) => (m.menuItem = withIcon),
        (f) => query(f, '.oxa-header__icon img')?.getAttribute('src'),
        withIcon.headerIcon,
      ],
    ])('shows %s a page sets later, from a timer', async (_case, change, shown, expected) => {
      const fixture = await render();
      expect(shown(fixture)).toBeUndefined();

      // As BasePage does: the page meta changes on a later turn, with nothing else to render.
      await new Promise<void>((resolve) => setTimeout(() => resolve(change(meta)), 0));
      // Waits for the render that the change itself has to schedule. If a page meta field stopped
      // notifying Angular, the old view would remain and the next assertion would fail.
      await fixture.whenStable();

      expect(shown(fixture)).toBe(expected);
    });
  });

  describe('search field', () => {
    it('is hidden by default', async () => {
      const fixture = await render();
      expect(query(fixture, 'ion-searchbar')).toBeNull();
      expect(query(fixture, 'ion-header')?.classList.contains('secondary')).toBe(false);
    });

    it('shows "Suche", carries the secondary look and hands every input to the page meta untrimmed', async () => {
      meta.hasSearchBar = true;
      meta.searchTerm = 'Ar';
      const terms: string[] = [];
      meta.searchBarObservable.subscribe((term) => terms.push(term));
      const fixture = await render();
      const search = query(fixture, 'ion-searchbar');
      expect(search?.['placeholder']).toBe('Suche');
      expect(search?.['value']).toBe('Ar');
      expect(query(fixture, 'ion-header')?.classList.contains('secondary')).toBe(true);

      // The trailing space in "Arzt " shows that terms pass through untrimmed, and the empty text
      // shows that clearing the field is reported too. The preset "Ar" must not appear in the
      // list, because only input after the subscription counts.
      for (const value of ['Arz', 'Arzt ', '']) {
        search?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      }

      expect(terms).toEqual(['Arz', 'Arzt ', '']);
      expect(meta.searchTerm).toBe('');
    });

    it('treats a cleared field without value as the empty text', async () => {
      meta.hasSearchBar = true;
      // Starts from a non-empty term, so the empty text at the end can only come from
      // onSearchInput replacing null.
      meta.searchTerm = 'x';
      const fixture = await render();
      query(fixture, 'ion-searchbar')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
      expect(meta.searchTerm).toBe('');
    });
  });

  describe('toolbar buttons', () => {
    // The order matters: with both icons set, the sub-action "checkmark" comes before the action
    // "trash". An unknown icon name is still passed on to ion-icon rather than dropped.
    it.each<[string, string, string, string | null]>([
      ['both empty', '', '', null],
      ['only the action', '', 'trash', 'trash'],
      ['only the sub-action', 'checkmark', '', 'checkmark'],
      ['both, sub-action first', 'checkmark', 'trash', 'checkmark trash'],
      ['an icon the set lacks', '', 'no-such-icon', 'no-such-icon'],
    ])('%s', async (_case, sub, action, shown) => {
      meta.toolBarSubActionIcon = sub;
      meta.toolbarActionIcon = action;
      const fixture = await render();
      const icons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-buttons[slot="end"] ion-icon'));
      // With no icons the join gives an empty string, which becomes null to match the "both empty"
      // row.
      expect(icons.map((icon) => (icon as HTMLElement & { name?: string }).name).join(' ') || null).toBe(shown);
      icons.forEach((icon) => expect(icon.getAttribute('aria-hidden')).toBe('true'));
    });

    it('reports taps on the action stream and logs them', async () => {
      meta.toolBarSubActionIcon = 'checkmark';
      meta.toolbarActionIcon = 'trash';
      const actions: string[] = [];
      meta.actionObservable.subscribe((name) => actions.push(name));
      const debug = vi.mocked(console.debug);
      const fixture = await render();

      query(fixture, '.oxa-header__action')?.click();
      query(fixture, '.oxa-header__sub-action')?.click();

      // The names follow the order of the clicks, not the order on screen, where the sub-action
      // stands first.
      expect(actions).toEqual(['action', 'subAction']);
      // Looks for one matching call among all debug output, since other code may log as well. The
      // prefix and the message must both be in the first argument.
      expect(
        debug.mock.calls.some((call) => String(call[0]).startsWith('HeaderComponent') && String(call[0]).includes('call performAction')),
      ).toBe(true);
    });

    // The third icon is missing from the label table, which knows only "ellipsis-vertical", so
    // headerActionLabelKey returns the fallback key and the button reads "Aktion ausführen".
    it.each([
      ['trash', 'Löschen'],
      ['checkmark', 'Bestätigen'],
      ['ellipsis-horizontal', 'Aktion ausführen'],
    ])('names the button with the icon %s "%s"', async (icon, label) => {
      meta.toolbarActionIcon = icon;
      const fixture = await render();
      expect(query(fixture, '.oxa-header__action')?.getAttribute('aria-label')).toBe(label);
    });
  });
});
