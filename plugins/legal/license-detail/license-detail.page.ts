import { Component, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BasePage, HeaderModule, LoggerProvider } from '@oxa/core';
import { LegalI18n } from '../legal-i18n';
import { licenseIdentifier, namesLicenseFile } from '../license-entry';
import { LicenseProvider } from '../license.provider';
import { LEGAL_LICENSES_ROUTE } from '../plugin-legal.config';

/**
 * One licence. The text is shown as text, with its line breaks: licence files are plain text, and
 * rendering them as markup would swallow author lines such as "Jane Doe <jane@example.org>".
 */
@Component({
  selector: 'oxa-page-license-detail',
  imports: [IonicModule, HeaderModule],
  templateUrl: './license-detail.page.html',
  styleUrl: './license-detail.page.scss',
})
export class LicenseDetailPage extends BasePage {
  private readonly licenseProvider = inject(LicenseProvider);
  private readonly translate = inject(TranslateService);
  private readonly i18n = inject(LegalI18n);

  readonly text = signal('');

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('LicenseDetailPage');
    this.TAG = 'License Page:';
    this.title = '';
    this.showSelectedLicense();
  }

  private showSelectedLicense(): void {
    const entry = this.licenseProvider.getSelectedLicense();
    // The long text stays out of the log.
    this.logger.debug('selected license:', entry ? { name: entry.name, license: entry.license, file: entry.file } : entry);
    if (!entry) {
      // Reached without the list (a reload, a typed address): the list is where a licence is chosen.
      void this.actionProvider.goToPage(LEGAL_LICENSES_ROUTE);
      return;
    }
    const identifier = licenseIdentifier(entry);
    this.translate.get(this.i18n.license.detail.title).subscribe((suffix: string) => this.setHeader(`${identifier} ${suffix}`));
    this.text.set(namesLicenseFile(entry) && entry.text !== '' ? entry.text : this.licenseProvider.getStandardLicense(identifier));
  }
}
