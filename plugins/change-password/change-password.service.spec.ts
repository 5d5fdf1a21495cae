/*
 * Tests ChangePasswordService against a stubbed AuthApi.post: the request it sends, its single
 * attempt, and the absence of both passwords in its log output. Console methods are replaced by
 * collectors before the service is created, with the log level at 'all', so debug lines are
 * collected as well. The two reply readers, hasState and refusalText, keep no state and are tested
 * with tables of replies.
 */
import { TestBed } from '@angular/core/testing';
import { AuthApi, LOGGER_CONFIG } from '@oxa/core';
import { Observable, defer, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANGE_PASSWORD_CONFIG } from './change-password.config';
import { ChangePasswordService, hasState, refusalText } from './change-password.service';

const BASE_URL = 'https://iam.korv.test';
const OLD = 'Alt-Geheim-2026';
const NEW = 'Neu-Geheim-2027';

describe('ChangePasswordService', () => {
  let post: ReturnType<typeof vi.fn<(...args: unknown[]) => Observable<unknown>>>;
  let service: ChangePasswordService;
  let logged: unknown[][];

  beforeEach(() => {
    logged = [];
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    post = vi.fn(() => of({ state: 'ok' } as unknown));
    TestBed.configureTestingModule({
      providers: [
        ChangePasswordService,
        { provide: CHANGE_PASSWORD_CONFIG, useValue: { changePasswordBaseUrl: BASE_URL } },
        { provide: AuthApi, useValue: { post } },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
      ],
    });
    service = TestBed.inject(ChangePasswordService);
  });

  // Gives the console its real methods back, or later tests would go on writing into logged.
  afterEach(() => vi.restoreAllMocks());

  it('posts both passwords to the policy endpoint of the identity server, with the overlay and without toasts or retry', async () => {
    expect(await firstValueFrom(service.changePassword(OLD, NEW))).toEqual({ state: 'ok' });

    // post takes its options by position, so a swapped pair of flags or a shifted base URL fails
    // here.
    expect(post).toHaveBeenCalledExactlyOnceWith(
      '/isam-os/sps/apiauthsvc/policy/zuvor_change_password',
      { operation: 'verify', old_password: OLD, new_password: NEW },
      undefined,
      { disableRetry: true },
      false,
      true,
      BASE_URL,
    );
  });

  it('sends a failed change once and hands the failure on', async () => {
    let attempts = 0;
    post.mockReturnValue(
      defer(() => {
        // defer runs this on subscription, so a retry that resubscribes to the same Observable is
        // counted too; the number of post calls would stay at 1.
        attempts++;
        return throwError(() => ({ status: 503 }));
      }),
    );

    await expect(firstValueFrom(service.changePassword(OLD, NEW))).rejects.toEqual({ status: 503 });
    expect(attempts).toBe(1);
  });

  it('writes neither password into any log line, whatever the outcome', async () => {
    await firstValueFrom(service.changePassword(OLD, NEW));
    post.mockReturnValue(of({ error: 'abgelehnt' }));
    await firstValueFrom(service.changePassword(OLD, NEW));
    post.mockReturnValue(throwError(() => new Error('offline')));
    await firstValueFrom(service.changePassword(OLD, NEW)).catch(() => undefined);

    // With no line collected, the two checks below would pass without having searched anything.
    expect(logged.length).toBeGreaterThan(0);
    // String comes first because JSON.stringify turns an Error into {} and would hide its message.
    const text = JSON.stringify(logged.map((args) => args.map(String)));
    expect(text).not.toContain(OLD);
    expect(text).not.toContain(NEW);
  });

  describe('reading the reply', () => {
    it.each<[string, unknown, boolean]>([
      ['a state id', { state: 'e3b0c442' }, true],
      ['a numeric state', { state: 1 }, true],
      ['an empty state', { state: '' }, false],
      ['a null state', { state: null }, false],
      ['no state', { error: 'x' }, false],
      ['no reply', null, false],
    ])('%s counts as changed: %s', (_case, reply, changed) => {
      expect(hasState(reply as never)).toBe(changed);
    });

    it.each<[string, unknown, string | null]>([
      ['a text', { error: 'Das aktuelle Passwort ist nicht korrekt.' }, 'Das aktuelle Passwort ist nicht korrekt.'],
      ['blanks only', { error: '  ' }, null],
      ['something else than a text', { error: { code: 7 } }, null],
      ['nothing', {}, null],
    ])('the refusal of %s', (_case, reply, text) => {
      // The cast lets an error that is no text past the type check. Blanks trim to '' and give
      // null, so the page shows its default text.
      expect(refusalText(reply as never)).toBe(text);
    });
  });
});
