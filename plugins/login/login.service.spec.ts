import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventService, AppEvents } from '@oxa/core';
import { LoginService } from './login.service';
import { LoginTestBed, LoginTestOptions, flush } from './testing/login-test-bed';

describe('LoginService', () => {
  let bed: LoginTestBed;
  let events: AppEventService;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = new LoginTestBed();
  });

  afterEach(() => vi.useRealTimers());

  function setUp(options: LoginTestOptions = {}): LoginService {
    bed.configure(options);
    events = TestBed.inject(AppEventService);
    return TestBed.inject(LoginService);
  }

  const trigger = async (event: AppEvents) => {
    void events.trigger(event);
    await flush();
  };

  describe('login button', () => {
    it.each([
      [false, true],
      [true, false],
    ])('with a refresh token in memory %s starts enabled: %s', (refreshTokenInMemory, enabled) => {
      expect(setUp({ refreshTokenInMemory }).isLoginEnabled()).toBe(enabled);
    });

    it('is disabled for 2500 ms after a tap', async () => {
      const service = setUp();

      await trigger(AppEvents.BEFORE_IDP_LOGIN);
      expect(service.isLoginEnabled()).toBe(false);
      await vi.advanceTimersByTimeAsync(2499);
      expect(service.isLoginEnabled()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(service.isLoginEnabled()).toBe(true);
    });

    it('is usable again at once after LOGIN_FAILED, and the lock timer does not flip it later', async () => {
      const service = setUp();
      const seen: boolean[] = [];
      service.loginEnabled.subscribe((enabled) => seen.push(enabled));

      await trigger(AppEvents.BEFORE_IDP_LOGIN);
      await trigger(AppEvents.LOGIN_FAILED);
      expect(service.isLoginEnabled()).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);

      expect(seen).toEqual([true, false, true]);
    });

    it('a return URL within the lock keeps it disabled past 2500 ms and through the next resume', async () => {
      const service = setUp();

      await trigger(AppEvents.BEFORE_IDP_LOGIN);
      await vi.advanceTimersByTimeAsync(1000);
      await trigger(AppEvents.AFTER_IDP_LOGIN);
      await vi.advanceTimersByTimeAsync(5000);
      expect(service.isLoginEnabled()).toBe(false);

      await trigger(AppEvents.APP_RESUMED);
      expect(service.isLoginEnabled()).toBe(false);
      expect(service.returnFromIdp).toBe(false);

      // The customer closed the browser without logging in.
      await trigger(AppEvents.APP_RESUMED);
      expect(service.isLoginEnabled()).toBe(true);
    });

    it.each([
      [AppEvents.AFTER_LOGIN, false],
      [AppEvents.AFTER_LOGOUT, true],
    ])('%s sets it to %s', async (event, enabled) => {
      const service = setUp({ refreshTokenInMemory: event === AppEvents.AFTER_LOGOUT });
      bed.storage.set('useFingerprintForAuthentication', 'true');

      await trigger(event);

      expect(service.isLoginEnabled()).toBe(enabled);
    });
  });

  it('AUTH_READY starts the session check without revocation', async () => {
    setUp();

    await expect(events.trigger(AppEvents.AUTH_READY)).resolves.toBe(true);

    expect(bed.session.checkValidSessionOrPromptBiometry).toHaveBeenCalledWith(false);
  });

  describe('a login return', () => {
    it('shows the loader while the code is exchanged, until AFTER_LOGIN', async () => {
      setUp();
      bed.storage.set('useFingerprintForAuthentication', 'true');
      await trigger(AppEvents.AFTER_IDP_LOGIN);
      expect(bed.loader.shown).toBe(1);
      // A second return while the first is handled adds no second loader.
      await trigger(AppEvents.AFTER_IDP_LOGIN);
      expect(bed.loader.shown).toBe(1);
      await trigger(AppEvents.AFTER_LOGIN);
      expect(bed.loader.shown).toBe(0);
    });

    it.each([
      ['refused', 'Die Anmeldung wurde abgebrochen. Bitte versuchen Sie es erneut.'],
      ['failed', 'Die Anmeldung ist fehlgeschlagen. Bitte versuchen Sie es erneut.'],
      ['storage', expect.stringContaining('Bitte erlauben Sie der Seite, Daten zu speichern')],
    ] as const)('that failed (%s): the loader goes, the button works and the customer reads why', async (failure, text) => {
      const service = setUp();
      await trigger(AppEvents.AFTER_IDP_LOGIN);
      bed.auth.loginFailed$.next(failure);
      await trigger(AppEvents.LOGIN_FAILED);

      expect(bed.loader.shown).toBe(0);
      expect(service.isLoginEnabled()).toBe(true);
      expect(bed.toasts.showError).toHaveBeenCalledWith(text);
    });
  });

  describe('the login page comes into view again (the back button)', () => {
    it('a customer signed in during this run goes on to the landing page, replacing the login page', async () => {
      const service = setUp();
      bed.storage.set('useFingerprintForAuthentication', 'true');
      bed.refresh = 'refresh-1';
      await trigger(AppEvents.AFTER_LOGIN);
      bed.log.length = 0;

      await service.onLoginPageEntered();

      expect(bed.log).toEqual(['goToLandingPage true']);
    });

    it('entered late while the login already takes the customer on: no second navigation that would start it over', async () => {
      const service = setUp();
      bed.storage.set('useFingerprintForAuthentication', 'true');
      bed.refresh = 'refresh-1';
      await trigger(AppEvents.AFTER_LOGIN);
      bed.session.leaving = true;
      bed.log.length = 0;

      await service.onLoginPageEntered();

      expect(bed.log).toEqual([]);
    });

    it.each([
      ['the tokens are gone', async () => undefined],
      ['after a logout', async () => trigger(AppEvents.AFTER_LOGOUT)],
      ['after a failed login', async () => trigger(AppEvents.LOGIN_FAILED)],
    ])('%s: the page stays and its button works', async (_case, before) => {
      const service = setUp();
      bed.storage.set('useFingerprintForAuthentication', 'true');
      bed.refresh = 'refresh-1';
      await trigger(AppEvents.AFTER_LOGIN);
      bed.refresh = null;
      await before();
      bed.log.length = 0;

      await service.onLoginPageEntered();

      expect(bed.log).toEqual([]);
    });
  });

  describe('after-login steps', () => {
    it('a changed customer: USER_CHANGED, the tokens stored again, ALIAS_CHECK and the forwarding', async () => {
      setUp();
      bed.userChange = 'changed';
      bed.storage.set('useFingerprintForAuthentication', 'optOut');

      await trigger(AppEvents.AFTER_LOGIN);

      expect(bed.log).toEqual(['hasUserChanged', AppEvents.USER_CHANGED, 'storeTokens', AppEvents.ALIAS_CHECK, 'forwardAfterLogin']);
    });

    it('the same customer: no USER_CHANGED', async () => {
      setUp();
      bed.storage.set('useFingerprintForAuthentication', 'true');

      await trigger(AppEvents.AFTER_LOGIN);

      expect(bed.log).toEqual(['hasUserChanged', 'storeTokens', AppEvents.ALIAS_CHECK, 'forwardAfterLogin']);
    });

    it('a refused wipe stops the steps: no tokens written back, no forwarding', async () => {
      const service = setUp();
      bed.userChange = 'refused';

      await expect(events.trigger(AppEvents.AFTER_LOGIN)).resolves.toBe(true);

      expect(bed.log).toEqual(['hasUserChanged']);
      expect(bed.auth.storeTokens).not.toHaveBeenCalled();
      expect(bed.session.forwardAfterLogin).not.toHaveBeenCalled();
      expect(service.isLoginEnabled()).toBe(false);
    });

    it('in a browser the choice stays without value and no prompt is shown', async () => {
      setUp();

      await trigger(AppEvents.AFTER_LOGIN);

      expect(bed.biometric.show).not.toHaveBeenCalled();
      expect(bed.storage.has('useFingerprintForAuthentication')).toBe(false);
      expect(bed.log.slice(-2)).toEqual([AppEvents.ALIAS_CHECK, 'forwardAfterLogin']);
    });

    it.each([
      [false, true, 'true', 'Mit Fingerabdruck anmelden', 'Möchten Sie Ihren Fingerabdruck zur Anmeldung benutzen?'],
      [false, false, 'optOut', 'Mit Fingerabdruck anmelden', 'Möchten Sie Ihren Fingerabdruck zur Anmeldung benutzen?'],
      [true, true, 'true', 'Mit TouchID/FaceID anmelden', 'Möchten Sie Touch ID zur Anmeldung benutzen?'],
    ])(
      'first login on a device (iOS %s), prompt passed %s: stores "%s" and forwards',
      async (isIos, passes, stored, title, description) => {
        setUp({ isMobileDevice: true, isIos });
        bed.biometric.passes = passes;

        await trigger(AppEvents.AFTER_LOGIN);

        expect(bed.biometric.shown).toEqual([{ title, description }]);
        expect(bed.storage.get('useFingerprintForAuthentication')).toBe(stored);
        expect(bed.log.slice(-2)).toEqual([AppEvents.ALIAS_CHECK, 'forwardAfterLogin']);
      },
    );

    it('a device without usable biometrics is not asked and the offer stays open', async () => {
      setUp({ isMobileDevice: true });
      bed.biometric.available = false;

      await trigger(AppEvents.AFTER_LOGIN);

      expect(bed.biometric.show).not.toHaveBeenCalled();
      expect(bed.storage.has('useFingerprintForAuthentication')).toBe(false);
      expect(bed.session.forwardAfterLogin).toHaveBeenCalledTimes(1);
    });

    it('a refresh with a stored choice asks nothing', async () => {
      setUp({ isMobileDevice: true });
      bed.storage.set('useFingerprintForAuthentication', 'true');

      await trigger(AppEvents.AFTER_LOGIN);

      expect(bed.biometric.isAvailable).not.toHaveBeenCalled();
      expect(bed.session.forwardAfterLogin).toHaveBeenCalledTimes(1);
    });
  });
});
