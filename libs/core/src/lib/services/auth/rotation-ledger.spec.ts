/*
 * Covers the two cases in which RotationLedger works without its database: in the native app it
 * must not touch IndexedDB at all, and in a browser whose open fails, its calls must still settle,
 * a lookup with null.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { WINDOW_REF } from '../../foundation/config';
import { EnvironmentService } from '../../foundation/platform';
import { RotationLedger } from './rotation-ledger';

/** A window whose IndexedDB fails every open, and counts how often it was reached. */
function windowWithFailingDatabase() {
  const open = vi.fn(() => {
    const request = { error: new Error('blocked') } as unknown as IDBOpenDBRequest;
    // Deferred because the ledger attaches onerror only after open() has returned; fired at once,
    // the error would find no handler and the promise would stay pending.
    queueMicrotask(() => request.onerror?.(new Event('error')));
    return request;
  });
  // The real crypto is needed: without a digest, record() and successorOf() return before they
  // open the database.
  const fakeWindow = { indexedDB: { open } as unknown as IDBFactory, crypto: globalThis.crypto } as unknown as Window;
  return { fakeWindow, open };
}

function ledger(isNativeApp: boolean, fakeWindow: Window): RotationLedger {
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW_REF, useValue: fakeWindow },
      { provide: EnvironmentService, useValue: { isNativeApp, isMobileDevice: isNativeApp, ready: () => Promise.resolve() } },
    ],
  });
  return TestBed.inject(RotationLedger);
}

describe('RotationLedger', () => {
  it('keeps no copy of the tokens beside the secure store in the app', async () => {
    const { fakeWindow, open } = windowWithFailingDatabase();
    const subject = ledger(true, fakeWindow);

    await subject.record('spent', { accessToken: 'access', refreshToken: 'next' });
    await expect(subject.successorOf('spent')).resolves.toBeNull();
    await subject.forget();

    expect(open).not.toHaveBeenCalled();
  });

  it('answers "no rotation known" in a browser whose database cannot be opened', async () => {
    const { fakeWindow, open } = windowWithFailingDatabase();
    const subject = ledger(false, fakeWindow);

    await subject.record('spent', { accessToken: 'access', refreshToken: 'next' });
    await expect(subject.successorOf('spent')).resolves.toBeNull();

    // Shows that the null came from the failed open and not from an earlier return.
    expect(open).toHaveBeenCalled();
  });
});
