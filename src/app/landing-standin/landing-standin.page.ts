import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomerService, LoggerProvider, LogoutDialogService, SessionService, describeAuthError } from '@oxa/core';

/** Stands in for the landing page: greets the customer and offers the logout until the menu exists. */
@Component({
  selector: 'oxa-landing-standin',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './landing-standin.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingStandinPage implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('LandingStandinPage');
  private readonly customerService = inject(CustomerService);
  private readonly logoutDialog = inject(LogoutDialogService);
  private readonly session = inject(SessionService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  customerName = '';

  ngOnInit(): void {
    this.customerService
      .getCustomer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (customer) => {
          this.customerName = customer.getFullName(false, false).trim();
          this.changeDetector.markForCheck();
        },
        // The API client has shown the error toast already.
        error: (error: unknown) => this.logger.warn(`the customer could not be loaded: ${describeAuthError(error)}`),
      });
  }

  async logout(): Promise<void> {
    if (await this.logoutDialog.present()) {
      await this.session.logout();
    }
  }
}
