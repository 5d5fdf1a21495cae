/*
 * Renders the landing page with TestBed and drives it through faked services to check the
 * greeting, the tiles, the entry hooks and the back button. The outer describe holds mutable state
 * (subjects, a clock, the device flag, the configuration) that is rebuilt before every test; a
 * test adjusts it and then calls open(), which creates the page around it. open() by itself runs
 * only the page's initialisation, so a test that needs the Ionic entry hooks calls enter()
 * afterwards. Tile selection, translation and the exit confirmation run as real code, while alerts
 * and back button presses are recorded by fakes the tests can inspect.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Observable, Subject, map, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton, GERMAN_TEXTS, settle as nextMacrotask } from '@oxa/core/testing';
import {
  ActionProvider,
  AlertService,
  AnalyticsService,
  ConfigProvider,
  Customer,
  CustomerService,
  EnvironmentService,
  LOGGER_CONFIG,
  MenuItem,
  MenuService,
  PageMeta,
  TermsOfUseService,
  UpdateService,
  mergeTranslations,
  selectLandingTileRows,
} from '@oxa/core';
import { LANDING_PAGE_CONFIG, LandingPageConfig } from '../landing-page.config';
import { BACK_BUTTON_EXIT_APP_PRIORITY, BACK_BUTTON_MAIN_PRIORITY, HARDWARE_BACK_BUTTON } from '@oxa/core';
import { LandingPage } from './landing.page';

/** An alert that the test closes: by its cancel button or by a tap beside it. */
class FakeAlert {
  /**
   * Assigned by the executor of the promise below, which runs synchronously while the fields are
   * initialised. Keep this declaration above that field: under define semantics for class fields,
   * a later declaration would set it back to undefined.
   */
  private close!: (result: { role?: string }) => void;
  private readonly closed = new Promise<{ role?: string }>((resolve) => (this.close = resolve));

  constructor(
    readonly header: string,
    readonly message: string,
    readonly buttons: { text: string; role: string; handler: () => unknown }[],
  ) {}

  /**
   * Runs the button's handler before the dismissal resolves, so code waiting on onDidDismiss sees
   * whatever the handler has already done.
   */
  tapCancel(): void {
    this.buttons[0].handler();
    this.close({ role: 'cancel' });
  }

  /**
   * No handler runs here, so the dismissal is the only signal that the alert is gone.
   */
  tapBackdrop(): void {
    this.close({ role: 'backdrop' });
  }

  /**
   * Hands out the same promise on every call, so a caller that asks after the alert was closed
   * still gets the role. A second close changes nothing, because a promise settles once.
   */
  onDidDismiss(): Promise<{ role?: string }> {
    return this.closed;
  }
}

/**
 * Derives both text keys from the route: tile('docs') has the name 'name.docs' and the label
 * 'label.docs', which TEXTS resolves to 'Postfach' and 'mein Postfach'. The fields are spread last
 * and can override either key.
 */
const tile = (route: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  route,
  name: `name.${route}`,
  label: `label.${route}`,
  ...fields,
});

/**
 * Name and label differ on purpose where both exist, so a test can tell which one was used: a
 * drawn tile shows 'meine Verträge', while the tracked event carries 'Verträge'.
 */
const TEXTS = mergeTranslations(GERMAN_TEXTS, {
  name: { contracts: 'Verträge', docs: 'Postfach' },
  label: { contracts: 'meine Verträge', docs: 'mein Postfach', submissions: 'Unterlagen einreichen', health: 'meine Gesundheit' },
});

/**
 * Waits several macrotasks because showing or closing an alert passes through a chain of promises;
 * one round might end before the last link has run.
 */
const settle = async () => {
  for (let round = 0; round < 10; round++) {
    await nextMacrotask();
  }
};

describe('LandingPage', () => {
  let tiles$: BehaviorSubject<MenuItem[]>;
  let sideMenu$: BehaviorSubject<MenuItem[]>;
  // A function rather than a value: the faked service calls it on every request, so a test can
  // swap the result before open().
  let customer: () => Observable<Customer>;
  let terms$: Subject<boolean>;
  let updates$: Subject<boolean>;
  let onDevice: boolean;
  let backButton: FakeBackButton;
  let alerts: FakeAlert[];
  // The time that setPerformancePointInTime reports. It is read on each call, so assigning it
  // moves the page's clock.
  let now: number;
  let config: LandingPageConfig;
  let started: string[];
  // Created once for the whole describe, like actionProvider below; the call counts stay separate
  // only because beforeEach clears the mocks.
  const analytics = { trackEvent: vi.fn(), trackTiming: vi.fn(), trackPageView: vi.fn(), setPerformancePointInTime: () => now };
  const actionProvider = { meta: new PageMeta(), openMenuItem: vi.fn(async () => undefined), trackPageView: vi.fn(), openUrl: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    tiles$ = new BehaviorSubject<MenuItem[]>([]);
    sideMenu$ = new BehaviorSubject<MenuItem[]>([]);
    // Carries a title and a salutation so that the greeting test can prove both are left out.
    customer = () =>
      of(Customer.fromJson({ uuid: 'c-1', firstName: 'Erika', name: 'Mustermann', academicTitle: 'Dr.', salutation: 'Frau' }));
    // Plain subjects keep both checks pending until a test emits. They don't replay, so an
    // emission before open() would be lost.
    terms$ = new Subject<boolean>();
    updates$ = new Subject<boolean>();
    onDevice = true;
    backButton = new FakeBackButton();
    alerts = [];
    now = 1000;
    // The page writes its title and menu entry into this object, so a fresh one keeps them from
    // leaking into the next test.
    actionProvider.meta = new PageMeta();
    config = { isDefaultLandingPage: true, menuConfig: { rootPath: 'plugins/landing' } };
    started = [];
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Reads config when called, so a test has to replace it beforehand. The tile and side-menu
  // subjects can still emit afterwards and reach the page.
  async function open() {
    TestBed.configureTestingModule({
      imports: [LandingPage],
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: LANDING_PAGE_CONFIG, useValue: config },
        { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
        // The page gets the rows the real selection makes of the registered entries.
        {
          provide: MenuService,
          useValue: {
            // Runs the real selection again on every emission, so sorting and the split into
            // normal and extended rows are covered too.
            getLandingTileRows: () => tiles$.pipe(map((items) => selectLandingTileRows(items, 6))),
            getSideMenu: () => sideMenu$,
          },
        },
        { provide: CustomerService, useValue: { getCustomer: () => customer() } },
        { provide: TermsOfUseService, useValue: { showTermsOfUse: () => (started.push('terms'), terms$) } },
        { provide: UpdateService, useValue: { checkAppUpdates: () => (started.push('update'), updates$) } },
        { provide: ConfigProvider, useValue: { getConfig: () => of([]) } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: ActionProvider, useValue: actionProvider },
        // The page's header reads the page meta the page writes.
        { provide: PageMeta, useFactory: () => actionProvider.meta },
        {
          provide: EnvironmentService,
          useValue: {
            // A getter, so the flag is looked up at each access instead of being copied when the
            // provider is built.
            get isMobileDevice() {
              return onDevice;
            },
          },
        },
        {
          provide: AlertService,
          useValue: {
            createButton: (role: string, handler: () => unknown) => ({ role, handler, text: 'Abbrechen', cssClass: '' }),
            // Records the alert at once, but the caller receives it only through the promise,
            // hence the settle() after a press.
            showAlert: async (header: string, message: string, buttons: FakeAlert['buttons']) => {
              const alert = new FakeAlert(header, message, buttons);
              alerts.push(alert);
              return alert;
            },
          },
        },
      ],
    });
    // The texts are loaded before the component exists, so the first render already finds them.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', TEXTS);
    translate.use('de');
    const fixture = TestBed.createComponent(LandingPage);
    // The first change detection runs ngOnInit, which subscribes to the tiles, requests the
    // customer and starts both checks.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // No Ionic outlet hosts the page here, so its lifecycle hooks have to be called by hand, in
    // the order Ionic uses.
    const enter = async () => {
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      await settle();
      await fixture.whenStable();
    };
    // The page is OnPush: it has to be marked dirty before waiting, or a check could pass it over.
    const refresh = async () => {
      fixture.changeDetectorRef.markForCheck();
      await fixture.whenStable();
    };
    return { fixture, page, element, enter, refresh };
  }

  // Collapses runs of whitespace to one space, so line breaks in the template don't affect the
  // comparison.
  const texts = (element: HTMLElement, selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());

  describe('greeting and tiles', () => {
    it('greets the customer by first and last name, without title or salutation', async () => {
      const { element } = await open();
      expect(texts(element, '.landing__name')).toEqual(['Erika Mustermann']);
      expect(texts(element, '.landing__welcome')).toEqual(['Herzlich willkommen!']);
    });

    it('shows the greeting without a name when the customer cannot be loaded', async () => {
      // The page handles the error itself and leaves customer unset, so customerName is empty and
      // the name element is not drawn.
      customer = () => throwError(() => ({ status: 503 }));
      const { element } = await open();
      expect(element.querySelector('.landing__name')).toBeNull();
      expect(texts(element, '.landing__welcome')).toEqual(['Herzlich willkommen!']);
    });

    // The page takes its first time at creation (1000) and replaces it on entry (2000). The
    // customer arrives at 2345.6, so 345.6 rounds to 346; measured from creation it would have
    // been 1346.
    it('reports the loading time since the page was about to be entered', async () => {
      const pending = new Subject<Customer>();
      customer = () => pending;
      const { enter } = await open();
      now = 2000;
      await enter();
      now = 2345.6;
      pending.next(Customer.fromJson({ firstName: 'Max', name: 'Beispiel' }));
      expect(analytics.trackTiming).toHaveBeenCalledExactlyOnceWith('landing', 346, 'loading time');
    });

    // 'docs' has no sort order and still comes before 'contracts' with 2. 'health' carries both
    // flags and appears only among the extended tiles, after 'submissions' because 2 follows 1.
    it("draws the menu service's rows, sorted by landingSortOrder; a tile of both kinds shows once, as an extended tile", async () => {
      tiles$.next([
        tile('contracts', { isLandingPage: true, landingSortOrder: 2 }),
        tile('docs', { isLandingPage: true }),
        tile('health', { isLandingPage: true, isLandingPageExtended: true, landingSortOrder: 2 }),
        tile('submissions', { isLandingPageExtended: true, landingSortOrder: 1 }),
      ]);
      const { element } = await open();
      expect(texts(element, '.landing__tiles:not(.landing__tiles--extended) .landing__tile-label')).toEqual([
        'mein Postfach',
        'meine Verträge',
      ]);
      expect(texts(element, '.landing__tiles--extended .landing__tile-label')).toEqual(['Unterlagen einreichen', 'meine Gesundheit']);
    });

    it('redraws on every emission: a badge shows on a normal tile only', async () => {
      const docs = tile('docs', { isLandingPage: true });
      const contracts = tile('contracts', { isLandingPage: true });
      const health = tile('health', { isLandingPageExtended: true });
      const submissions = tile('submissions', { isLandingPageExtended: true });
      tiles$.next([docs, contracts, health, submissions]);
      const { element, refresh } = await open();
      expect(element.querySelector('oxa-menu-badge')).toBeNull();

      tiles$.next([{ ...docs, badge: '3' }, contracts, { ...health, badge: '1' }, submissions]);
      await refresh();
      // The exact list also shows that 'contracts', which has no badge, draws none.
      expect(texts(element, '.landing__tiles:not(.landing__tiles--extended) oxa-menu-badge')).toEqual(['3']);
      expect(element.querySelector('.landing__tiles--extended oxa-menu-badge')).toBeNull();
    });

    it('leaves the rows empty when the tiles cannot be built, and shows no second divider without extended tiles', async () => {
      // The subject has failed before the page subscribes, so the error arrives during
      // initialisation; the page logs it and keeps its two empty arrays.
      tiles$.error(new Error('no tiles'));
      const { element } = await open();
      expect(element.querySelectorAll('.landing__tile')).toHaveLength(0);
      expect(element.querySelectorAll('.landing__divider')).toHaveLength(1);
    });

    it('draws an image path instead of the named icon', async () => {
      // Tiles come in pairs.
      tiles$.next([
        tile('docs', { isLandingPage: true, icon: 'mail', customIconPath: 'assets/theme/img/docs.svg' }),
        tile('contracts', { isLandingPage: true }),
      ]);
      const { element } = await open();
      expect(element.querySelector('.landing__tile-image')?.getAttribute('src')).toBe('assets/theme/img/docs.svg');
      expect(element.querySelector('.landing__tile')?.querySelector('ion-icon')).toBeNull();
    });

    it('a tile tap tracks the translated name and opens the item', async () => {
      const contracts = tile('contracts', { isLandingPage: true, isRoot: false });
      tiles$.next([contracts, tile('docs', { isLandingPage: true })]);
      const { element } = await open();
      (element.querySelector('.landing__tile') as HTMLElement).click();
      // The event uses the translated name, not the label on the tile, and the item's isRoot value
      // is passed on as the second argument.
      expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith('landing', 'triggered', 'tile clicked Verträge');
      expect(actionProvider.openMenuItem).toHaveBeenCalledExactlyOnceWith(contracts, false);
    });

    it('draws the configured background image', async () => {
      // The page reads the configuration once, at creation, so the image has to be set before
      // open().
      config = { ...config, backgroundImageUrl: '../../assets/theme/img/placeholder/landingpage.png' };
      const { element } = await open();
      expect((element.querySelector('ion-content') as HTMLElement).style.getPropertyValue('--background')).toContain('landingpage.png');
    });
  });

  describe('on entering', () => {
    it('puts the first side-menu entry into the page meta, sets the title and tracks the page view', async () => {
      sideMenu$.next([tile('settings', { headerIcon: 'assets/logo.svg' }), tile('legal')]);
      const { enter } = await open();
      await enter();
      // Only the first of the two entries counts; an empty side menu would leave null here.
      expect(actionProvider.meta.menuItem?.route).toBe('settings');
      expect(actionProvider.meta.header).toBe('landing.title');
      expect(actionProvider.meta.toolbarActionIcon).toBe('');
      expect(actionProvider.trackPageView).toHaveBeenCalledWith('LandingPage Page:');
    });

    // The subject starts with an empty list, so entering stores null and no icon is drawn. The
    // subscription made on entry stays open, which lets the later list reach the header through
    // the shared page meta.
    it('shows the header icon of a side menu that arrives after the entry', async () => {
      const { fixture, element, enter } = await open();
      await enter();
      expect(element.querySelector('.oxa-header__icon img')).toBeNull();
      sideMenu$.next([tile('settings', { headerIcon: 'assets/logo.svg' })]);
      await fixture.whenStable();
      expect(element.querySelector('.oxa-header__icon img')?.getAttribute('src')).toBe('assets/logo.svg');
    });
  });

  describe('back button', () => {
    // The checks emit only after open(), because the page subscribes to them during
    // initialisation.
    async function openWithChecksDone() {
      const opened = await open();
      await opened.enter();
      terms$.next(true);
      updates$.next(true);
      return opened;
    }

    it('first press shows the exit alert, the second closes the app', async () => {
      await openWithChecksDone();
      backButton.press();
      await settle();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].header).toBe('Beenden');
      expect(alerts[0].message).toBe('Zum Beenden der Anwendung bitte erneut den "Zurück"-Button betätigen.');
      expect(alerts[0].buttons.map((button) => button.role)).toEqual(['cancel']);

      // No settle() in between: the exit has to happen within the press itself, without a second
      // alert.
      backButton.press();
      expect(backButton.exits).toBe(1);
      expect(alerts).toHaveLength(1);
    });

    it.each<[string, (alert: FakeAlert) => void]>([
      ['cancel', (alert) => alert.tapCancel()],
      ['a tap beside the alert', (alert) => alert.tapBackdrop()],
    ])('after %s the next press asks again instead of closing the app', async (_label, close) => {
      await openWithChecksDone();
      backButton.press();
      await settle();
      close(alerts[0]);
      await settle();
      // The first press adds a handler at the exit priority. If it outlived the alert, the next
      // press would close the app instead of asking.
      expect(backButton.handlers.has(BACK_BUTTON_EXIT_APP_PRIORITY)).toBe(false);

      backButton.press();
      await settle();
      expect(backButton.exits).toBe(0);
      expect(alerts).toHaveLength(2);
    });

    it.each<[string, boolean, boolean]>([
      ['neither check is through', false, false],
      ['only the terms of use are through (a must-update is open)', true, false],
      ['only the update check is through (the acceptance waits)', false, true],
    ])('consumes the press and does nothing while %s', async (_label, termsDone, updateDone) => {
      const { enter } = await open();
      await enter();
      if (termsDone) {
        terms$.next(true);
      }
      if (updateDone) {
        updates$.next(true);
      }
      // Two presses, because with both checks done the pair would show the alert and then exit;
      // here neither may have an effect.
      backButton.press();
      backButton.press();
      await settle();
      expect(alerts).toHaveLength(0);
      expect(backButton.exits).toBe(0);
      // The handler is still registered, so the press is consumed instead of falling through to
      // another one.
      expect(backButton.handlers.has(BACK_BUTTON_MAIN_PRIORITY)).toBe(true);
    });

    it('leaving the page removes its handler, entering again adds it once', async () => {
      const { page, enter } = await openWithChecksDone();
      page.ionViewWillLeave();
      // Leaving calls the stored release function; entering again registers a new handler, and the
      // single key shows that nothing was left over.
      expect(backButton.handlers.size).toBe(0);
      await enter();
      expect([...backButton.handlers.keys()]).toEqual([BACK_BUTTON_MAIN_PRIORITY]);
    });

    it('registers nothing outside a device', async () => {
      // With the flag off, ionViewWillEnter skips the registration altogether.
      onDevice = false;
      const { enter } = await open();
      await enter();
      expect(backButton.handlers.size).toBe(0);
    });

    it('lets go of every handler when the page is destroyed', async () => {
      const { fixture } = await openWithChecksDone();
      // Pressing first leaves the alert open with its exit handler in place, so destroying the
      // page has to clear that one as well as the main handler.
      backButton.press();
      await settle();
      fixture.destroy();
      expect(backButton.handlers.size).toBe(0);
    });
  });

  it('starts both checks at once, without waiting for the customer', async () => {
    // A customer that never arrives would block the checks if they were chained to it. enter()
    // isn't called either, so both must start during initialisation.
    customer = () => NEVER;
    await open();
    expect(started).toEqual(['terms', 'update']);
  });
});
