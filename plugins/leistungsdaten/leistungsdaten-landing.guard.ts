import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, first, map } from 'rxjs';
import { LEISTUNGSDATEN_INTRO_ROUTE } from './leistungsdaten.config';
import { LeistungsdatenIntroService } from './leistungsdaten-intro.service';

/** The visits open once the customer switched them on; until then the intro comes first. */
@Injectable({ providedIn: 'root' })
export class LeistungsdatenLandingGuard implements CanActivate {
  private readonly intro = inject(LeistungsdatenIntroService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.intro.shouldSkipLeistungsdatenIntro().pipe(
      first(),
      map((skip) => skip || this.router.parseUrl(LEISTUNGSDATEN_INTRO_ROUTE)),
    );
  }
}
