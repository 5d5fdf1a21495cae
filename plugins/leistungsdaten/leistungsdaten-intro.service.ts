import { Injectable, inject } from '@angular/core';
import { UserPreferencesFacade } from '@oxa/core';
import { Observable, filter, map } from 'rxjs';
import { LEISTUNGSDATEN_SKIP_INTRO } from './leistungsdaten.config';

/** Whether the customer has switched the doctor visits on, and so skips their intro. */
@Injectable({ providedIn: 'root' })
export class LeistungsdatenIntroService {
  private readonly preferences = inject(UserPreferencesFacade);

  shouldSkipLeistungsdatenIntro(): Observable<boolean> {
    return this.preferences.getPreferenceValue(LEISTUNGSDATEN_SKIP_INTRO, false).pipe(map((value) => value === true));
  }

  disableLeistungsdatenIntro(): Observable<boolean> {
    return this.updateSkipLeitungsdateIntro(true);
  }

  enableLeistungsdatenIntro(): Observable<boolean> {
    return this.updateSkipLeitungsdateIntro(false);
  }

  /** Emits the value once the preferences hold it; a user without any value yet passes at once. */
  updateSkipLeitungsdateIntro(value: boolean): Observable<boolean> {
    void this.preferences.updatePreference(LEISTUNGSDATEN_SKIP_INTRO, value);
    return this.preferences.getPreferenceValue(LEISTUNGSDATEN_SKIP_INTRO, value).pipe(
      filter((current) => current === value),
      map(() => value),
    );
  }
}
