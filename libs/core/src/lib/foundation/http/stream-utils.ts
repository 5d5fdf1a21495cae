import { Injectable } from '@angular/core';
import { Observer } from 'rxjs';

/**
 * Ends a stream fed by a native plugin's callback. Nothing renders on delivery by itself: a view that
 * shows the result marks itself for check when it takes it.
 */
@Injectable({ providedIn: 'root' })
export class StreamUtils {
  finishStreamWithSuccess<T>(observer: Observer<T>, value: T): void {
    observer.next(value);
    observer.complete();
  }

  /** An error already ends the stream; completing it on top would break the observable contract. */
  finishStreamWithError<T>(observer: Observer<T>, error: unknown): void {
    observer.error(error);
  }
}
