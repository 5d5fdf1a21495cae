/*
 * Tests the login page through its DOM and through the calls its replaced collaborators record. A
 * test opens the page with options, then taps or calls the Ionic lifecycle hooks itself, since a
 * plain fixture does not run them. All tests use fake timers, so the button's lock and the delayed
 * load of the session's code move on only as the clock is advanced.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventService, AppEvents } from '@oxa/core';
import { LoginTestBed, LoginTestOptions, flush } from '../testing/login-test-bed';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let bed: LoginTestBed;
  let fixture: ComponentFixture<LoginPage>;

  // The page imports the login service on demand; loaded once here, that import answers at once.
  beforeAll(() => import('../login.service'));

  beforeEach(() => {
    // Comes before the bed and the page are created, so that the timers they set are already the
    // fake ones.
    vi.useFakeTimers();
    bed = new LoginTestBed();
  });

  afterEach(() => vi.useRealTimers());

  async function open(options: LoginTestOptions = {}): Promise<HTMLElement> {
    bed.configure(options);
    fixture = TestBed.createComponent(LoginPage);
    // The first change detection runs ngOnInit, which starts reading the version; the flush lets
    // that finish. Anything the page reads at its start must be set on the bed before open().
    fixture.autoDetectChanges();
    await flush();
    return fixture.nativeElement as HTMLElement;
  }

  const loginButton = (page: HTMLElement) => page.querySelector('[data-qa="login_button"]') as HTMLElement & { disabled: boolean };
  // Collapses whitespace, so line breaks in the template do not matter; a missing element gives
  // undefined.
  const text = (page: HTMLElement, selector: string) => page.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Flushes first, so that finished async work has updated the page before it is drawn again.
  const rendered = async () => {
    await flush();
    fixture.detectChanges();
  };

  it('shows the login button, the security hint, the registration link and the version', async () => {
    const page = await open();

    expect(loginButton(page).textContent?.trim()).toBe('Anmelden');
    expect(loginButton(page).disabled).toBe(false);
    expect(text(page, '.login__security')).toBe('Die Anmeldung erfolgt in der gesicherten Web-Umgebung der KORVANA unter korvana.de.');
    expect(text(page, '.login__register')).toBe('Noch kein Konto? Jetzt registrieren');
    expect(text(page, '.login__version')).toBe('Version 2.10.3');
    expect(page.querySelector('.login__offline')).toBeNull();

    // Registration also goes through connect(), so the call arrives only after the flush.
    (page.querySelector('.login__register-link') as HTMLElement).click();
    await flush();
    expect(bed.auth.openRegister).toHaveBeenCalledTimes(1);
  });

  it("on a device shows the installed app's version", async () => {
    bed.nativeVersion = '2.11.0';
    const page = await open({ isMobileDevice: true });

    expect(text(page, '.login__version')).toBe('Version 2.11.0');
  });

  it('a tap starts one login and disables the button for 2500 ms', async () => {
    const page = await open();

    loginButton(page).click();
    // The second click comes before anything is awaited and before the button is drawn as
    // disabled; the page's loginPending flag has to stop it.
    loginButton(page).click();
    await rendered();
    expect(bed.auth.login).toHaveBeenCalledTimes(1);
    expect(bed.auth.login).toHaveBeenCalledWith();
    expect(loginButton(page).disabled).toBe(true);

    // One millisecond short of the limit, then exactly on it: 2499 + 1 = 2500. A shorter or a
    // longer lock would fail here.
    await vi.advanceTimersByTimeAsync(2499);
    await rendered();
    expect(loginButton(page).disabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await rendered();
    expect(loginButton(page).disabled).toBe(false);
  });

  it('LOGIN_FAILED makes the button usable again', async () => {
    const page = await open();
    loginButton(page).click();
    await rendered();

    // The clock has not been advanced, so it is the event and not the end of the lock that frees
    // the button.
    void TestBed.inject(AppEventService).trigger(AppEvents.LOGIN_FAILED);
    await rendered();

    expect(loginButton(page).disabled).toBe(false);
    loginButton(page).click();
    await flush();
    expect(bed.auth.login).toHaveBeenCalledTimes(2);
  });

  describe("the session's code", () => {
    it('is not loaded to draw the page; on screen the page loads it once, and then follows the login service', async () => {
      const page = await open({ refreshTokenInMemory: true });
      expect(bed.runtime.loads).toBe(0);
      // Nothing is known of a stored session yet: the button is usable.
      expect(loginButton(page).disabled).toBe(false);

      fixture.componentInstance.ionViewWillEnter();
      fixture.componentInstance.ionViewDidEnter();
      // It waits for the page to be painted first.
      await rendered();
      // The load waits for a frame, a timer and an idle moment, so settled promises alone must not
      // start it.
      expect(bed.runtime.loads).toBe(0);
      await vi.advanceTimersByTimeAsync(100);
      // Entering again calls connect() again, but loadOnce keeps the first result and the count
      // stays at 1.
      fixture.componentInstance.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(100);
      await rendered();

      expect(bed.runtime.loads).toBe(1);
      // The service knows of the stored session: the button waits for its check.
      expect(loginButton(page).disabled).toBe(true);
    });

    it('a tap before it loaded loads it and starts the login', async () => {
      const page = await open();

      // No lifecycle hook has run here, so the tap alone causes the load.
      loginButton(page).click();
      await rendered();

      expect(bed.runtime.loads).toBe(1);
      expect(bed.auth.login).toHaveBeenCalledTimes(1);
    });

    it('when it does not arrive, the tap tells the customer, and the next tap loads it again', async () => {
      const page = await open();
      bed.runtime.failNext = true;

      loginButton(page).click();
      await rendered();
      expect(bed.auth.login).not.toHaveBeenCalled();
      expect(bed.toasts.showError).toHaveBeenCalledWith('Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes');

      loginButton(page).click();
      await rendered();
      // The failed attempt counts too. A second load shows that loadOnce does not keep a failure
      // and that loginPending was cleared.
      expect(bed.runtime.loads).toBe(2);
      expect(bed.auth.login).toHaveBeenCalledTimes(1);
    });
  });

  it('offline shows the red notice, and a tap only shows the toast', async () => {
    const page = await open({ connected: false });

    expect(text(page, '.login__offline')).toBe('Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes');
    // The connection is checked before connect(), so this tap does not get as far as the login
    // service.
    loginButton(page).click();
    await flush();

    expect(bed.auth.login).not.toHaveBeenCalled();
    expect(bed.toasts.showError).toHaveBeenCalledWith('Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes');

    // Neither a tap nor a hook follows: the subscription made in ngOnInit has to mark the OnPush
    // page for rendering.
    bed.connection.next(true);
    await rendered();
    expect(page.querySelector('.login__offline')).toBeNull();
  });

  it('before it is shown it disables the side menu and reports the page view; leaving enables the menu', async () => {
    await open();

    fixture.componentInstance.ionViewWillEnter();
    expect(bed.menu.enable).toHaveBeenLastCalledWith(false);
    expect(bed.pageViews).toEqual(['Login']);
    // This is not a mobile device, so the page does not watch the back button.
    expect(bed.backButton.handlers.size).toBe(0);

    fixture.componentInstance.ionViewWillLeave();
    expect(bed.menu.enable).toHaveBeenLastCalledWith(true);
  });

  it('on a device the first back press asks, a second one quits, Cancel restores the first behaviour', async () => {
    await open({ isMobileDevice: true });
    fixture.componentInstance.ionViewWillEnter();

    bed.backButton.press();
    await flush();
    expect(bed.alerts.shown).toHaveLength(1);
    const [alert] = bed.alerts.shown;
    expect(alert.header).toBe('Beenden');
    expect(alert.message).toBe('Zum Beenden der Anwendung bitte erneut den "Zurück"-Button betätigen.');
    expect(alert.buttons.map((button) => button.text)).toEqual(['Abbrechen']);

    // Cancel makes the next press a first one again: it opens a second alert, and the exit count
    // stays at 0.
    alert.buttons[0].handler();
    bed.backButton.press();
    await flush();
    expect(bed.backButton.exits).toBe(0);
    expect(bed.alerts.shown).toHaveLength(2);

    // No Cancel came in between, so this press follows the open question and quits.
    bed.backButton.press();
    expect(bed.backButton.exits).toBe(1);

    // Leaving must release the handler, or the back button would still ask about quitting on other
    // pages.
    fixture.componentInstance.ionViewWillLeave();
    expect(bed.backButton.handlers.has(LoginPage.BACK_BUTTON_MAIN_PRIORITY)).toBe(false);
  });
});
