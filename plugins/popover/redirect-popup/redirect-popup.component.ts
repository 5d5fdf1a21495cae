/*
 * Carries out the customer's choice in a redirect popup. Confirming tracks the choice, opens the
 * target in the app or the system browser, then dismisses; closing tracks the cancel and
 * dismisses. Both read the fields that the popover controller has assigned beforehand.
 */
import { Component, inject } from '@angular/core';
import { IonicModule, PopoverController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionProvider, AnalyticsService, TRIGGERED_ACTION } from '@oxa/core';

/** A small popover that announces a target and leads there when the customer confirms. */
@Component({
  selector: 'korv-redirect-popup',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './redirect-popup.component.html',
  styleUrl: './redirect-popup.component.scss',
})
export class RedirectPopupComponent {
  private readonly popovers = inject(PopoverController);
  private readonly actions = inject(ActionProvider);
  private readonly analytics = inject(AnalyticsService);

  // Plain fields: the popover controller assigns its component properties onto the instance.
  badgeText?: string;
  imageUrl?: string;
  title?: string;
  subtitle?: string;
  buttonText = '';
  redirectUrl = '';
  externalNavigation = false;
  trackingEvent?: string;

  async confirm(): Promise<void> {
    this.track(`confirm redirect to ${this.redirectUrl}`);
    if (this.externalNavigation) {
      // An external popup without a target opens nothing, yet is still tracked and dismissed.
      if (this.redirectUrl) {
        this.actions.openWithSystemBrowser(this.redirectUrl);
      }
    } else {
      // Awaited, so the popover goes after the page was added; if adding it rejects, the dismissal
      // below is not reached.
      await this.actions.addPage(this.redirectUrl);
    }
    await this.popovers.dismiss();
  }

  async close(): Promise<void> {
    this.track(`cancel redirect to ${this.redirectUrl}`);
    await this.popovers.dismiss();
  }

  /**
   * The tracking event serves as the category. Undefined or empty switches tracking off for this
   * popup.
   */
  private track(label: string): void {
    const category = this.trackingEvent;
    if (category) {
      this.analytics.trackEvent(category, TRIGGERED_ACTION, label);
    }
  }
}
