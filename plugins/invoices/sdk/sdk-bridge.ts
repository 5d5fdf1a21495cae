import { Injectable, inject } from '@angular/core';
import { StreamUtils } from '@oxa/core';
import { Observable } from 'rxjs';
import type { DararodidizOraSdk, SdkError, SdkResult } from './dararodidiz-ora-sdk';
import { SDK_UNAVAILABLE_MESSAGE, SdkAccess } from './sdk-access';
import { sdkMessageOf } from './sdk-error-code';

export type SdkOperationName = Exclude<keyof DararodidizOraSdk, 'getSdkInfo'>;
export type SdkCallbacks = [(result: SdkResult) => void, (error: SdkError) => void];

/**
 * Calls the SDK in its convention (arguments, then a success and an error callback) once any
 * installation has finished, and hands its outcomes to a stream.
 */
@Injectable({ providedIn: 'root' })
export class SdkBridge {
  private readonly sdk = inject(SdkAccess);
  private readonly streams = inject(StreamUtils);

  /** A stream of one value, read from the success result; a reading that throws fails the stream. */
  single<R>(
    operation: SdkOperationName,
    args: unknown[],
    read: (result: SdkResult) => R,
    mapError: (error: SdkError) => unknown = (e) => e,
  ): Observable<R> {
    return new Observable<R>((observer) => {
      void this.call(operation, args, [
        (result) => {
          let value: R;
          try {
            value = read(result);
          } catch (error) {
            this.streams.finishStreamWithError(observer, mapError(error as SdkError));
            return;
          }
          this.streams.finishStreamWithSuccess(observer, value);
        },
        (error) => this.streams.finishStreamWithError(observer, mapError(error)),
      ]);
    });
  }

  /** Waits for any installation, then calls; without an SDK the failure callback says so. */
  async call(operation: SdkOperationName, args: unknown[], [success, failure]: SdkCallbacks): Promise<void> {
    const sdk = await this.sdk.ready();
    const call = sdk?.[operation] as ((...all: unknown[]) => void) | undefined;
    if (!sdk || typeof call !== 'function') {
      failure({ message: SDK_UNAVAILABLE_MESSAGE });
      return;
    }
    try {
      call.apply(sdk, [...args, success, failure]);
    } catch (error) {
      failure({ message: sdkMessageOf(error) || String(error) });
    }
  }
}
