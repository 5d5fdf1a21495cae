import { Injectable, inject } from '@angular/core';
import { AppEventService, AppEvents } from '@oxa/core';
import type { LeistungsdatenEntry } from './leistungsdaten-entry';

/** The visit the customer opened last, handed from the list to the details page. */
@Injectable({ providedIn: 'root' })
export class LeistungsdatenDetailsService {
  detailsData: LeistungsdatenEntry | null = null;

  constructor() {
    // One customer's visit is never shown to the next who signs in on this device.
    const events = inject(AppEventService);
    for (const event of [AppEvents.AFTER_LOGOUT, AppEvents.USER_CHANGED]) {
      events.register(event, () => {
        this.detailsData = null;
        return true;
      });
    }
  }
}
