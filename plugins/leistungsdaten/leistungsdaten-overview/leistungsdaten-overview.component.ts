/*
 * Loads the visits when the page is initialised, has the utils service turn them into display rows
 * and keeps these in a signal for the template. Opening a visit passes the entry through the
 * shared holder, from which the details page reads it. The page also measures its loading time and
 * hands the info modal its texts.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule, ModalController, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionProvider, AnalyticsService, BasePage, LoggerProvider, PlaceholderModule, TRIGGERED_ACTION } from '@oxa/core';
import { LEISTUNGSDATEN_OVERVIEW } from '../leistungsdaten.config';
import { LeistungsdatenDetailsService } from '../leistungsdaten-details.service';
import type { LeistungsdatenEntry } from '../leistungsdaten-entry';
import { LeistungsdatenInformationModalComponent } from '../leistungsdaten-information-modal/leistungsdaten-information-modal.component';
import { LeistungsdatenService } from '../leistungsdaten.service';
import { LeistungsdatenUtilsService } from '../leistungsdaten-utils.service';
import { SPECIALTY_ICONS, specialtyIcon } from '../specialty-icons';

/** "Arztbesuche": the reimbursed visits, newest first, a divider per year. */
@Component({
  selector: 'korv-leistungsdaten-overview',
  imports: [IonicModule, TranslatePipe, PlaceholderModule],
  templateUrl: './leistungsdaten-overview.component.html',
  styleUrl: './leistungsdaten-overview.component.scss',
})
export class LeistungsdatenOverviewComponent extends BasePage implements OnInit {
  private readonly service = inject(LeistungsdatenService);
  private readonly utils = inject(LeistungsdatenUtilsService);
  private readonly details = inject(LeistungsdatenDetailsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  /**
   * Undefined until a load has succeeded, which keeps "nothing loaded" apart from the empty array
   * that a customer without visits gets. A failed load leaves it undefined.
   */
  readonly leistungsdaten = signal<LeistungsdatenEntry[] | undefined>(undefined);
  readonly iconDictionary = SPECIALTY_ICONS;
  readonly backLink = '/plugins/teviro-no-sdk/overview';
  readonly informationModalSubtitle = 'teviro.leistungsdaten.modal.subtitle';
  readonly informationModalDescription = 'teviro.leistungsdaten.modal.infotext';
  override title = 'teviro.leistungsdaten.overview.title';
  private startedAt = 0;

  constructor() {
    super(inject(ActionProvider));
    this.logger = inject(LoggerProvider).createLogger('LeistungsdatenOverviewComponent');
    this.TAG = 'LeistungsdatenOverviewComponent';
  }

  // The page has a header of its own and reports no page view.
  override ionViewDidEnter(): void {}

  ngOnInit(): void {
    // performance.now is monotonic, so a change of the device clock during the request cannot
    // distort the measured time.
    this.startedAt = performance.now();
    this.service.fetchLeistungsdaten().subscribe({
      next: (entries) => {
        // The result mixes year rows with visits, so it can be longer than the server's list. It
        // is set before the timing is taken: the reported time covers request and preparation, and
        // a failed load reports none.
        this.leistungsdaten.set(this.utils.prepareLeistungsdatenForUI(entries));
        this.analytics.trackTiming(LEISTUNGSDATEN_OVERVIEW, Math.round(performance.now() - this.startedAt), 'loading time');
      },
      // The API client has shown its message; the empty state stays.
      error: () => this.logger.debug('visits could not be loaded'),
    });
  }

  icon(entry: LeistungsdatenEntry): string {
    return specialtyIcon(entry.healthCareProvider?.subjectKey);
  }

  doctorName(entry: LeistungsdatenEntry): string {
    const { academicTitle, name } = entry.healthCareProvider ?? {};
    // The blank is added only after a title: "Dr." and "Weber" give "Dr. Weber", while a missing
    // title gives just "Weber". With neither, the result is an empty string.
    return academicTitle ? `${academicTitle} ${name ?? ''}` : (name ?? '');
  }

  goToDetails(entry: LeistungsdatenEntry): void {
    // Has to be set before the navigation, because the details page reads the holder in its
    // ngOnInit and returns to the landing route when it finds null.
    this.details.detailsData = entry;
    this.analytics.trackEvent(LEISTUNGSDATEN_OVERVIEW, TRIGGERED_ACTION, 'leistungsdaten details');
    void this.actionProvider.addPage('plugins/leistungsdaten/details');
  }

  goBack(): void {
    // Leads to a fixed page and not to the previous history entry, so the target is the same
    // however the customer got here.
    void this.nav.navigateBack(this.backLink);
  }

  async openInfoModal(): Promise<void> {
    // The keys of componentProps must match the field names of the modal component; under another
    // name its subtitle or description would stay empty.
    const modal = await this.modals.create({
      component: LeistungsdatenInformationModalComponent,
      componentProps: { informationModalSubtitle: this.informationModalSubtitle, description: this.informationModalDescription },
    });
    await modal.present();
  }
}
