import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '@oxa/core';
import { Observable, of, tap } from 'rxjs';
import type { LicenseEntry, LicenseList } from './license-entry';
import { LICENSE_NOT_IMPLEMENTED, STANDARD_LICENSES } from './standard-licenses';

/** Written by the build (scripts/generate-licenses.mjs); an app-relative address of our own. */
export const LICENSES_ASSET = 'assets/licenses.json';

/** Loads the licence list once per run, carries the chosen entry to the detail page, knows the standard texts. */
@Injectable()
export class LicenseProvider {
  private readonly logger = inject(LoggerProvider).createLogger('LicenseProvider');
  private readonly http = inject(HttpClient);

  private licenses?: LicenseList;
  private selected?: LicenseEntry;

  /** The asset's object, then completes; a failed fetch is not kept, so the next call tries again. */
  getLicenses(): Observable<LicenseList> {
    this.logger.debug(`getLicenses from JSON: ${LICENSES_ASSET}`);
    if (this.licenses) {
      this.logger.debug('using cached data.');
      return of(this.licenses);
    }
    return this.http.get<LicenseList>(LICENSES_ASSET).pipe(tap((licenses) => (this.licenses = licenses)));
  }

  setSelectedLicense(entry: LicenseEntry): void {
    this.selected = entry;
  }

  getSelectedLicense(): LicenseEntry | undefined {
    return this.selected;
  }

  getStandardLicense(identifier: string): string {
    this.logger.debug(`getStandardLicense: ${identifier}`);
    return Object.prototype.hasOwnProperty.call(STANDARD_LICENSES, identifier) ? STANDARD_LICENSES[identifier] : LICENSE_NOT_IMPLEMENTED;
  }
}
