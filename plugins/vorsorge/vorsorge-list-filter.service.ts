import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** What the check-up list shows: a gender ("weiblich", "männlich" or empty) and a birth date "YYYY-MM-DD". */
export interface CheckupFilter {
  readonly gender: string;
  readonly birthDate?: string | null;
}

/** The channel between the filter fields and the list; it keeps no filter for later subscribers. */
@Injectable()
export class VorsorgeListFilterService {
  private readonly filters = new Subject<CheckupFilter>();

  changeFilter(filter: CheckupFilter): void {
    this.filters.next(filter);
  }

  getFilter(): Observable<CheckupFilter> {
    return this.filters.asObservable();
  }
}
