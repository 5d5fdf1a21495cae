/*
 * Waits for a registration to finish and then replaces itself with the invoice overview. On entry
 * it listens for the success event and, in parallel, asks the SDK whether the work is already
 * done; either way ends in moveOn. If nothing is finished or running, it starts a registration and
 * leaves the rest to the event. The left flag is shared by these asynchronous paths and stops them
 * from navigating once the page has been left.
 */
import { Component, inject } from '@angular/core';
import { IonicModule, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppEventRegistration, AppEventService, AppEvents, BasePage, HeaderComponent, LoggerProvider } from '@oxa/core';
import { firstValueFrom } from 'rxjs';
import { INVOICES_CONFIG, overviewPath } from '../invoices.config';
import { DararodidizOraService } from '../sdk/dararodidiz-ora.service';

export const INVOICE_LANDING_TAG = 'InvoiceLandingPage';

/** "Modul wird registriert": shown while the SDK registration runs; moves on by itself when it is done. */
@Component({
  selector: 'app-invoice-landing',
  imports: [IonicModule, TranslatePipe, HeaderComponent],
  templateUrl: './invoice-landing.page.html',
  styleUrl: './invoice-landing.page.scss',
})
export class InvoiceLandingPage extends BasePage implements ViewWillEnter, ViewWillLeave {
  private readonly events = inject(AppEventService);
  private readonly sdk = inject(DararodidizOraService);
  private readonly rootPath = inject(INVOICES_CONFIG).menuConfig.rootPath;
  private successListener: AppEventRegistration | undefined;
  private left = false;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('InvoiceLandingPage');
    this.TAG = INVOICE_LANDING_TAG;
    this.title = 'fotoapp.landing.title';
  }

  ionViewWillEnter(): void {
    this.left = false;
    // Drops the listener of an earlier entry, so that one event does not call moveOn twice.
    this.successListener?.unsubscribe();
    // Listening starts before the check below; a registration that finishes while the check is
    // still waiting is then not missed.
    this.successListener = this.events.register(AppEvents.REGISTER_BPB_SUCCESS, () => {
      void this.moveOn();
      return true;
    });
    void this.checkRegistration();
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.successListener?.unsubscribe();
    this.successListener = undefined;
  }

  /**
   * A registration that finished before this page listened, or none at all (a reload, a customer
   * without REGISTER_BPB), must not leave the customer waiting for ever.
   */
  private async checkRegistration(): Promise<void> {
    // hasRegistered is read again after the await because it can turn true while
    // isRegistrationComplete is being answered.
    if (this.sdk.hasRegistered || (await firstValueFrom(this.sdk.isRegistrationComplete())) || this.sdk.hasRegistered) {
      await this.moveOn();
      return;
    }
    // Both flags are read after the await: a registration may have begun meanwhile, or the page
    // may have been left.
    if (!this.sdk.isRegistering && !this.left) {
      void this.sdk.register();
    }
  }

  private async moveOn(): Promise<void> {
    // The check can resume after ionViewWillLeave, when unsubscribing the listener no longer
    // helps.
    if (this.left) {
      return;
    }
    try {
      await this.actionProvider.addPage(overviewPath(this.rootPath), { replaceUrl: true });
    } catch (error) {
      this.logger.error(`addPage ${String(error)}`);
    }
  }
}
