/*
 * Requests the visit records from the backend and passes them on as a list.
 */
import { Injectable, inject } from '@angular/core';
import { AuthApi } from '@oxa/core';
import { Observable, map } from 'rxjs';
import { LEISTUNGSDATEN_ENDPOINT } from './leistungsdaten.config';
import type { LeistungsdatenEntry } from './leistungsdaten-entry';

/** The customer's reimbursed doctor visits, from the cache while it is fresh. */
@Injectable()
export class LeistungsdatenService {
  private readonly api = inject(AuthApi);

  fetchLeistungsdaten(): Observable<LeistungsdatenEntry[]> {
    // A payload that is no array, such as null or an object, becomes an empty list; a failed
    // request still reaches the subscriber as an error.
    return this.api
      .get<unknown>(LEISTUNGSDATEN_ENDPOINT)
      .pipe(map((payload) => (Array.isArray(payload) ? (payload as LeistungsdatenEntry[]) : [])));
  }
}
