import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { UserPreferencesFacade } from '@oxa/core';
import { Observable, filter, first, map, of, switchMap, timeout } from 'rxjs';
import { LEISTUNGSDATEN_INTRO_ROUTE } from './leistungsdaten.config';
import { LeistungsdatenIntroService } from './leistungsdaten-intro.service';

/** After a reload the preferences arrive a moment after the first navigation; a list that never comes is not waited for. */
const PREFERENCES_WAIT_MS = 5_000;

/** The visits open once the customer switched them on; until then the intro comes first. */
@Injectable({ providedIn: 'root' })
export class LeistungsdatenLandingGuard implements CanActivate {
  private readonly intro = inject(LeistungsdatenIntroService);
  private readonly preferences = inject(UserPreferencesFacade);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    // Read before the customer's list has arrived, the switch would always read as off.
    return this.preferences.status$.pipe(
      filter((status) => status === 'loaded' || status === 'failed'),
      first(),
      timeout({ first: PREFERENCES_WAIT_MS, with: () => of('failed') }),
      switchMap(() => this.intro.shouldSkipLeistungsdatenIntro().pipe(first())),
      map((skip) => skip || this.router.parseUrl(LEISTUNGSDATEN_INTRO_ROUTE)),
    );
  }
}
