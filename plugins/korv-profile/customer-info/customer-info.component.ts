/*
 * Shows the customer's avatar above the full name, both from one input, and renders nothing while
 * that input is null or undefined.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AvatarModule } from '@oxa/core';
import type { InfoCardData } from '../profile-loader.service';

/** The customer's initials and name, centred. */
@Component({
  selector: 'korv-customer-info',
  imports: [AvatarModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (data(); as info) {
      <div class="customer-info">
        <oxa-avatar size="l" [data]="avatar()" [showPlaceholder]="false"></oxa-avatar>
        <h2 class="customer-info__name">{{ info.firstName }} {{ info.lastName }}</h2>
      </div>
    }
  `,
  styles: `
    .customer-info {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 0 8px;
    }
    .customer-info__name {
      margin: 12px 0 0;
      text-align: center;
    }
  `,
})
export class CustomerInfoComponent {
  readonly data = input<InfoCardData | null | undefined>();
  /**
   * Renames lastName to name, the shape handed to the avatar: { firstName: 'A', lastName: 'B' }
   * becomes { firstName: 'A', name: 'B' }. Being computed, it is rebuilt only when data changes.
   */
  readonly avatar = computed(() => {
    const info = this.data();
    return info ? { firstName: info.firstName, name: info.lastName } : null;
  });
}
