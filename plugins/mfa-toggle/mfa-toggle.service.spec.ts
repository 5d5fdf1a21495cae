/*
 * Tests the service without the page: what it sends, what mfaStatus holds before, during and after
 * a request, and when the error toast appears. The API client and the toast are fakes, while the
 * app events and the translations are real, so a logout reaches the service through its own
 * registration. Where the moment of an answer matters, a Subject stands for the open request and
 * the test decides when it answers or fails.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppEventService, AppEvents, AuthApi, LOGGER_CONFIG, ToastService } from '@oxa/core';
import { Observable, Subject, defer, firstValueFrom, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GERMAN_TEXTS } from '@oxa/core/testing';
import { MFA_TOGGLE_CONFIG } from './mfa-toggle.config';
import { MfaToggleService, isMfaEnabled } from './mfa-toggle.service';

const IAM = 'https://iam.korv.test';
const ENDPOINT = '/isam-os/sps/apiauthsvc/policy/kunden_mfa_config';
/**
 * Expected both from the loaded German texts and from the fallback built into the service, so the
 * two wordings have to stay the same.
 */
const CHANGE_ERROR = 'Der Sicherheitscheck konnte nicht geändert werden. Bitte versuchen Sie es später erneut.';

type Call = (...args: unknown[]) => Observable<unknown>;

describe('MfaToggleService', () => {
  let getRecentData: ReturnType<typeof vi.fn<Call>>;
  let post: ReturnType<typeof vi.fn<Call>>;
  let showError: ReturnType<typeof vi.fn>;
  let service: MfaToggleService;
  let events: AppEventService;

  beforeEach(() => {
    getRecentData = vi.fn<Call>(() => of({ mfa_enabled: 'TRUE' }));
    // Echoes the value sent, so that a change is confirmed unless a test queues another reply.
    post = vi.fn<Call>((_endpoint, body) => of({ mfa_enabled: (body as { mfa_enabled: string }).mfa_enabled }));
    showError = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        MfaToggleService,
        provideTranslateService({ fallbackLang: 'de' }),
        { provide: MFA_TOGGLE_CONFIG, useValue: { iamBaseUrl: IAM, mfaEndpoint: ENDPOINT, submenuProfileConfigItems: [] } },
        { provide: AuthApi, useValue: { getRecentData, post } },
        { provide: ToastService, useValue: { showError } },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN_TEXTS);
    translate.use('de');
    // The service registers for the logout and customer events in its constructor, so it has to
    // exist before a test triggers one.
    service = TestBed.inject(MfaToggleService);
    events = TestBed.inject(AppEventService);
  });

  // The service's observables start work on subscription, and firstValueFrom subscribes at once. A
  // change() that is not awaited has therefore already called post when the next line runs.
  const read = () => firstValueFrom(service.getMfaEnabled());
  const change = (wanted: boolean) => firstValueFrom(service.changeMfa(wanted));
  const sentStates = () => post.mock.calls.map(([, body]) => (body as { mfa_enabled: string }).mfa_enabled);

  describe('reading', () => {
    it('asks the endpoint once from the network with the overlay, then answers from what it knows', async () => {
      expect(await read()).toBe(true);
      // Answered from mfaStatus; the single request checked below covers both reads.
      expect(await read()).toBe(true);

      expect(getRecentData).toHaveBeenCalledExactlyOnceWith(ENDPOINT, undefined, false, IAM);
      expect(service.mfaStatus).toBe(true);
    });

    // The comparison is strict: only the exact string 'TRUE' means on, so lower case and the
    // boolean true both count as off.
    it.each<[unknown, boolean]>([
      [{ mfa_enabled: 'TRUE' }, true],
      [{ mfa_enabled: 'FALSE' }, false],
      [{ mfa_enabled: 'true' }, false],
      [{ mfa_enabled: true }, false],
      [{}, false],
      [null, false],
    ])('reads %j as %s', (reply, enabled) => {
      expect(isMfaEnabled(reply as never)).toBe(enabled);
    });

    it('leaves the state unknown after a failed read, so the next visit reads again', async () => {
      getRecentData.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      // The error reaches the caller unchanged, and since no value was emitted, nothing was stored
      // and mfaStatus is still null.
      await expect(read()).rejects.toEqual({ status: 500 });
      expect(service.mfaStatus).toBeNull();

      expect(await read()).toBe(true);
      expect(getRecentData).toHaveBeenCalledTimes(2);
    });
  });

  describe('changing', () => {
    it('sends nothing when the wanted state is the known one', async () => {
      await read();
      // The read stored true, so sendChange() answers with the wish itself before it touches the
      // API.
      expect(await change(true)).toBe(true);
      expect(post).not.toHaveBeenCalled();
    });

    it('switches off with "FALSE" and on again with "TRUE", each once, without toasts or retry', async () => {
      await read();
      expect(await change(false)).toBe(false);
      // Sent only because the reply to the first change left mfaStatus at false; with the old true
      // it would have been dropped as already known.
      expect(await change(true)).toBe(true);

      expect(sentStates()).toEqual(['FALSE', 'TRUE']);
      // post takes its options by position, so the whole argument list is compared; a shifted flag
      // or base URL would show here.
      expect(post.mock.calls[0]).toEqual([
        ENDPOINT,
        { operation: 'verify', mfa_enabled: 'FALSE' },
        undefined,
        { disableRetry: true },
        false,
        true,
        IAM,
      ]);
      expect(showError).not.toHaveBeenCalled();
    });

    it('holds the wanted state while the change is under way', async () => {
      await read();
      const answer = new Subject<unknown>();
      post.mockReturnValueOnce(answer);
      const result = change(false);
      // The wish is stored before post is called. A repeated tap for the same state would send
      // nothing while the answer is pending.
      expect(service.mfaStatus).toBe(false);
      answer.next({ mfa_enabled: 'FALSE' });
      answer.complete();
      expect(await result).toBe(false);
    });

    it('after a failed read, switching on sends "TRUE"', async () => {
      getRecentData.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      // The rejection is expected and swallowed here. It leaves mfaStatus at null, which equals
      // neither true nor false, so the next wish is sent whichever it is.
      await read().catch(() => undefined);
      expect(await change(true)).toBe(true);
      expect(sentStates()).toEqual(['TRUE']);
    });

    it('takes the state the server answers, not the wish', async () => {
      await read();
      await change(false);
      post.mockReturnValueOnce(of({ mfa_enabled: 'FALSE' }));
      // The wish was true but the server answered 'FALSE', so both the result and the stored state
      // are false.
      expect(await change(true)).toBe(false);
      expect(service.mfaStatus).toBe(false);
    });

    it('counts a reply without the field as off, yet as a change that went through', async () => {
      getRecentData.mockReturnValueOnce(of({ mfa_enabled: 'FALSE' }));
      await read();
      post.mockReturnValueOnce(of({}));
      // Uses sendChange() because changeMfa() passes on only the state; the failed flag is what
      // tells this outcome from a rejected change.
      expect(await firstValueFrom(service.sendChange(true))).toEqual({ state: false, failed: false });
      expect(service.mfaStatus).toBe(false);
      expect(showError).not.toHaveBeenCalled();
    });
  });

  describe('a failed change', () => {
    it('shows the error toast, goes back to the stored state and sends nothing when the toggle follows it back', async () => {
      await read();
      let attempts = 0;
      // Counts subscriptions, not calls to post: a retry operator would subscribe to the same
      // observable again, which the call count of post would not show.
      post.mockReturnValueOnce(
        defer(() => {
          attempts++;
          return throwError(() => ({ status: 500 }));
        }),
      );

      // A failed change does not reject. It resolves to the state the service fell back to, here
      // the true from the read.
      expect(await change(false)).toBe(true);
      expect(service.mfaStatus).toBe(true);
      // sendChange() starts the toast without waiting for it, and the text is fetched first, so
      // the call may come after the result.
      await vi.waitFor(() => expect(showError).toHaveBeenCalledExactlyOnceWith(CHANGE_ERROR));
      expect(attempts).toBe(1);

      // The page sets the toggle back to on; that change event must not send a second request.
      expect(await change(true)).toBe(true);
      expect(post).toHaveBeenCalledTimes(1);
    });

    it('goes back to the last state the server confirmed, not to the one before the last wish', async () => {
      await read();
      await change(false);
      post.mockReturnValueOnce(throwError(() => ({ status: 503 })));
      // The read confirmed true, then change 1 confirmed false. When change 2 fails, the service
      // returns to that false and not to the state first read.
      expect(await change(true)).toBe(false);
      expect(service.mfaStatus).toBe(false);
    });

    it('when the state was never read, shows off and leaves the state unknown for the next visit', async () => {
      getRecentData.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      await read().catch(() => undefined);
      post.mockReturnValueOnce(throwError(() => ({ status: 500 })));

      // With no confirmed state the caller gets false, while mfaStatus goes back to null. The read
      // below therefore asks the server again and gets the default 'TRUE'.
      expect(await change(true)).toBe(false);
      expect(service.mfaStatus).toBeNull();
      expect(await read()).toBe(true);
    });

    it('shows the German text even before the texts are loaded', async () => {
      // The third argument replaces the loaded texts instead of merging into them. The lookup then
      // yields the key itself, which makes the service use its fallback text.
      TestBed.inject(TranslateService).setTranslation('de', {}, false);
      TestBed.inject(TranslateService).resetLang('de');
      await read();
      post.mockReturnValueOnce(throwError(() => ({ status: 500 })));
      await change(false);
      await vi.waitFor(() => expect(showError).toHaveBeenCalledWith(CHANGE_ERROR));
    });
  });

  describe('quick flips', () => {
    it('lets the answer to the latest change decide, whatever order the answers arrive in', async () => {
      await read();
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      post.mockReturnValueOnce(first).mockReturnValueOnce(second);

      const off = change(false);
      const on = change(true);
      // Both requests are out before either is answered; a later flip does not wait for the
      // earlier one.
      expect(sentStates()).toEqual(['FALSE', 'TRUE']);

      // Change 2 answers first and is confirmed as true. The 'FALSE' for change 1 then has a lower
      // number than the confirmed one, so it is not stored, and its caller gets the current true
      // as well.
      second.next({ mfa_enabled: 'TRUE' });
      second.complete();
      first.next({ mfa_enabled: 'FALSE' });
      first.complete();

      expect(await on).toBe(true);
      expect(await off).toBe(true);
      expect(service.mfaStatus).toBe(true);
    });

    it('an earlier change that fails while a later one runs shows no toast and keeps the later wish', async () => {
      await read();
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      post.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const off = change(false);
      const on = change(true);

      // Change 1 is no longer the latest, so its error neither restores a state nor shows a toast;
      // its caller simply gets the later wish, true.
      first.error({ status: 500 });
      expect(await off).toBe(true);
      expect(service.mfaStatus).toBe(true);
      second.next({ mfa_enabled: 'TRUE' });
      second.complete();
      expect(await on).toBe(true);
      expect(showError).not.toHaveBeenCalled();
    });
  });

  describe('a new customer', () => {
    it.each([AppEvents.AFTER_LOGOUT, AppEvents.USER_CHANGED])(
      '%s forgets the state, so the next read asks the server again',
      async (event) => {
        await read();
        // Makes the server's next answer differ from the remembered true, so that the false below
        // can only come from a new request.
        getRecentData.mockReturnValueOnce(of({ mfa_enabled: 'FALSE' }));

        // Awaited so that the service's handler has run before the state is checked.
        expect(await events.trigger(event)).toBe(true);

        expect(service.mfaStatus).toBeNull();
        expect(await read()).toBe(false);
        expect(getRecentData).toHaveBeenCalledTimes(2);
      },
    );

    it('ignores an answer for the customer who logged out meanwhile', async () => {
      await read();
      const late = new Subject<unknown>();
      post.mockReturnValueOnce(late);
      const result = change(false);

      await events.trigger(AppEvents.AFTER_LOGOUT);
      // No later change was sent, so the change number still matches; it is the session count,
      // raised by the logout, that marks this failure as outdated and suppresses the toast.
      late.error({ status: 500 });
      await result;

      expect(service.mfaStatus).toBeNull();
      expect(showError).not.toHaveBeenCalled();
    });

    it('ignores a read that answers after the logout', async () => {
      const late = new Subject<unknown>();
      getRecentData.mockReturnValueOnce(late);
      const pending = read();
      await events.trigger(AppEvents.AFTER_LOGOUT);
      // The read noted the session when it started. The caller still receives the value, but it is
      // not stored, or the next customer would start with the previous one's state.
      late.next({ mfa_enabled: 'TRUE' });
      late.complete();
      await pending;
      expect(service.mfaStatus).toBeNull();
    });
  });
});
