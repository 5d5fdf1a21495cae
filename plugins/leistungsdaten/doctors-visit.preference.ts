import { Injectable, inject } from '@angular/core';
import { AnalyticsService, MenuService, PreferenceItem, TRIGGERED_ACTION } from '@oxa/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { HEALTH_MENU_NAME } from './leistungsdaten.config';
import { LeistungsdatenIntroService } from './leistungsdaten-intro.service';

/** "Arztbesuche anzeigen" in the settings, for customers whose menu holds the health hub. */
@Injectable({ providedIn: 'root' })
export class DoctorsVisitPreference implements PreferenceItem {
  private readonly analytics = inject(AnalyticsService);
  private readonly introService = inject(LeistungsdatenIntroService);

  readonly title = 'preferences.doctorsVisit.enable';
  readonly value$: Observable<boolean> = this.introService.shouldSkipLeistungsdatenIntro();
  readonly isEnabled$: Observable<boolean> = inject(MenuService)
    .getMenu()
    .pipe(map((items) => items.some((item) => item.name === HEALTH_MENU_NAME)));

  async update(value: boolean): Promise<boolean> {
    this.analytics.trackEvent('preferences', TRIGGERED_ACTION, `leistungsdaten:skipIntro:${value}`);
    // The stream answers with the value held after the change: the old one when the server refused it.
    return firstValueFrom(this.introService.updateSkipLeitungsdateIntro(value)).then(
      (held) => held === value,
      () => false,
    );
  }
}
