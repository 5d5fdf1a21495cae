import { Injectable } from '@angular/core';
import type { LeistungsdatenEntry } from './leistungsdaten-entry';

/** The visit the customer opened last, handed from the list to the details page. */
@Injectable({ providedIn: 'root' })
export class LeistungsdatenDetailsService {
  detailsData: LeistungsdatenEntry | null = null;
}
