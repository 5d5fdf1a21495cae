import { Component, computed, inject, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionProvider } from '@oxa/core';
import type { Checkup } from '../checkup';

/** The check-ups as cards, group by group; a card opens the check-up's information page. */
@Component({
  selector: 'korv-vorsorge-cards',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './vorsorge-cards.component.html',
  styleUrl: './vorsorge-cards.component.scss',
})
export class VorsorgeCardsComponent {
  private readonly actions = inject(ActionProvider);

  readonly checkups = input<ReadonlyMap<string, Checkup[]>>(new Map());
  /** The groups in the map's own order. */
  readonly groups = computed(() => [...this.checkups().entries()].map(([key, value]) => ({ key, value })));

  open(checkup: Checkup): void {
    void this.actions.openUrl(checkup.link);
  }
}
