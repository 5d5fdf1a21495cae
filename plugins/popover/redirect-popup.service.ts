import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import type { RedirectPopupProps, RedirectPopupServiceApi } from '@oxa/core';

export const REDIRECT_POPUP_CLASS = 'redirect-popup';

/** Shows the redirect popup; its component loads with the first popup. */
@Injectable()
export class RedirectPopupService implements RedirectPopupServiceApi {
  private readonly popovers = inject(PopoverController);

  async present(props: RedirectPopupProps): Promise<void> {
    await this.show(props, REDIRECT_POPUP_CLASS);
  }

  /** Shows the popup with the given style class and hands back the shown popover. */
  async show(props: RedirectPopupProps, cssClass: string): Promise<HTMLIonPopoverElement> {
    const { RedirectPopupComponent } = await import('./redirect-popup/redirect-popup.component');
    const popover = await this.popovers.create({ component: RedirectPopupComponent, componentProps: { ...props }, cssClass });
    await popover.present();
    return popover;
  }
}
