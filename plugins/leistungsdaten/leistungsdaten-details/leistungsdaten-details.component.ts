/*
 * Shows the visit that the list left in the shared holder and turns a tap on a contact row into a
 * call, a mail or a map. The holder is read once, on init, and the name, icon and contact flag are
 * derived from it there. Without a visit the page leaves for the landing route and derives
 * nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonicModule, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ActionProvider,
  AnalyticsService,
  AvatarComponent,
  BasePage,
  EnvironmentService,
  HeaderComponent,
  LoggerProvider,
  TRIGGERED_ACTION,
  WINDOW_REF,
} from '@oxa/core';
import { LEISTUNGSDATEN_DETAILS, LEISTUNGSDATEN_LANDING_ROUTE } from '../leistungsdaten.config';
import { LeistungsdatenDetailsService } from '../leistungsdaten-details.service';
import type { ContactRow, LeistungsdatenEntry } from '../leistungsdaten-entry';
import { phoneUri } from '../leistungsdaten-utils.service';
import { specialtyIcon } from '../specialty-icons';

/** "Kontakt und Leistungen" of one visit: how to reach the doctor and what was reimbursed. */
@Component({
  selector: 'korv-leistungsdaten-details',
  imports: [IonicModule, TranslatePipe, HeaderComponent, AvatarComponent],
  templateUrl: './leistungsdaten-details.component.html',
  styleUrl: './leistungsdaten-details.component.scss',
})
export class LeistungsdatenDetailsComponent extends BasePage implements OnInit {
  private readonly holder = inject(LeistungsdatenDetailsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly environment = inject(EnvironmentService);
  private readonly window = inject(WINDOW_REF);
  private readonly nav = inject(NavController);

  /**
   * Stays null when no visit was chosen. The redirect is not awaited, so the page can still exist
   * for a moment in that state.
   */
  leistungsdaten: LeistungsdatenEntry | null = null;
  doctorName = '';
  hasContactData = false;
  icon = '';

  constructor() {
    super(inject(ActionProvider));
    this.logger = inject(LoggerProvider).createLogger('LeistungsdatenDetailsComponent');
    this.TAG = 'LeistungsdatenDetailsComponent';
    this.title = 'teviro.leistungsdaten.details.title';
  }

  override ionViewDidEnter(): void {
    // The header title, but no page view.
    this.setHeader(this.title);
  }

  ngOnInit(): void {
    const entry = this.holder.detailsData;
    this.leistungsdaten = entry;
    if (!entry) {
      // A reload, or an address opened directly: no visit was chosen, so the list to choose from.
      void this.nav.navigateBack(LEISTUNGSDATEN_LANDING_ROUTE, { replaceUrl: true });
      return;
    }
    const { academicTitle, name } = entry.healthCareProvider ?? {};
    // Trimming removes the blank that a missing part leaves: no title and "Weber" gives "Weber",
    // and neither part gives an empty string.
    this.doctorName = `${academicTitle ?? ''} ${name ?? ''}`.trim();
    this.hasContactData = (entry.contactArray?.length ?? 0) > 0;
    this.icon = specialtyIcon(entry.healthCareProvider?.subjectKey);
  }

  tap(value: string, icon: ContactRow['icon']): void {
    let opened = value;
    if (icon === 'call') {
      // Text that cannot be read as a phone number yields null; the tap then ends here, with
      // nothing opened and no event tracked.
      const uri = phoneUri(value);
      if (!uri) {
        return;
      }
      opened = uri;
      this.analytics.trackEvent(LEISTUNGSDATEN_DETAILS, TRIGGERED_ACTION, 'phone call');
      this.window.location.href = uri;
    } else if (icon === 'mail') {
      opened = `mailto:${value}`;
      this.analytics.trackEvent(LEISTUNGSDATEN_DETAILS, TRIGGERED_ACTION, 'write mail');
      this.window.location.href = opened;
    } else {
      // Only "pin" is left here, so the value is the postal address. The call is not awaited, and
      // the event is tracked whether or not a map opens.
      void this.actionProvider.handleGeolocation(value, this.environment);
      this.analytics.trackEvent(LEISTUNGSDATEN_DETAILS, TRIGGERED_ACTION, 'open maps');
    }
    this.logger.debug(`${this.TAG}.tap opening ${opened}`);
  }
}
