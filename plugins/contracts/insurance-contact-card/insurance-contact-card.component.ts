/*
 * Shows the insurer's logo, texts and contact buttons from a single input, and turns a tap on a
 * button into a mailto or tel address for the window. Without data the card renders nothing, and
 * without an email or phone the matching button is left out.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { PhoneNumberFilterPipe, WINDOW_REF } from '@oxa/core';
import { PluginContractsSharedModule } from '../plugin-contracts-shared.module';

/** The insurer's own contact, shown instead of an agent when the build says so. */
export interface InsuranceContact {
  readonly image?: string;
  readonly title?: string;
  readonly description?: string;
  readonly email?: string;
  readonly phone?: string;
}

@Component({
  selector: 'oxa-insurance-contact-card',
  imports: [PluginContractsSharedModule],
  template: `
    @let contact = data();
    @if (contact) {
      <div class="insurance-contact">
        <img class="insurance-contact__logo" [src]="contact.image" alt="Insurance Logo" />
        <div>
          <h2>{{ contact.title }}</h2>
          <p>{{ contact.description }}</p>
          @if (contact.email) {
            <oxa-avatar size="m" [data]="{ icon: 'mail' }" (tapped)="tap('mailto', contact.email)"></oxa-avatar>
          }
          @if (contact.phone) {
            <oxa-avatar size="m" [data]="{ icon: 'call' }" (tapped)="tap('tel', phoneFilter.transform(contact.phone))"></oxa-avatar>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .insurance-contact {
      display: flex;
      gap: 16px;
      padding: 16px;
    }
    .insurance-contact__logo {
      max-width: 30%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceContactCardComponent {
  private readonly window = inject(WINDOW_REF);
  /**
   * Created directly because the template calls transform inside an event binding, where the pipe
   * syntax is not allowed.
   */
  readonly phoneFilter = new PhoneNumberFilterPipe();
  readonly data = input<InsuranceContact | null | undefined>();

  /**
   * The value is used as passed, so the template filters the phone number first: 'tel' and '0123'
   * give 'tel:0123'.
   */
  tap(scheme: 'mailto' | 'tel', value: string): void {
    this.window.location.href = `${scheme}:${value}`;
  }
}
