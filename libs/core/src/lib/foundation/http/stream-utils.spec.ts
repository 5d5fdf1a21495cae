import { TestBed } from '@angular/core/testing';
import { Observable, Subscriber } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { StreamUtils } from './stream-utils';

describe('StreamUtils', () => {
  /** Ends the stream from a later callback, as a native plugin does, and records what the subscriber saw. */
  async function finishLater<T>(finish: (utils: StreamUtils, observer: Subscriber<T>) => void) {
    const utils = TestBed.inject(StreamUtils);
    const seen: { kind: string; value?: unknown }[] = [];
    let seenRightAfterFinish: number | undefined;
    const callback = Promise.resolve();
    new Observable<T>((observer) => {
      void callback.then(() => {
        finish(utils, observer);
        seenRightAfterFinish = seen.length;
      });
    }).subscribe({
      next: (value) => seen.push({ kind: 'next', value }),
      error: (error: unknown) => seen.push({ kind: 'error', value: error }),
      complete: () => seen.push({ kind: 'complete' }),
    });
    expect(seen).toEqual([]);
    await callback;
    return { seen, seenRightAfterFinish };
  }

  it('delivers the value and completes within the callback', async () => {
    const { seen, seenRightAfterFinish } = await finishLater<number>((utils, observer) => utils.finishStreamWithSuccess(observer, 5));
    expect(seen).toEqual([{ kind: 'next', value: 5 }, { kind: 'complete' }]);
    expect(seenRightAfterFinish).toBe(2);
  });

  it('fails within the callback and does not complete on top', async () => {
    const failure = new Error('x');
    const { seen, seenRightAfterFinish } = await finishLater<number>((utils, observer) => utils.finishStreamWithError(observer, failure));
    expect(seen).toEqual([{ kind: 'error', value: failure }]);
    expect(seenRightAfterFinish).toBe(1);
  });
});
