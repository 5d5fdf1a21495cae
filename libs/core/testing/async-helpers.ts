import { vi } from 'vitest';

/** A promise with its resolve and reject at hand, for answers a test hands out when it chooses. */
export class Deferred<T> {
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

export function deferred<T>(): Deferred<T> {
  return new Deferred<T>();
}

/** Under fake timers: runs what is due now, `rounds` times, so chains of promises and zero timers settle. */
export async function flush(rounds = 1): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await vi.advanceTimersByTimeAsync(0);
  }
}

/** Under real timers: waits for one macrotask, after which pending promise chains have run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
