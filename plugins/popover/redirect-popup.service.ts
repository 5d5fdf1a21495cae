import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { RedirectPopupProps, RedirectPopupServiceApi } from '@oxa/core';

export const REDIRECT_POPUP_CLASS = 'redirect-popup';

/** Shows the redirect popup; its component loads with the first popup. */
@Injectable({ providedIn: 'root' })
export class RedirectPopupService implements RedirectPopupServiceApi {
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  async present(props: RedirectPopupProps): Promise<void> {
    await this.show(props, REDIRECT_POPUP_CLASS);
  }

  /** Shows the popup with the given style class and hands back the shown popover. */
  async show(props: RedirectPopupProps, cssClass: string): Promise<HTMLIonPopoverElement> {
    const popover = await this.create(props, cssClass);
    await popover.present();
    return popover;
  }

  /** The popup, not yet presented: a caller can listen for its dismissal before anything can dismiss it. */
  async create(props: RedirectPopupProps, cssClass: string): Promise<HTMLIonPopoverElement> {
    const { RedirectPopupComponent } = await import('./redirect-popup/redirect-popup.component');
    return this.popovers.create({
      component: RedirectPopupComponent,
      componentProps: { ...props },
      cssClass,
      // The popover marks itself modal but names no role; assistive technology needs both, and a name.
      htmlAttributes: { role: 'dialog', 'aria-label': this.accessibleName(props) },
    });
  }

  private accessibleName(props: RedirectPopupProps): string {
    const key = props.title || props.subtitle || props.buttonText;
    const text = key ? String(this.translate.instant(key)) : '';
    return text
      .replace(/<br\s*\/?>/gi, ' ')
      .replace(/<[^>]*>/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  }
}
