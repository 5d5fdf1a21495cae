import { Injectable, inject } from '@angular/core';
import { UserPreferencesFacade } from '@oxa/core';
import { Observable, first, from, map, switchMap } from 'rxjs';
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

  /**
   * Emits once the change was answered: the value the preferences hold then (the old one when it was
   * not saved). Emitting before would let the landing guard read the old value and show the intro again.
   */
  updateSkipLeitungsdateIntro(value: boolean): Observable<boolean> {
    const saved = this.preferences.updatePreference(LEISTUNGSDATEN_SKIP_INTRO, value);
    return from(saved).pipe(switchMap(() => this.shouldSkipLeistungsdatenIntro().pipe(first())));
  }
}
