import { Observable } from 'rxjs';

/** Records what a stream delivered, for assertions. */
export interface StreamProbe<T> {
  values: T[];
  error: unknown;
  failed: boolean;
  completed: boolean;
}

export function probe<T>(stream: Observable<T>): StreamProbe<T> {
  const result: StreamProbe<T> = { values: [], error: undefined, failed: false, completed: false };
  stream.subscribe({
    next: (value) => result.values.push(value),
    error: (error: unknown) => {
      result.failed = true;
      result.error = error;
    },
    complete: () => (result.completed = true),
  });
  return result;
}

/** Lets pending promise chains and zero-delay timers run (real timers). */
export { settle } from '../../../../../testing/async-helpers';
