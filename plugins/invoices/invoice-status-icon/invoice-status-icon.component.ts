/*
 * Turns a raw status value into an icon name and renders it. The input is normalised first, and
 * both the icon and its CSS class derive from that result, so they change together. An unknown
 * status yields no name, and the template then renders nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { INVOICES_CONFIG } from '../invoices.config';
import { ReceiptTrackingStatus, toReceiptTrackingStatus } from '../receipt-tracking-status';

/**
 * The Record type makes the compiler demand an icon for every status, so a new status cannot be
 * left without a default.
 */
export const DEFAULT_STATUS_ICONS: Readonly<Record<ReceiptTrackingStatus, string>> = {
  [ReceiptTrackingStatus.finished]: 'checkmark-circle',
  [ReceiptTrackingStatus.processing]: 'ellipsis-horizontal',
  [ReceiptTrackingStatus.submitted]: 'log-in',
};

/** The receipt-tracking status 1, 2 or 3 as its icon; any other value shows none. */
@Component({
  selector: 'oxa-invoice-status-icon',
  imports: [IonicModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (iconName(); as icon) {
      <ion-icon
        class="invoice-status-icon"
        [class]="'invoice-status-icon invoice-status-icon--' + statusName()"
        [name]="icon"
        aria-hidden="true"
      ></ion-icon>
    }
  `,
  styleUrl: './invoice-status-icon.component.scss',
})
export class InvoiceStatusIconComponent {
  /**
   * The configuration is optional: without it, or without custom icons in it, the empty object
   * sends every lookup to the defaults.
   */
  private readonly customIcons = inject(INVOICES_CONFIG, { optional: true })?.customInvoiceIcons ?? {};

  readonly status = input<unknown>();
  readonly statusName = computed(() => toReceiptTrackingStatus(this.status()));
  readonly iconName = computed(() => {
    const name = this.statusName();
    // An empty custom name counts as not set and falls back to the default icon, which is why ||
    // is used and not ??.
    return name ? this.customIcons[name] || DEFAULT_STATUS_ICONS[name] : undefined;
  });
}
