import { Injectable, NgZone, inject } from '@angular/core';
import { Observer } from 'rxjs';

/**
 * Native plugins call back outside Angular's zone; results delivered through here land inside it,
 * so views refresh without a manual change detection.
 */
@Injectable({ providedIn: 'root' })
export class StreamUtils {
  private readonly zone = inject(NgZone);

  finishStreamWithSuccess<T>(observer: Observer<T>, value: T): void {
    this.zone.run(() => {
      observer.next(value);
      observer.complete();
    });
  }

  /** An error already ends the stream; completing it on top would break the observable contract. */
  finishStreamWithError<T>(observer: Observer<T>, error: unknown): void {
    this.zone.run(() => observer.error(error));
  }
}
