import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** A small badge with a count or a short word; shows nothing for an empty text. */
@Component({
  selector: 'oxa-menu-badge',
  imports: [IonicModule],
  template: `
    @if (text() !== null && text() !== undefined && text() !== '') {
      <ion-badge class="oxa-menu-badge" color="danger">{{ text() }}</ion-badge>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
    }

    .oxa-menu-badge {
      min-width: 20px;
      border-radius: 10px;
      font-size: 0.75rem;
      line-height: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuBadgeComponent {
  readonly text = input<string | number | null | undefined>();
}
