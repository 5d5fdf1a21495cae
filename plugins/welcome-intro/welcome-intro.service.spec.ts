/*
 * Plays whole app starts against the intro service, with a real router and event service but a
 * fake modal controller and an in-memory device store. Each start builds a new injector while the
 * store lives on, which is how a test tells a second start from a second event in the same run. A
 * test brings about the app start and the navigation in the order it wants, then checks the modals
 * created and the flag stored. The flow behind them runs asynchronously, so presence is polled for
 * and absence is checked after settling.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEventService, AppEvents, Logger, StorageWrapper } from '@oxa/core';
import { settle } from '@oxa/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WELCOME_INTRO_CONFIG, WelcomeIntroConfig } from './welcome-intro.config';
import { WelcomeIntroComponent } from './welcome-intro.component';
import { WelcomeIntroService } from './welcome-intro.service';

/**
 * An empty page for both routes; the service looks at the URL and never at what is shown there.
 */
@Component({ selector: 'oxa-test-page', template: '' })
class TestPage {}

const CONFIG: WelcomeIntroConfig = {
  introShown: 'introShown',
  showNext: true,
  showSkip: true,
  slides: [
    { text: 'intro.text1', image: 'assets/theme/img/intro/intro1.svg' },
    { text: 'intro.text2', image: 'assets/theme/img/intro/intro2.svg' },
    { text: 'intro.text3', image: 'assets/theme/img/intro/intro3.svg' },
  ],
};

/** The device store across starts of the app. */
let device: Map<string, string>;
/**
 * While true, reads from the device store throw; writes still work.
 */
let readFails: boolean;

/** One modal per create call; the test closes it like skip or end would. */
class FakeModals {
  /**
   * The options of each successful create call, in order, so its length is the number of modals
   * made.
   */
  readonly created: { component: unknown; componentProps?: Record<string, unknown>; htmlAttributes?: Record<string, unknown> }[] = [];
  private readonly closers: (() => void)[] = [];

  /**
   * The modal's onDidDismiss stays pending until the test closes it. This holds the service
   * between presenting and storing, so a test can look at the flag while the intro is open.
   */
  readonly create = vi.fn(
    async (options: { component: unknown; componentProps?: Record<string, unknown>; htmlAttributes?: Record<string, unknown> }) => {
      this.created.push(options);
      // The promise runs its executor synchronously, so close is assigned before it is pushed
      // below.
      let close!: () => void;
      const dismissed = new Promise<{ role?: string }>((resolve) => (close = () => resolve({})));
      this.closers.push(close);
      return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
    },
  );

  /**
   * Closes the newest modal and does nothing if none was created.
   */
  dismissLast(): void {
    this.closers.at(-1)?.();
  }
}

/**
 * Stands for one launch of the app. The reset throws away the root services, and with them the
 * service's own registered flag, but leaves the device map untouched. Calling it twice in a test
 * therefore simulates closing and reopening the app.
 */
function start(config: WelcomeIntroConfig = CONFIG) {
  TestBed.resetTestingModule();
  const modals = new FakeModals();
  const wrapper = {
    get: async (key: string) => {
      if (readFails) {
        throw new Error('store closed');
      }
      // A missing key reads as null, which the service takes to mean that the intro wasn't shown.
      return device.get(key) ?? null;
    },
    set: async (key: string, value: string) => {
      device.set(key, value);
      return true;
    },
    remove: async (key: string) => void device.delete(key),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'login', component: TestPage },
        { path: 'landing', component: TestPage },
        { path: '', redirectTo: 'login', pathMatch: 'full' },
      ]),
      { provide: WELCOME_INTRO_CONFIG, useValue: config },
      { provide: ModalController, useValue: modals },
      { provide: StorageWrapper, useValue: wrapper },
      provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
      WelcomeIntroService,
    ],
  });
  TestBed.inject(TranslateService).setTranslation('de', { welcomeIntro: { dialogLabel: 'Willkommen bei meine KORVANA' } });
  const service = TestBed.inject(WelcomeIntroService);
  // Registered before any navigation, so the service can't find the login page already open and
  // waits for the NavigationEnd event instead.
  service.registerOnAppStartedEvent();
  const router = TestBed.inject(Router);
  const events = TestBed.inject(AppEventService);
  return { service, modals, router, events };
}

/**
 * The store holds a JSON envelope, and the flag is its data field. Undefined means that no
 * envelope was written.
 */
function storedFlag(): unknown {
  const text = device.get('introShown');
  return text === undefined ? undefined : JSON.parse(text).data;
}

describe('WelcomeIntroService', () => {
  beforeEach(() => {
    device = new Map();
    readFails = false;
  });
  // Takes the spies off Logger.prototype again; they would otherwise silence the logger in later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('shows the intro over the login page once the app has started, and stores the flag only after closing', async () => {
    const { modals, router, events } = start();

    // The empty path redirects to the login page. The service compares the URL after redirects, so
    // this counts as arriving there.
    await router.navigateByUrl('/');
    // The trigger resolves while the intro is still open: the handler just notes the start and
    // returns true, so the modal doesn't hold up the other steps of the app start.
    await expect(events.trigger(AppEvents.APP_STARTED)).resolves.toBe(true);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toMatchObject({
      component: WelcomeIntroComponent,
      componentProps: { asModal: true },
      htmlAttributes: { 'aria-label': 'Willkommen bei meine KORVANA' },
    });
    expect(storedFlag()).toBeUndefined();

    modals.dismissLast();
    await vi.waitFor(() => expect(storedFlag()).toBe('true'));
  });

  it('shows no intro at the next start once it was closed', async () => {
    const first = start();
    await first.router.navigateByUrl('/login');
    void first.events.trigger(AppEvents.APP_STARTED);
    await vi.waitFor(() => expect(first.modals.created).toHaveLength(1));
    first.modals.dismissLast();
    await vi.waitFor(() => expect(storedFlag()).toBe('true'));

    const next = start();
    await next.events.trigger(AppEvents.APP_STARTED);
    await next.router.navigateByUrl('/login');
    // Asked directly as well, because an empty list of modals alone could also mean that the check
    // came too early.
    await expect(next.service.shouldShowIntro()).resolves.toBe(false);
    expect(next.modals.created).toHaveLength(0);
  });

  it('shows it again at the next start when the app was killed while it was open', async () => {
    const first = start();
    await first.router.navigateByUrl('/login');
    void first.events.trigger(AppEvents.APP_STARTED);
    await vi.waitFor(() => expect(first.modals.created).toHaveLength(1));

    // The first modal was never closed, so its run is still waiting and has stored nothing. The
    // new start finds no flag.
    const next = start();
    await next.router.navigateByUrl('/login');
    void next.events.trigger(AppEvents.APP_STARTED);
    await vi.waitFor(() => expect(next.modals.created).toHaveLength(1));
  });

  it('waits for the app start when the login page comes first', async () => {
    const { modals, router, events } = start();
    await router.navigateByUrl('/login');
    await settle();
    expect(modals.created).toHaveLength(0);

    void events.trigger(AppEvents.APP_STARTED);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
  });

  it('waits for a later navigation to the login page when the start lands elsewhere', async () => {
    const { modals, router, events } = start();
    await router.navigateByUrl('/landing');
    // The start alone isn't enough: '/landing' doesn't match, so the service keeps waiting for the
    // login page.
    await events.trigger(AppEvents.APP_STARTED);
    await settle();
    expect(modals.created).toHaveLength(0);

    await router.navigateByUrl('/login');
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
  });

  it('creates at most one modal per run, however often the login page and the start come again', async () => {
    const { service, modals, router, events } = start();
    // The helper has registered already; this second call returns early and adds no further
    // listener.
    service.registerOnAppStartedEvent();
    await router.navigateByUrl('/login');
    await events.trigger(AppEvents.APP_STARTED);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));

    // Both conditions were met once and their promises are settled, so neither another start nor
    // another visit to the login page can present the intro again.
    await events.trigger(AppEvents.APP_STARTED);
    await router.navigateByUrl('/landing');
    await router.navigateByUrl('/login');
    await settle();
    expect(modals.created).toHaveLength(1);
  });

  it('counts a flag stored more than 1440 minutes ago as shown', async () => {
    // The timeout lies 60,000 ms in the past, so the envelope has expired. The service forces the
    // read and takes any stored value as shown, whatever its age.
    device.set('introShown', JSON.stringify({ timeout: Date.now() - 60_000, data: 'true' }));
    const { service } = start();
    await expect(service.shouldShowIntro()).resolves.toBe(false);
  });

  it('shows the intro when the flag cannot be read', async () => {
    readFails = true;
    const { service } = start();
    // The service doesn't catch read errors itself, so this also relies on the storage layer
    // turning the failure into an empty result. Showing the intro once too often is the outcome
    // chosen here.
    await expect(service.shouldShowIntro()).resolves.toBe(true);
  });

  it('never shows a modal without slides and says so', async () => {
    const warn = vi.spyOn(Logger.prototype, 'warn').mockImplementation(() => undefined);
    // The flag is looked up before the slides are judged, so the warning needs a store without a
    // flag, as here.
    const { service, modals, router, events } = start({ ...CONFIG, slides: [] });
    await router.navigateByUrl('/login');
    await events.trigger(AppEvents.APP_STARTED);

    await expect(service.shouldShowIntro()).resolves.toBe(false);
    expect(modals.created).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('Feature WELCOME_INTRO_SLIDES is activated but no slides were found in the configuration files.');
  });

  it('stores no flag when the modal cannot be shown', async () => {
    vi.spyOn(Logger.prototype, 'error').mockImplementation(() => undefined);
    const { modals, router, events } = start();
    // Fails one create call. The service logs the error and returns before the write, so the next
    // start can try again.
    modals.create.mockRejectedValueOnce(new Error('no overlay host'));
    await router.navigateByUrl('/login');
    await events.trigger(AppEvents.APP_STARTED);

    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    // The call to create comes before its rejection is handled; settling gives a wrong write the
    // chance to happen before the flag is checked.
    await settle();
    expect(storedFlag()).toBeUndefined();
  });
});
