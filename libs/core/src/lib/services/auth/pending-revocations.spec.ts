/*
 * Exercises the retry of failed revocations on fake timers, with a fake store and a sender whose
 * outcome the tests switch. The service keeps its tokens both in memory and in the store, and the
 * tests play one against the other: a new instance over a filled store stands for a restart, a
 * cleared store under a living instance for a data wipe.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventService, AppEvents } from '../../foundation/events';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { StorageWrapper } from '../../foundation/storage';
import { PendingRevocations, REVOCATION_RETRY_FIRST_MS, REVOCATION_RETRY_MAX_MS } from './pending-revocations';
import { FakeStorageWrapper } from './testing/fake-storage-wrapper';
import { STORAGE_KEYS } from './token-storage-keys';

describe('PendingRevocations', () => {
  let storage: FakeStorageWrapper;
  let accepted: boolean;
  let sent: string[];
  // Records the token before it may reject, so "sent" counts attempts, not successes.
  const send = vi.fn(async (token: string) => {
    sent.push(token);
    if (!accepted) {
      throw Object.assign(new Error('revocation failed'), { status: 503 });
    }
  });

  // Resetting the test module gives a new service with empty memory, while the store object stays
  // the one set up for the test.
  const create = () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: StorageWrapper, useValue: storage },
      ],
    });
    return TestBed.inject(PendingRevocations);
  };
  const stored = () => JSON.parse(storage.values.get(STORAGE_KEYS.PENDING_REVOCATIONS) ?? 'null') as string[] | null;

  beforeEach(() => {
    vi.useFakeTimers();
    storage = new FakeStorageWrapper();
    accepted = false;
    sent = [];
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the token and sends it again, with growing pauses, until it is taken; then drops it', async () => {
    const pending = create();
    await pending.keep('refresh-1', send);
    expect(stored()).toEqual(['refresh-1']);

    // The pauses double after each failure: the first attempt comes at 5 s, the second 10 s later
    // at 15 s. Hence the step to 10 s sends nothing and the step to 15 s sends again.
    await vi.advanceTimersByTimeAsync(REVOCATION_RETRY_FIRST_MS);
    expect(sent).toEqual(['refresh-1']);
    await vi.advanceTimersByTimeAsync(REVOCATION_RETRY_FIRST_MS);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(REVOCATION_RETRY_FIRST_MS);
    expect(sent).toHaveLength(2);

    accepted = true;
    // The third attempt is due 20 s after the second, well within this step.
    await vi.advanceTimersByTimeAsync(REVOCATION_RETRY_MAX_MS);
    expect(sent).toEqual(['refresh-1', 'refresh-1', 'refresh-1']);
    expect(storage.values.has(STORAGE_KEYS.PENDING_REVOCATIONS)).toBe(false);
    expect(pending.pending()).toEqual([]);
    await vi.advanceTimersByTimeAsync(REVOCATION_RETRY_MAX_MS * 2);
    expect(sent).toHaveLength(3);
  });

  it('sends what an earlier run left at the next start', async () => {
    storage.values.set(STORAGE_KEYS.PENDING_REVOCATIONS, JSON.stringify(['old-1', 'old-2']));
    accepted = true;

    // With tokens in the store and no timer planned, resume sends at once and waits for it, so the
    // clock need not move.
    await create().resume(send);

    expect(sent).toEqual(['old-1', 'old-2']);
    expect(storage.values.has(STORAGE_KEYS.PENDING_REVOCATIONS)).toBe(false);
  });

  it('writes the tokens back after a data wipe has cleared the store', async () => {
    const pending = create();
    await pending.keep('refresh-1', send);
    storage.values.clear();

    await TestBed.inject(AppEventService).trigger(AppEvents.STORAGE_INITIALIZED);
    // The event handler starts the save without waiting for it; advancing by 0 lets it finish
    // without reaching the retry at 5 s.
    await vi.advanceTimersByTimeAsync(0);

    expect(stored()).toEqual(['refresh-1']);
  });

  it.each([
    ['no list', 'not json'],
    ['a list with other things', JSON.stringify([1, '', null])],
  ])('a stored value that is %s is taken for none', async (_case, value) => {
    storage.values.set(STORAGE_KEYS.PENDING_REVOCATIONS, value);
    await create().resume(send);
    expect(sent).toEqual([]);
  });
});
