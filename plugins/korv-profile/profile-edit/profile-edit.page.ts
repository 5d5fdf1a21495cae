/*
 * Loads the customer for the edit page and shows the info card, the hint and the edit form. On
 * init the page subscribes to the loader for the card's names and to the customer provider for the
 * full record, and both results land in signals that the template reads. The form is rendered once
 * a customer is there. The time from entering the page to the first customer is reported to
 * analytics.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService, BasePage, CustomerProvider, LoggerProvider } from '@oxa/core';
import { Observable, first } from 'rxjs';
import { CustomerInfoComponent } from '../customer-info/customer-info.component';
import type { ProfileCustomer } from '../profile-models';
import { InfoCardData, ProfileLoaderService } from '../profile-loader.service';
import { ProfileEditHintComponent } from './hint/profile-edit-hint.component';
import { ProfileEditFormComponent } from './profile-edit-form.component';

export const PROFILE_EDIT_CATEGORY = 'customer:profile_edit';

/** "Persönliche Daten": name data, communication data and postal address. */
@Component({
  selector: 'korv-profile-edit-page',
  imports: [IonicModule, TranslatePipe, CustomerInfoComponent, ProfileEditHintComponent, ProfileEditFormComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button text="" defaultHref="/plugins/korv-profile" [attr.aria-label]="'header.a11y.back' | translate"></ion-back-button>
        </ion-buttons>
        <ion-title role="heading" aria-level="1">{{ 'customer.profile.edit.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="profile-edit">
      <korv-customer-info [data]="infoCard()"></korv-customer-info>
      <korv-profile-edit-hint></korv-profile-edit-hint>
      @if (customer(); as current) {
        <korv-profile-edit-form [customer]="current"></korv-profile-edit-form>
      }
    </ion-content>
  `,
})
export class ProfileEditPage extends BasePage implements OnInit {
  private readonly loader = inject(ProfileLoaderService);
  private readonly customers = inject(CustomerProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Set when the page object is created, so a customer that arrives before ionViewWillEnter is
   * still measured from a valid start.
   */
  private enteredAt = this.analytics.setPerformancePointInTime();

  readonly infoCard = signal<InfoCardData | null>(null);
  readonly customer = signal<ProfileCustomer | null>(null);

  constructor() {
    // The constructor of BasePage has to run before the inherited logger and TAG can be given this
    // page's values.
    super();
    this.logger = inject(LoggerProvider).createLogger('ProfileEditPage');
    this.TAG = 'ProfileEditPage';
  }

  ngOnInit(): void {
    // Runs outside an injection context, so takeUntilDestroyed needs the DestroyRef passed in
    // explicitly. On an error the info card stays null and the failure is logged.
    this.loader
      .getData()
      .infoCardData$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (info) => this.infoCard.set(info), error: () => this.logger.error('the customer could not be read') });
    const customers$ = this.customers.getCustomer() as Observable<unknown> as Observable<ProfileCustomer>;
    // Because of first(), the timing is tracked once per page instance, however often the customer
    // changes later. A start of 1200.2 and an end of 1650.9 differ by 450.7 and are reported as
    // 451.
    customers$.pipe(first(), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.analytics.trackTiming(
        PROFILE_EDIT_CATEGORY,
        Math.round(this.analytics.setPerformancePointInTime() - this.enteredAt),
        'loading time',
      );
    });
    // Without first(), this subscription stays open until the page is destroyed, so a customer
    // emitted after a change replaces the old one and flows down into the form. The info card does
    // not follow it, as the loader's stream ends after one customer.
    customers$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((customer) => this.customer.set(customer));
  }

  /**
   * Ionic may keep a page alive and enter it again without a new ngOnInit. The new start time
   * matters as long as the first customer is still awaited.
   */
  ionViewWillEnter(): void {
    this.enteredAt = this.analytics.setPerformancePointInTime();
  }
}
