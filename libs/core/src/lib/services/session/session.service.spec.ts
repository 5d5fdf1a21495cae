/*
 * Drives a real SessionService, created through Angular's TestBed, against the fakes of a
 * SessionTestBed under a frozen clock. A test prepares the fakes (stored values, tokens, event
 * answers, refresh outcome), calls the service and then reads what the fakes recorded: the event
 * log, visited pages, alerts, toasts and storage. The service starts much of its work without
 * awaiting it, so flush() has to run before such effects are read. The order of entries in bed.log
 * is part of what is tested, because listeners depend on when logout, wipe and resume happen.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslateService } from '@ngx-translate/core';
import { AppEventService, AppEvents } from '../../foundation/events';
import { OUTAGE_RETRY_FIRST_MS, OUTAGE_RETRY_MAX_MS, SessionService } from './session.service';
import { SessionTestBed, SessionTestOptions, flush } from './testing/session-test-bed';

const NOW = Date.UTC(2025, 2, 3, 9, 0, 0);
/**
 * Compared word for word with the German fallback in session-texts.ts; a change of wording there
 * has to be repeated here.
 */
const EXPIRED_TEXT = 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich neu an.';
const WIPE_REFUSED_TEXT = 'Die Daten der vorherigen Anmeldung konnten nicht gelöscht werden. Bitte melden Sie sich erneut an.';

describe('SessionService', () => {
  let bed: SessionTestBed;

  beforeEach(() => {
    // Both the session allowance, which reads Date.now(), and the outage retry, which uses
    // setTimeout, run on this clock, so time moves on just where a test advances it.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    bed = new SessionTestBed();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The bed has to be configured before the service is injected. Injecting also runs the
  // constructor, which registers the AFTER_LOGOUT and AFTER_LOGIN listeners and subscribes to
  // sessionExpired$; tests that ignore the returned service still depend on that.
  function setUp(options: SessionTestOptions = {}): SessionService {
    bed.configure(options);
    return TestBed.inject(SessionService);
  }

  describe('session check', () => {
    // The local logout does not navigate itself: the page change comes from the service's own
    // AFTER_LOGOUT listener, which is why exactly one visit is expected.
    it('logs out implicitly without a refresh token: no request, no alert, back to the login page', async () => {
      const session = setUp();

      await session.checkValidSessionOrPromptBiometry(false);
      await flush();

      expect(bed.log).toEqual([AppEvents.BEFORE_LOGOUT, AppEvents.AFTER_LOGOUT]);
      expect(bed.auth.removeTokens).toHaveBeenCalledTimes(1);
      expect(bed.auth.logout).not.toHaveBeenCalled();
      expect(bed.auth.refreshToken).not.toHaveBeenCalled();
      expect(bed.alerts.created).toHaveLength(0);
      expect(bed.navigation.visited).toEqual(['/login']);
    });

    it('with revoke true ends a session without refresh token through the provider logout', async () => {
      const session = setUp();

      await session.checkValidSessionOrPromptBiometry(true);

      expect(bed.auth.logout).toHaveBeenCalledTimes(1);
      // After a provider logout the login page can be opened by the AFTER_LOGOUT listener and
      // again by logoutImplicitly, so the last visit is checked and not the number of visits.
      expect(bed.navigation.visited.at(-1)).toBe('/login');
    });

    // The allowance must lie strictly after the current time: NOW + 60000 passes, while NOW itself
    // is already too late. "soon" becomes NaN, and a comparison with NaN is false, so an
    // unreadable value ends the session just as an absent one does.
    it.each([
      ['in the future', String(NOW + 60_000), 'refresh'],
      ['one millisecond ago', String(NOW - 1), 'logout'],
      ['exactly now', String(NOW), 'logout'],
      ['missing', undefined, 'logout'],
      ['not a number', 'soon', 'logout'],
    ])('in a browser with sessionAllowedUntil %s: %s', async (_case, allowedUntil, outcome) => {
      const session = setUp();
      bed.auth.logIn();
      if (allowedUntil !== undefined) {
        bed.storage.values.set('sessionAllowedUntil', allowedUntil);
      }

      await session.checkValidSessionOrPromptBiometry(false);
      // The refresh is started but not awaited by the session check; without this flush its calls
      // and events could still be outstanding.
      await flush();

      if (outcome === 'refresh') {
        expect(bed.auth.refreshToken).toHaveBeenCalledTimes(1);
        expect(bed.log).toEqual([AppEvents.AFTER_LOGIN, AppEvents.AFTER_APP_RESUMED]);
      } else {
        expect(bed.auth.refreshToken).not.toHaveBeenCalled();
        expect(bed.log).toEqual([AppEvents.BEFORE_LOGOUT, AppEvents.AFTER_LOGOUT]);
        expect(bed.auth.refresh).toBeNull();
      }
      expect(bed.biometric.isAvailable).not.toHaveBeenCalled();
    });

    // No sessionAllowedUntil is stored here: on a device the allowance is not consulted, and the
    // biometric choice decides instead.
    it.each(['optOut', 'false'])('on a device with the biometric choice "%s" logs out without a prompt', async (choice) => {
      const session = setUp({ isMobileDevice: true });
      bed.auth.logIn();
      bed.storage.values.set('useFingerprintForAuthentication', choice);

      await session.checkValidSessionOrPromptBiometry(false);

      expect(bed.biometric.show).not.toHaveBeenCalled();
      expect(bed.auth.refreshToken).not.toHaveBeenCalled();
      expect(bed.log).toEqual([AppEvents.BEFORE_LOGOUT, AppEvents.AFTER_LOGOUT]);
    });

    // A customer who has not chosen yet is prompted like one who said "true"; just "false" and
    // "optOut" skip the prompt. The platform decides which title key is used.
    it.each([
      ['no choice yet, Android', undefined, false, 'Mit Fingerabdruck anmelden'],
      ['choice "true", iOS', 'true', true, 'Mit TouchID/FaceID anmelden'],
    ])('on a device with %s: prompts with the German title, then refreshes', async (_case, choice, isIos, title) => {
      const session = setUp({ isMobileDevice: true, isIos });
      bed.auth.logIn();
      if (choice) {
        bed.storage.values.set('useFingerprintForAuthentication', choice);
      }

      await session.checkValidSessionOrPromptBiometry(false);
      await flush();

      expect(bed.biometric.shown).toEqual([{ title }]);
      expect(bed.auth.refreshToken).toHaveBeenCalledTimes(1);
      expect(bed.log).toEqual([AppEvents.AFTER_LOGIN, AppEvents.AFTER_APP_RESUMED]);
    });

    // A failing availability test and a cancelled prompt both make passBiometricPrompt answer
    // false, so the caller cannot tell them apart and logs out locally in either case.
    it.each([
      ['the availability test fails', { available: false, passes: true }],
      ['the customer cancels the prompt', { available: true, passes: false }],
    ])('on a device logs out without alert when %s', async (_case, biometric) => {
      const session = setUp({ isMobileDevice: true });
      bed.auth.logIn();
      Object.assign(bed.biometric, biometric);

      await session.checkValidSessionOrPromptBiometry(false);

      expect(bed.auth.refreshToken).not.toHaveBeenCalled();
      expect(bed.log).toEqual([AppEvents.BEFORE_LOGOUT, AppEvents.AFTER_LOGOUT]);
      expect(bed.alerts.created).toHaveLength(0);
    });
  });

  describe('refresh and proceed', () => {
    // A refusal can reach the service twice, as the rejected refresh and through sessionExpired$.
    // The expiryNotified flag reduces both to a single alert, which the exact list of messages
    // checks.
    it('a refused refresh at start shows the expiry alert and stays on "/login"', async () => {
      const session = setUp();
      bed.auth.logIn();
      bed.storage.values.set('sessionAllowedUntil', String(NOW + 60_000));
      bed.auth.refreshOutcome = 'refused';

      await session.checkValidSessionOrPromptBiometry(false);
      await flush();

      expect(bed.alertMessages()).toEqual([EXPIRED_TEXT]);
      expect(bed.alerts.last().options.header).toBe('meine KORVANA');
      expect(bed.alerts.last().options.buttons?.map((button) => [button.role, button.text])).toEqual([['ok', 'OK']]);
      expect(bed.navigation.goToLandingPage).not.toHaveBeenCalled();
      // Comparing sets leaves open how often the login page was opened, yet fails as soon as
      // another page was visited.
      expect(new Set(bed.navigation.visited)).toEqual(new Set(['/login']));
      expect(bed.router.url).toBe('/login');
      expect(bed.auth.refresh).toBeNull();
      // Apart from an outage, a failed refresh still goes on to proceed(), so AFTER_APP_RESUMED is
      // expected although nobody was logged in again.
      expect(bed.log).toContain(AppEvents.AFTER_APP_RESUMED);
      expect(bed.log).not.toContain(AppEvents.AFTER_LOGIN);
    });

    // The flag is set synchronously on the first emission, before the alert's texts are resolved.
    // The second emission is therefore dropped even though no alert is on screen yet; AFTER_LOGIN
    // clears the flag for the next session.
    it('a refresh refused for a request (not the session check) tells the customer too, once per session', async () => {
      setUp();
      bed.auth.logIn();
      bed.auth.sessionExpired$.next();
      bed.auth.sessionExpired$.next();
      await flush();
      expect(bed.alertMessages()).toEqual([EXPIRED_TEXT]);

      // The next customer's session ends with an alert of its own.
      await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGIN);
      bed.auth.sessionExpired$.next();
      await flush();
      expect(bed.alertMessages()).toEqual([EXPIRED_TEXT, EXPIRED_TEXT]);
    });

    // The pause is 5000 ms times two to the power of the failures so far, capped at 60000 ms:
    // 5000, 10000, 20000, 40000, then 60000. The toast belongs to the first failure of the row,
    // when the counter is still zero.
    it('an identity server out of reach keeps the session, says so once and tries again after a growing pause', async () => {
      const session = setUp();
      bed.auth.logIn();
      bed.storage.values.set('sessionAllowedUntil', String(NOW + 60_000));
      bed.auth.refreshOutcome = 'unavailable';

      await session.checkValidSessionOrPromptBiometry(false);
      await flush();
      expect(bed.toasts.shown).toEqual([expect.stringContaining('technischen Schwierigkeiten')]);
      expect(bed.alerts.created).toHaveLength(0);
      expect(bed.auth.calls).not.toContain('removeTokens');
      expect(bed.log).not.toContain(AppEvents.AFTER_LOGOUT);
      // An outage returns before proceed(): listeners that reload data on this event would
      // otherwise run without a refreshed token.
      expect(bed.log).not.toContain(AppEvents.AFTER_APP_RESUMED);

      // The async variant also lets promise callbacks run, so the second refresh has failed and
      // armed the next timer by the time this line is done.
      await vi.advanceTimersByTimeAsync(OUTAGE_RETRY_FIRST_MS);
      expect(bed.auth.refreshToken).toHaveBeenCalledTimes(2);
      expect(bed.toasts.shown).toHaveLength(1);

      bed.auth.refreshOutcome = 'success';
      // The second pause lasts 10000 ms. After 9999 ms the count must still be two, and the single
      // millisecond that follows brings the third refresh, which now succeeds.
      await vi.advanceTimersByTimeAsync(OUTAGE_RETRY_FIRST_MS * 2 - 1);
      expect(bed.auth.refreshToken).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      expect(bed.auth.refreshToken).toHaveBeenCalledTimes(3);
      expect(bed.log).toContain(AppEvents.AFTER_LOGIN);
      expect(bed.log).toContain(AppEvents.AFTER_APP_RESUMED);
      expect(bed.auth.refresh).not.toBeNull();
    });

    // The retry timer stays armed when the tokens go. It fires after 5000 ms, well inside the
    // 60000 ms advanced here, finds no authenticated session and resets the counter instead of
    // refreshing.
    it('no retry once the session ended meanwhile', async () => {
      const session = setUp();
      bed.auth.logIn();
      bed.storage.values.set('sessionAllowedUntil', String(NOW + 60_000));
      bed.auth.refreshOutcome = 'unavailable';
      await session.checkValidSessionOrPromptBiometry(false);
      await flush();
      await bed.auth.removeTokens();

      await vi.advanceTimersByTimeAsync(OUTAGE_RETRY_MAX_MS);
      expect(bed.auth.refreshToken).toHaveBeenCalledTimes(1);
    });

    // Calling the method directly needs no stored allowance. The implicit logout runs
    // synchronously up to its first await, which puts BEFORE_LOGOUT into the log ahead of
    // AFTER_APP_RESUMED; removing the tokens and AFTER_LOGOUT come later.
    it('any other refresh failure shows "Fehler beim Laden" and logs out locally', async () => {
      const session = setUp();
      bed.auth.logIn();
      bed.auth.refreshOutcome = 'failed';

      await session.refreshTokenAndProceed();
      await flush();

      expect(bed.alertMessages()).toEqual(['Fehler beim Laden']);
      // The implicit logout is started, not awaited, before AFTER_APP_RESUMED.
      expect(bed.log).toEqual([AppEvents.BEFORE_LOGOUT, AppEvents.AFTER_APP_RESUMED, AppEvents.AFTER_LOGOUT]);
      expect(bed.auth.logout).not.toHaveBeenCalled();
    });

    it('shows the German expiry text even before the translation files have arrived', async () => {
      const session = setUp();
      // Replaces the German translations with an empty set instead of merging. ngx-translate then
      // answers with the key itself, which sessionText treats as untranslated and swaps for its
      // built-in text.
      TestBed.inject(TranslateService).setTranslation('de', {}, false);

      session.notifyUserAboutFailedTokenRefresh('invalid_grant');
      await flush();

      expect(bed.alertMessages()).toEqual([EXPIRED_TEXT]);
      expect(bed.alerts.last().options.header).toBe('meine KORVANA');
    });
  });

  describe('customer change', () => {
    // With no previous partner id stored, "4711" differs from null and counts as a change. The
    // biometric choice survives because it is a kept key, and the single init shows that the store
    // was opened again after clearing.
    it('a first login on the device wipes the data, then stores the partner id', async () => {
      const session = setUp();
      bed.auth.logIn('4711');
      bed.storage.values.set('productStore', '{"timeout":1,"data":[]}');
      bed.storage.values.set('useFingerprintForAuthentication', 'true');

      await expect(session.hasUserChanged()).resolves.toBe(true);

      expect(bed.log).toEqual([AppEvents.CLEAR_DATA]);
      expect(bed.storage.values.has('productStore')).toBe(false);
      expect(bed.storage.values.get('useFingerprintForAuthentication')).toBe('true');
      expect(bed.storage.values.get('lastLoggedInPartnerId')).toBe('4711');
      expect(bed.storage.inits).toBe(1);
    });

    it('the same customer again wipes nothing', async () => {
      const session = setUp();
      bed.auth.logIn('4711');
      bed.storage.values.set('lastLoggedInPartnerId', '4711');
      bed.storage.values.set('productStore', 'kept');

      await expect(session.hasUserChanged()).resolves.toBe(false);

      expect(bed.log).toEqual([]);
      expect(bed.storage.values.get('productStore')).toBe('kept');
    });

    // Undefined is distinct from false: without a token there is no customer to compare, so
    // neither "same" nor "changed" would be true.
    it('answers no value and wipes nothing without an access token', async () => {
      const session = setUp();

      await expect(session.hasUserChanged()).resolves.toBeUndefined();
      expect(bed.log).toEqual([]);
    });

    // The first case stops before the store is touched, the second fails during clearing;
    // clearApplicationData answers false for both. Keeping "4711" matters: at the next login
    // "0815" still differs from it, so the wipe is tried again before that customer gets in.
    it.each([
      ['a CLEAR_DATA listener refuses', () => bed.answers.set(AppEvents.CLEAR_DATA, false)],
      ['the store cannot be cleared', () => (bed.storage.failClear = true)],
    ])('when %s: keeps the previous partner id, ends the session and tells the customer', async (_case, refuse) => {
      const session = setUp();
      bed.auth.logIn('0815');
      bed.storage.values.set('lastLoggedInPartnerId', '4711');
      bed.storage.values.set('productStore', 'data of 4711');
      refuse();

      await expect(session.hasUserChanged()).rejects.toMatchObject({ name: 'UserChangeRefusedError' });
      await flush();

      expect(bed.storage.values.get('lastLoggedInPartnerId')).toBe('4711');
      expect(bed.auth.refresh).toBeNull();
      expect(bed.auth.accessToken).toBeNull();
      expect(bed.log).toContain(AppEvents.AFTER_LOGOUT);
      expect(bed.navigation.visited.at(-1)).toBe('/login');
      expect(bed.alertMessages()).toEqual([WIPE_REFUSED_TEXT]);
    });

    // With the provider logout blocked, the refresh token is still there after the first attempt.
    // endSessionAfterRefusedWipe notices this and repeats the logout locally, where the listener's
    // answer is ignored; hence exactly one removeTokens call.
    it('ends the refused session locally when a BEFORE_LOGOUT listener blocks the provider logout', async () => {
      const session = setUp();
      bed.auth.logIn('0815');
      bed.storage.values.set('lastLoggedInPartnerId', '4711');
      bed.answers.set(AppEvents.CLEAR_DATA, false);
      bed.answers.set(AppEvents.BEFORE_LOGOUT, false);

      await expect(session.hasUserChanged()).rejects.toThrow();

      expect(bed.auth.refresh).toBeNull();
      expect(bed.auth.removeTokens).toHaveBeenCalledTimes(1);
      expect(bed.storage.values.get('lastLoggedInPartnerId')).toBe('4711');
    });
  });

  describe('logout', () => {
    // CLEAR_DATA has to come after AFTER_LOGOUT, so that a logout refused by a listener leaves the
    // data untouched. The cached response goes, while the partner id stays for the comparison at
    // the next login.
    it('the explicit logout revokes, then wipes the data; kept keys stay', async () => {
      const session = setUp();
      bed.auth.logIn('4711');
      bed.storage.values.set('lastLoggedInPartnerId', '4711');
      bed.storage.values.set('https://api.example.test/customers/self?4711', 'personal data');

      await expect(session.logoutExplicitly()).resolves.toBe(true);

      expect(bed.auth.logout).toHaveBeenCalledTimes(1);
      expect(bed.log).toEqual([AppEvents.BEFORE_LOGOUT, AppEvents.AFTER_LOGOUT, AppEvents.CLEAR_DATA]);
      expect(bed.storage.values.has('https://api.example.test/customers/self?4711')).toBe(false);
      expect(bed.storage.values.get('lastLoggedInPartnerId')).toBe('4711');
    });

    // After the failed logout the customer is still authenticated, which logoutExplicitly takes as
    // a refusal before the start: it answers false and leaves the data alone.
    it('the explicit logout wipes nothing when the provider logout fails', async () => {
      const session = setUp();
      bed.auth.logIn();
      bed.answers.set(AppEvents.BEFORE_LOGOUT, false);
      bed.storage.values.set('productStore', 'kept');

      await expect(session.logoutExplicitly()).resolves.toBe(false);

      expect(bed.log).not.toContain(AppEvents.CLEAR_DATA);
      expect(bed.storage.values.get('productStore')).toBe('kept');
    });

    // The counterpart of the refused logout: here the tokens are gone although the logout
    // rejected, so isAuthenticated() is false and the wipe goes ahead.
    it('the explicit logout still wipes the data when only the revocation failed', async () => {
      const session = setUp();
      bed.auth.logIn();
      bed.auth.logoutFails = true;
      bed.storage.values.set('https://api.example.test/customers/self?4711', 'personal data');

      await expect(session.logoutExplicitly()).resolves.toBe(true);

      expect(bed.log).toContain(AppEvents.CLEAR_DATA);
      expect(bed.storage.values.has('https://api.example.test/customers/self?4711')).toBe(false);
    });

    // Both ways must end on the login page with the data intact; they differ in whether the
    // provider's logout is called.
    it.each([true, false])('the implicit logout (revoke %s) keeps the customer data', async (revoke) => {
      const session = setUp();
      bed.auth.logIn();
      bed.storage.values.set('productStore', 'kept');

      await session.logoutImplicitly(revoke);
      await flush();

      expect(bed.auth.refresh).toBeNull();
      expect(bed.log).not.toContain(AppEvents.CLEAR_DATA);
      expect(bed.storage.values.get('productStore')).toBe('kept');
      expect(bed.auth.logout).toHaveBeenCalledTimes(revoke ? 1 : 0);
      expect(bed.navigation.visited.at(-1)).toBe('/login');
    });

    it.each([
      [false, 'explicit', true],
      [true, 'implicit', false],
    ])('the menu logout with SOFT_LOGOUT_BUTTON %s is %s and resolves at once', async (soft, _kind, wipes) => {
      const session = setUp({ features: { SOFT_LOGOUT_BUTTON: soft } });
      bed.auth.logIn();
      // The definite assignment holds because a Promise runs its executor synchronously, so
      // releaseLogout is set before it is used below.
      let releaseLogout!: () => void;
      const held = new Promise<void>((resolve) => (releaseLogout = resolve));
      bed.answers.set(AppEvents.BEFORE_LOGOUT, true);
      // This extra listener holds BEFORE_LOGOUT open. If logout() awaited the actual logout, the
      // test would hang at that call; instead it resolves while AFTER_LOGOUT is still absent from
      // the log.
      TestBed.inject(AppEventService).register(AppEvents.BEFORE_LOGOUT, () => held.then(() => true));

      await session.logout();
      expect(bed.log).not.toContain(AppEvents.AFTER_LOGOUT);
      releaseLogout();
      await flush();

      expect(bed.auth.logout).toHaveBeenCalledTimes(1);
      expect(bed.log.includes(AppEvents.CLEAR_DATA)).toBe(wipes);
    });
  });

  describe('forwarding after login', () => {
    // The product name comes from the parameters of FEATURE_REQUIRES_PRODUCT. Registration follows
    // the navigation and depends on the lookup answering true.
    it('goes from the login page to the landing page and registers a health-insurance customer', async () => {
      const session = setUp();

      await session.forwardAfterLogin();

      expect(bed.navigation.visited).toEqual(['plugins/landing']);
      expect(bed.contracts.accessToContractBasedFeature).toHaveBeenCalledWith('Krankenversicherung', 'FEATURE_REQUIRES_PRODUCT');
      expect(bed.log).toEqual([AppEvents.REGISTER_BPB]);
    });

    it('does not register a customer without a "Krankenversicherung" product', async () => {
      const session = setUp();
      bed.contracts.holds = false;

      await session.forwardAfterLogin();

      expect(bed.navigation.visited).toEqual(['plugins/landing']);
      expect(bed.log).toEqual([]);
    });

    it('registers at once when FEATURE_REQUIRES_PRODUCT is off', async () => {
      const session = setUp({ features: { FEATURE_REQUIRES_PRODUCT: false } });

      await session.forwardAfterLogin();

      expect(bed.contracts.accessToContractBasedFeature).not.toHaveBeenCalled();
      expect(bed.log).toEqual([AppEvents.REGISTER_BPB]);
    });

    // "/loginhelp" guards against a prefix test: the first path segment is compared as a whole,
    // and "loginhelp" is not "login".
    it.each(['/plugins/landing', '/plugins/contracts/overview?addNew=true', '/loginhelp'])(
      'neither navigates nor registers on %s',
      async (url) => {
        const session = setUp({ url });

        await session.forwardAfterLogin();

        expect(bed.navigation.goToLandingPage).not.toHaveBeenCalled();
        expect(bed.log).toEqual([]);
      },
    );

    // The router's own URL "/" would count as the login page and pull a customer away from a deep
    // link. While a navigation runs its target decides, so the first case stays and the second
    // forwards.
    it.each([
      ['/plugins/contracts/overview', []],
      ['/login', ['plugins/landing']],
    ])('while the first navigation of a start still runs (the router at "/") to %s, forwards to %j', async (target, visited) => {
      const session = setUp({ url: '/' });
      bed.router.navigatingTo = target;

      await session.forwardAfterLogin();

      expect(bed.navigation.visited).toEqual(visited);
    });

    it('forwards from "/login?x=1" and from the root path that redirects there', async () => {
      for (const url of ['/login?x=1', '/']) {
        // A testing module cannot be configured again once something was injected from it, so each
        // round resets it and takes a new bed, whose list of visited pages starts empty.
        TestBed.resetTestingModule();
        bed = new SessionTestBed();
        const session = setUp({ url });
        await session.forwardAfterLogin();
        expect(bed.navigation.visited).toEqual(['plugins/landing']);
      }
    });

    // Without a running navigation the answer is false whatever page is shown. Targets are judged
    // by their first segment, so "/login/return?code=x" and the root still belong to the login
    // page.
    it.each([
      [undefined, false],
      ['/plugins/landing', true],
      ['/plugins/contracts/overview', true],
      ['/login', false],
      ['/login/return?code=x', false],
      ['/', false],
    ])('a navigation under way to %s leaves the login page: %s', (target, leaving) => {
      const session = setUp();
      bed.router.navigatingTo = target;

      expect(session.isLeavingLoginPage()).toBe(leaving);
    });

    // Registration depends on having reached the landing page: when that navigation fails,
    // forwardAfterLogin logs the error and returns before it looks at the feature.
    it('without a default landing page neither forwards nor registers', async () => {
      const session = setUp();
      bed.navigation.landingUrl = undefined;

      await session.forwardAfterLogin();

      expect(bed.log).toEqual([]);
    });
  });

  describe('session allowance', () => {
    // The duration may be a number or a numeric string. Converting it first matters, since adding
    // "120000" to a timestamp would join the digits instead of summing them.
    it.each([
      [300_000, String(NOW + 300_000)],
      ['120000', String(NOW + 120_000)],
    ])('extendSessionAllowance(%s) writes now plus the duration', async (duration, expected) => {
      const session = setUp();

      session.extendSessionAllowance(duration);
      await flush();

      expect(bed.storage.values.get('sessionAllowedUntil')).toBe(expected);
    });

    it('removeSessionTimeAllowance removes the key', async () => {
      const session = setUp();
      bed.storage.values.set('sessionAllowedUntil', String(NOW + 1000));

      await session.removeSessionTimeAllowance();

      expect(bed.storage.values.has('sessionAllowedUntil')).toBe(false);
    });
  });

  // Walks through the two failing paths most likely to log an error with details, a refused wipe
  // and a refused refresh, with every log level switched on.
  it('writes no token into a log line, on success or failure', async () => {
    const lines: string[] = [];
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    const session = setUp({ logLevel: 'all' });
    bed.auth.logIn('0815');
    // Read before the calls, because the refused wipe ends the session and the bed then holds null
    // for both tokens.
    const tokens = [bed.auth.accessToken!, bed.auth.refresh!];
    bed.storage.values.set('lastLoggedInPartnerId', '4711');
    bed.storage.values.set('sessionAllowedUntil', String(NOW + 60_000));
    bed.answers.set(AppEvents.CLEAR_DATA, false);

    await session.hasUserChanged().catch(() => undefined);
    bed.auth.logIn('0815');
    bed.auth.refreshOutcome = 'refused';
    await session.checkValidSessionOrPromptBiometry(false);
    await flush();

    // Without this check the test would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    for (const token of tokens) {
      expect(lines.filter((line) => line.includes(token))).toEqual([]);
    }
  });
});
