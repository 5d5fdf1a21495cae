/*
 * Opens a web, mail or phone address taken from the `data` input and reports each successful
 * hand-over to analytics. The three row methods only build an address, with a scheme in front for
 * mail and phone, and pass it to `openLink`. There `contactLinkKind` decides the route: web pages
 * go through the action provider, mail and phone addresses through the window's location, and the
 * rest ends in a warning. Tracking comes last in both routes, so a refused address or a failed web
 * opening leaves no event.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { TRIGGERED_ACTION } from '../../../services/analytics/tracking-tool';
import type { AvatarData } from '../../components/avatar/avatar-data';
import { WINDOW_REF } from '../../../foundation/config/window-ref';
import { LoggerProvider } from '../../../foundation/logger/logger.provider';
import { ActionProvider } from '../../../services/navigation/action.provider';
import { ContactFooterData, DEFAULT_CONTACT_TRACKING_CATEGORY } from './contact-footer-data';
import { contactLinkKind } from './contact-link';

/**
 * The icon objects are frozen because all footers share them; the fixed references also give the
 * bindings nothing new to react to.
 */
const WEB_ICON: AvatarData = Object.freeze({ icon: 'logo-korv-ellipsis' });
const MAIL_ICON: AvatarData = Object.freeze({ icon: 'send-sharp' });
const PHONE_ICON: AvatarData = Object.freeze({ icon: 'call-sharp' });

/** Web site, e-mail and phone of a feature's information page; each row opens its address. */
@Component({
  selector: 'korv-toolkit-contact-footer',
  standalone: false,
  templateUrl: './contact-footer.component.html',
  styleUrl: './contact-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactFooterComponent {
  private readonly logger = inject(LoggerProvider).createLogger('ContactFooterComponent');
  private readonly actionProvider = inject(ActionProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly window = inject(WINDOW_REF);

  readonly data = input<ContactFooterData | null | undefined>();

  readonly webIcon = WEB_ICON;
  readonly mailIcon = MAIL_ICON;
  readonly phoneIcon = PHONE_ICON;

  openWebsite(): Promise<void> {
    // Without data or a web address this passes an empty string, which `contactLinkKind` refuses,
    // so the outcome is a logged warning and no navigation.
    return this.openLink(this.data()?.navigateUrl ?? '');
  }

  // The address goes in as written: a mail app or dialler reads it better than an encoded one.
  openMail(): Promise<void> {
    return this.openLink('mailto:' + (this.data()?.mail ?? ''));
  }

  openPhone(): Promise<void> {
    return this.openLink('tel:' + (this.data()?.phone ?? ''));
  }

  async openLink(url: string): Promise<void> {
    this.logger.debug('openLink ' + url);
    switch (contactLinkKind(url)) {
      case 'web':
        this.logger.debug('openLink as url');
        try {
          // The await has to stay inside the try: a rejected promise is then logged here instead
          // of reaching the caller, and the return in the catch skips the tracking.
          await this.actionProvider.openUrl(url);
        } catch (error) {
          this.logger.error('Could not open link:', url, error);
          return;
        }
        this.track('open website link');
        return;
      case 'app':
        this.logger.debug('openLink');
        // The system takes over mail and phone addresses and opens the mail or phone app.
        this.window.location.href = url;
        // Only the scheme goes into the label: 'tel:123' gives 'open link of type tel'. The colon
        // is sure to be found, since the 'app' kind requires the address to start with 'mailto:'
        // or 'tel:'.
        this.track('open link of type ' + url.substring(0, url.indexOf(':')));
        return;
      default:
        this.logger.warn('openLink refused an address that is neither web, mail nor phone');
    }
  }

  private track(label: string): void {
    // With `||` an empty category falls back to the default as well, not just a missing one.
    const category = this.data()?.trackingCategory || DEFAULT_CONTACT_TRACKING_CATEGORY;
    this.analytics.trackEvent(category, TRIGGERED_ACTION, label);
  }
}
