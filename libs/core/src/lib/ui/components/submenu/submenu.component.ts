import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import type { NavigationItem } from '../../../services/navigation/navigation-item';
import { SubmenuItemComponent } from './submenu-item.component';

/** Style classes every row of a submenu carries. */
export const SUBMENU_ITEM_MODIFIER = 'item';

/**
 * A list of sub-pages, links and actions. It does not navigate: the page gets the tapped entry and
 * hands it to the navigation service, together with its own analytics category.
 */
@Component({
  selector: 'oxa-submenu',
  imports: [IonicModule, SubmenuItemComponent],
  template: `
    <ion-list lines="none" [class]="modifier() ?? ''">
      @for (item of items() ?? []; track $index) {
        <oxa-submenu-item
          [name]="item.name"
          [icon]="item.icon || icon()"
          [isIconVisible]="true"
          [modifier]="itemModifier"
          (itemClicked)="itemClicked.emit(item)"
        ></oxa-submenu-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmenuComponent {
  readonly items = input<readonly NavigationItem[] | null | undefined>([]);
  /** End icon of the rows whose entry brings none. */
  readonly icon = input<string | null | undefined>('');
  readonly modifier = input<string | null>(null);

  /** The very record from `items`, so the page sees fields the row does not show. */
  readonly itemClicked = output<NavigationItem>();

  readonly itemModifier = SUBMENU_ITEM_MODIFIER;
}
