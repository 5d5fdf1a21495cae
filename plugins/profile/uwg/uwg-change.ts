import { Uwg } from '@oxa/core';
import type { ChangeableCustomer, CustomerChangesApi } from '@oxa/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';
import { UwgUI } from './uwg-ui';

/** Shown when the app holds no way to send the change; German, as the customer sees it. */
export const UWG_CHANGE_UNAVAILABLE = 'Ihre Einwilligung konnte nicht gespeichert werden. Bitte versuchen Sie es später erneut.';

/**
 * Sends the new flags for the customer. The held record carries them while the request runs (the
 * change body is built from it) and gets the old flags back when it fails, so that no later write of
 * that record into the cache stores a change the insurer never took.
 */
export function sendUwgChange(changes: CustomerChangesApi | null, customer: ChangeableCustomer, next: UwgUI): Observable<true> {
  return defer(() => {
    if (!changes) {
      return throwError(() => new Error(UWG_CHANGE_UNAVAILABLE));
    }
    const before = customer.uwg;
    // The customer model's own record, so the change body and a later cache write read the same flags.
    customer.uwg = Uwg.fromJson(next.toUWG());
    return changes.updateUwgData(customer).pipe(
      map((): true => true),
      catchError((error: unknown) => {
        customer.uwg = before;
        return throwError(() => error);
      }),
    );
  });
}
