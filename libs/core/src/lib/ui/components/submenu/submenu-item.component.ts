/*
 * Draws one row purely from its inputs and reports a tap without a payload, so the parent has to
 * know which entry the row stands for.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** One tappable row of a submenu: its text as given and an end icon. */
@Component({
  selector: 'oxa-submenu-item',
  imports: [IonicModule],
  template: `
    <ion-item button [detail]="false" [class]="modifier() ?? ''" (click)="itemClicked.emit()">
      <ion-label class="oxa-submenu-item__name">{{ name() }}</ion-label>
      @if (isIconVisible()) {
        <ion-icon slot="end" [name]="icon()" aria-hidden="true"></ion-icon>
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmenuItemComponent {
  readonly name = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  /**
   * Left unset, this is falsy and hides the icon, even when `icon` has a name.
   */
  readonly isIconVisible = input<boolean | undefined>();
  /**
   * Null becomes an empty class string in the template.
   */
  readonly modifier = input<string | null>(null);

  readonly itemClicked = output<void>();
}
