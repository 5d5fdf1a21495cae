/*
 * Drives the preference service client through list reads, changes and the device's redirect
 * switch. A case subscribes with probe, flushes until the request is recorded in ctx.http, answers
 * or fails that call by hand, flushes again and inspects the probe. A change ends as saved,
 * refused or unknown, and only unknown leads to a list read, so the number of recorded calls is
 * often the real assertion. The device suite adds a stubbed native client and an opened store.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_START, flush } from '../api/testing/api-test-bed';
import { WrappedErrorResponse } from '../api';
import { NATIVE_HTTP } from '../../foundation/http';
import { probe } from '../../foundation/http/testing/stream-probe';
import { StorageService } from '../../foundation/storage';
import { RemoteUserPreferencesClient } from './remote-user-preferences.client';
import { CHANGES_URL, LIST_URL, PreferencesTestContext, setUpPreferences } from './testing/preferences-test-bed';
import { MissingPartnerIdError, PREFERENCE_NOT_SAVED, PreferenceChangeRefusedError } from './user-preference';

/**
 * The null entry separates "stored as null" from "not stored"; getOrDefault treats both as
 * missing.
 */
const LIST = [
  { key: 'analyticsOptedOut', value: true },
  { key: 'display_kv_tile', value: null },
];

/**
 * The envelope around an answer. The client looks for preferences directly in its payload, so the
 * envelope has to be taken off before the answer reaches it.
 */
function wrapped(data: unknown) {
  return { messageType: 'SUCCESS', data };
}

describe('RemoteUserPreferencesClient', () => {
  let ctx: PreferencesTestContext;
  let client: RemoteUserPreferencesClient;

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('in a browser', () => {
    beforeEach(() => {
      vi.useFakeTimers({ now: TEST_START });
      ctx = setUpPreferences({ remote: true });
      client = TestBed.inject(RemoteUserPreferencesClient);
    });

    /** Lets the failed GET's retries run out (the default delegate tries three times). */
    async function failEveryAttempt(error: unknown): Promise<void> {
      // Each round lets the attempt go out, fails whatever is open, then moves the clock on so
      // that the next attempt can start.
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await flush();
        ctx.http.open().forEach((call) => call.fail(error));
        await vi.advanceTimersByTimeAsync(5000);
      }
      // The last error still has to travel through the client's operators to the probe.
      await flush();
    }

    it('fetches the list of the token partner id from the service base URL, fresh and without overlay', async () => {
      const result = probe(client.getAll());
      await flush();
      const call = ctx.http.last();
      expect(call).toMatchObject({ method: 'GET', url: LIST_URL });
      expect(call.options?.headers?.get('Authorization')).toBe('Bearer ' + ctx.auth.token);
      expect(ctx.loader.presents).toBe(0);

      // The entry without a key is dropped by preferencesOf, which is why exactly LIST is expected
      // below.
      call.answer(wrapped({ preferences: [...LIST, { value: 'no key' }] }));
      await flush();
      expect(result.values).toEqual([LIST]);

      // a second read goes to the network again
      probe(client.getAll());
      await flush();
      // Two calls show that the second read was not served from an earlier answer.
      expect(ctx.http.calls).toHaveLength(2);
    });

    it('gives an empty list for an answer without preferences', async () => {
      const result = probe(client.getAll());
      await flush();
      ctx.http.last().answer(wrapped({}));
      await flush();
      // One emission holding an empty list, which is different from no emission at all.
      expect(result.values).toEqual([[]]);
    });

    it('fails the stream when the list cannot be fetched, so nobody mistakes it for "no choices"', async () => {
      const result = probe(client.getAll());
      await failEveryAttempt(new HttpErrorResponse({ status: 500, url: LIST_URL }));
      expect(result.failed).toBe(true);
      // No empty list may slip out before the error, since a caller would take it for "nothing
      // chosen".
      expect(result.values).toEqual([]);
      expect(ctx.lines.some((line) => line.includes('could not fetch preferences'))).toBe(true);
    });

    it.each<[string, unknown, unknown]>([
      ['a stored value', 'analyticsOptedOut', true],
      ['a null value', 'display_kv_tile', 'fallback'],
      ['a missing key', 'other', 'fallback'],
    ])('getOrDefault gives %s', async (_label, key, expected) => {
      // The table types its keys as unknown, hence the cast.
      const result = probe(client.getOrDefault(key as string, 'fallback'));
      await flush();
      ctx.http.last().answer(wrapped({ preferences: LIST }));
      await flush();
      expect(result.values).toEqual([expected]);
    });

    // Unlike getAll, getOrDefault turns the error into undefined and then into the fallback, so
    // the stream still emits a value once the attempts are used up.
    it('getOrDefault gives the fallback when the list cannot be fetched', async () => {
      const result = probe(client.getOrDefault('analyticsOptedOut', false));
      await failEveryAttempt(new HttpErrorResponse({ status: 503, url: LIST_URL }));
      expect(result.values).toEqual([false]);
    });

    it('asks for nothing without a partner id in the token', async () => {
      // Dots and slashes fail the partner id pattern, so this value never becomes part of a path.
      // The id is read at each subscription, so changing the claim after the client was created
      // still takes effect, and the error arrives in the stream instead of being thrown by the
      // call.
      ctx.auth.claims = { partnerid: '../../admin' };
      const all = probe(client.getAll());
      const change = probe(client.set('analyticsOptedOut', true));
      await flush();
      expect(all.error).toBeInstanceOf(MissingPartnerIdError);
      expect(change.error).toBeInstanceOf(MissingPartnerIdError);
      expect(ctx.http.calls).toHaveLength(0);
    });

    it('posts the change with the overlay and without an error toast', async () => {
      const result = probe(client.set('analyticsOptedOut', true));
      await flush();
      const call = ctx.http.last();
      expect(call).toMatchObject({ method: 'POST', url: CHANGES_URL, body: { key: 'analyticsOptedOut', value: true } });
      // The overlay is up while the change is pending and must be gone after the failure, as
      // checked below.
      expect(ctx.loader.shown).toBe(true);

      // The URL still ends in the changes path and 400 is a real answer, so the change is judged
      // refused.
      call.fail(new HttpErrorResponse({ status: 400, url: CHANGES_URL }));
      await flush();
      expect(result.error).toBeInstanceOf(PreferenceChangeRefusedError);
      expect((result.error as Error).message).toBe(PREFERENCE_NOT_SAVED);
      expect(ctx.toasts.shown).toEqual([]);
      expect(ctx.loader.shown).toBe(false);
      // A single call means that the POST was not repeated and that a refused change is not read
      // back.
      expect(ctx.http.calls).toHaveLength(1);
    });

    // The first two rows carry the Location in the two header forms the client accepts,
    // HttpHeaders and a plain record whose names are compared without regard to case. The third is
    // recognised by its URL alone: it no longer ends in the changes path, so the 404 is not even
    // looked at.
    it.each<[string, unknown]>([
      [
        'the 303 into system.local (web headers)',
        new HttpErrorResponse({ status: 303, url: CHANGES_URL, headers: new HttpHeaders({ Location: 'http://system.local/done' }) }),
      ],
      [
        'the 303 into system.local (native headers)',
        { status: 303, url: CHANGES_URL, headers: { location: 'http://system.local/userPreferences/done' } },
      ],
      ['a failure at the followed redirect', new HttpErrorResponse({ status: 404, url: 'http://system.local/userPreferences/done' })],
    ])('counts %s as saved without reading back', async (_label, failure) => {
      const result = probe(client.set('analyticsOptedOut', true));
      await flush();
      ctx.http.last().fail(failure);
      await flush();
      expect(result.failed).toBe(false);
      expect(result.completed).toBe(true);
      expect(ctx.http.calls).toHaveLength(1);
    });

    it('counts a plain success as saved', async () => {
      const result = probe(client.set('analyticsOptedOut', false));
      await flush();
      // Any success counts, whatever its body; here it is empty.
      ctx.http.last().answer('');
      await flush();
      expect(result).toMatchObject({ failed: false, completed: true });
    });

    // None of these may pass for the confirmation: a 303 needs a Location containing system.local,
    // and the other rows count as answers that say no. The ERROR wrapper is refused at once,
    // whereas an error object without a status would be read back.
    it.each<[string, unknown]>([
      ['a 303 without Location', { status: 303, url: CHANGES_URL, headers: {} }],
      ['a 303 elsewhere', { status: 303, url: CHANGES_URL, headers: { Location: 'https://evil.example/' } }],
      ['403 (another partner)', new HttpErrorResponse({ status: 403, url: CHANGES_URL })],
      ['500', new HttpErrorResponse({ status: 500, url: CHANGES_URL })],
      ['an ERROR wrapper', new WrappedErrorResponse({ messageType: 'ERROR', message: 'Ungültige Einstellung' })],
    ])('fails on %s', async (_label, failure) => {
      const result = probe(client.set('analyticsOptedOut', true));
      await flush();
      ctx.http.last().fail(failure);
      await flush();
      expect(result.error).toBeInstanceOf(PreferenceChangeRefusedError);
      expect(ctx.http.calls).toHaveLength(1);
    });

    describe('a change without an answer (the browser followed the 303 and could not reach system.local)', () => {
      // Returns with the POST failed and the list request already sent, so ctx.http.last() is then
      // the read-back.
      async function sendUnanswered(): Promise<ReturnType<typeof probe<void>>> {
        const result = probe(client.set('analyticsOptedOut', true));
        await flush();
        // The URL is the one posted to, so it settles nothing; status 0 makes the outcome unknown
        // and starts the read-back.
        ctx.http.last().fail(new HttpErrorResponse({ status: 0, url: CHANGES_URL }));
        await flush();
        return result;
      }

      it('is saved when the list read back holds the new value', async () => {
        const result = await sendUnanswered();
        const readBack = ctx.http.last();
        expect(readBack).toMatchObject({ method: 'GET', url: LIST_URL });
        readBack.answer(wrapped({ preferences: [{ key: 'analyticsOptedOut', value: true }] }));
        await flush();
        expect(result).toMatchObject({ failed: false, completed: true });
      });

      it('is refused when the list read back holds another value', async () => {
        const result = await sendUnanswered();
        // The sent value was true and the service holds false, so the change did not take.
        ctx.http.last().answer(wrapped({ preferences: [{ key: 'analyticsOptedOut', value: false }] }));
        await flush();
        expect(result.error).toBeInstanceOf(PreferenceChangeRefusedError);
      });

      it('is refused when the list cannot be read back', async () => {
        const result = await sendUnanswered();
        // The first attempt of the read-back is already open here. After the last one fails, the
        // caller gets the refusal and not the fetch error.
        await failEveryAttempt(new HttpErrorResponse({ status: 0, url: LIST_URL }));
        expect(result.error).toBeInstanceOf(PreferenceChangeRefusedError);
      });
    });
  });

  describe('on a device', () => {
    let native: { setFollowRedirect: ReturnType<typeof vi.fn> };

    beforeEach(async () => {
      vi.useFakeTimers({ now: TEST_START });
      // The client looks for this method on the native object before calling it and awaits the
      // result, so the stub is an async function.
      native = { setFollowRedirect: vi.fn(async (_follow: boolean) => undefined) };
      ctx = setUpPreferences({ remote: true, isMobileDevice: true, providers: [{ provide: NATIVE_HTTP, useValue: native }] });
      // on a phone every storage access waits for the opened store
      await TestBed.inject(StorageService).init();
      client = TestBed.inject(RemoteUserPreferencesClient);
    });

    it('switches redirects off for the change and on again when the last change has ended', async () => {
      const first = probe(client.set('a', true));
      const second = probe(client.set('b', false));
      await flush();
      // Two changes run but there is one switch call: the first raises the counter from 0 to 1 and
      // switches off, the second raises it to 2 and leaves the switch alone.
      expect(native.setFollowRedirect.mock.calls).toEqual([[false]]);
      expect(ctx.http.open()).toHaveLength(2);

      ctx.http.open()[0].fail({ status: 303, url: CHANGES_URL, headers: { Location: 'http://system.local/x' } });
      await flush();
      // The counter went from 2 to 1, so redirects must stay off for the change still under way.
      expect(native.setFollowRedirect.mock.calls).toEqual([[false]]);

      // The failed call has left the open list, so index 0 is now the second change. Its end
      // brings the counter to 0 and switches redirects on, even though it ended in an error.
      ctx.http.open()[0].fail({ status: 500, url: CHANGES_URL, headers: {} });
      await flush();
      expect(native.setFollowRedirect.mock.calls).toEqual([[false], [true]]);
      expect(first.completed).toBe(true);
      expect(second.error).toBeInstanceOf(PreferenceChangeRefusedError);
    });

    it('reads back a change whose answer the native client reports as missing', async () => {
      const result = probe(client.set('a', true));
      await flush();
      // This object has neither status nor url, so the outcome is unknown and the list is fetched.
      ctx.http.last().fail({ messageType: 'ERROR', message: 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes' });
      await flush();
      // The last call is now that list request; it holds the sent value, so the change completes.
      ctx.http.last().answer(wrapped({ preferences: [{ key: 'a', value: true }] }));
      await flush();
      expect(result.completed).toBe(true);
    });
  });
});
