import { Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** What the doctor visits show and where the data come from. */
@Component({
  selector: 'korv-leistungsdaten-information-modal',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './leistungsdaten-information-modal.component.html',
})
export class LeistungsdatenInformationModalComponent {
  private readonly modals = inject(ModalController, { optional: true });

  // Plain fields: the modal controller assigns its component properties onto the instance.
  informationModalSubtitle = '';
  description = '';
  readonly title = 'teviro.leistungsdaten.modal.title';

  close(): void {
    void this.modals?.dismiss();
  }
}
