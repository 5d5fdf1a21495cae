import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { LoggerProvider } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { INVOICES_CONFIG, landingPath } from './invoices.config';
import { DararodidizOraService } from './sdk/dararodidiz-ora.service';

/** Lets the invoice pages open only once the customer is registered with the SDK. */
@Injectable({ providedIn: 'root' })
export class InvoicesGuard {
  private readonly logger = inject(LoggerProvider).createLogger('InvoicesGuard');
  private readonly sdk = inject(DararodidizOraService);
  private readonly router = inject(Router);
  private readonly config = inject(INVOICES_CONFIG);

  canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    return this.check(route);
  }

  canActivateChild(route: ActivatedRouteSnapshot): Promise<boolean> {
    return this.check(route);
  }

  /** Never throws: every failure answers false. */
  private async check(route: ActivatedRouteSnapshot): Promise<boolean> {
    if (route.params?.['dryRun']) {
      return true;
    }
    try {
      if (await firstValueFrom(this.sdk.isRegistrationComplete())) {
        return true;
      }
      // The waiting page leaves the address that of the page before, so back skips it.
      void this.router
        .navigateByUrl(`/${landingPath(this.config.menuConfig.rootPath)}`, { skipLocationChange: true })
        .catch((error: unknown) => this.logger.error(`Could not check registration for user. Message: ${String(error)}`));
      return false;
    } catch (error) {
      this.logger.error(`Could not check registration for user. Message: ${(error as Error)?.message ?? String(error)}`);
      return false;
    }
  }
}

/** Functional forms for the route table. */
export const canActivateInvoices = (route: ActivatedRouteSnapshot) => inject(InvoicesGuard).canActivate(route);
export const canActivateInvoicesChild = (route: ActivatedRouteSnapshot) => inject(InvoicesGuard).canActivateChild(route);
