/*
 * Loads the licence list on init, keeps it as rows and opens the detail page for a chosen one. The
 * data runs from LicenseProvider through toLicenseEntries into the licenses signal. The same
 * provider carries the chosen entry to the detail page, so both pages must be given one shared
 * instance.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { BasePage, CountingLoadingService, HeaderModule, IconComponent, LoggerProvider } from '@oxa/core';
import { finalize } from 'rxjs';
import { LegalI18n } from '../legal-i18n';
import { LicenseEntry, toLicenseEntries } from '../license-entry';
import { LicenseProvider } from '../license.provider';
import { LEGAL_DETAILS_ROUTE } from '../plugin-legal.config';

/** The libraries the app ships, one row each; a tap opens the licence. */
@Component({
  selector: 'oxa-page-licenses',
  imports: [IonicModule, HeaderModule, IconComponent],
  templateUrl: './licenses-overview.page.html',
})
export class LicensesOverviewPage extends BasePage implements OnInit {
  private readonly licenseProvider = inject(LicenseProvider);
  private readonly loading = inject(CountingLoadingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly licenses = signal<LicenseEntry[]>([]);

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('LicensesOverviewPage');
    this.TAG = 'LicensesOverviewPage Page:';
    this.title = inject(LegalI18n).license.title;
  }

  ngOnInit(): void {
    this.logger.debug('call ngOnInit');
    this.loadLicenses();
  }

  openPage(entry: LicenseEntry): void {
    this.logger.debug(`call openPage(${entry.name})`);
    // The entry must be stored before navigating: the detail page reads it in its constructor and
    // goes to the licence list if there is none. The route itself does not say which licence was
    // chosen.
    this.licenseProvider.setSelectedLicense(entry);
    void this.actionProvider.addPage(LEGAL_DETAILS_ROUTE);
  }

  private loadLicenses(): void {
    this.logger.debug('call loadLicenses');
    void this.loading.present();
    // finalize runs on success, on failure and when the page is destroyed during the fetch,
    // because takeUntilDestroyed then unsubscribes from everything above it. Each present() is
    // thus followed by one dismiss().
    this.licenseProvider
      .getLicenses()
      .pipe(
        finalize(() => void this.loading.dismiss()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (list) => this.licenses.set(toLicenseEntries(list)),
        error: (error: unknown) => {
          this.logger.error('loadLicenses: error', error);
          this.licenses.set([]);
        },
      });
  }
}
