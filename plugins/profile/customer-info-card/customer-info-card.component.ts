import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AvatarComponent, CardModule } from '@oxa/core';

/** First and last name of the customer shown on the profile pages. */
export interface InfoCardData {
  readonly firstName: string;
  readonly lastName: string;
}

/** The customer's name over a large avatar with the initials; nothing until the customer is known. */
@Component({
  selector: 'oxa-customer-info-card',
  imports: [CardModule, AvatarComponent],
  template: `
    @if (data(); as card) {
      <oxa-card class="customer-info-card" [title]="card.firstName + ' ' + card.lastName">
        <div class="customer-info-card__avatar">
          <oxa-avatar [data]="{ firstName: card.firstName, name: card.lastName }" size="l" [showPlaceholder]="false"></oxa-avatar>
        </div>
      </oxa-card>
    }
  `,
  styles: `
    .customer-info-card {
      --background: transparent;
      box-shadow: none;
      text-align: center;
    }
    .customer-info-card__avatar {
      display: flex;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerInfoCardComponent {
  readonly data = input<InfoCardData | null | undefined>();
}
