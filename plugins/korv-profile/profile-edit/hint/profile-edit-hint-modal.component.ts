/*
 * Shows the content of the hint popover and closes it again. The opener passes the contract flag
 * through componentProps, and the template picks one of two first paragraphs by it. The close icon
 * and the button at the bottom both end in dismiss, which asks the Ionic popover controller to
 * take the popover down.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule, PopoverController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LoggerProvider } from '@oxa/core';

/** "Achtung!": for which contracts an address change applies, with the service number. */
@Component({
  selector: 'korv-profile-edit-hint-modal',
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-buttons slot="end">
        <ion-button [attr.aria-label]="'profile.edit.hint.modal.close' | translate" (click)="dismiss()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
    <div class="ion-padding hint-modal">
      <h2>{{ 'profile.edit.hint.modal.title' | translate }}</h2>
      <p
        [innerHTML]="
          (hasMultipleContracts
            ? 'profile.edit.hint.modal.firstParagraph.multipleContracts'
            : 'profile.edit.hint.modal.firstParagraph.oneContract'
          ) | translate
        "
      ></p>
      <p>{{ 'profile.edit.hint.modal.secondParagraph' | translate }}</p>
      <ion-button expand="block" size="large" (click)="dismiss()">{{
        'profile.edit.hint.modal.dismissButtonLabel' | translate
      }}</ion-button>
    </div>
  `,
})
export class ProfileEditHintModalComponent {
  private readonly logger = inject(LoggerProvider).createLogger('ProfileEditHintModalComponent');
  private readonly popovers = inject(PopoverController);
  /** Set by the popover controller as a plain property. */
  hasMultipleContracts: boolean | null | undefined = false;

  /**
   * Takes no argument and hands no result to the opener. The template does not wait for the
   * returned promise, so errors have to be handled in here; otherwise they would surface as
   * unhandled rejections.
   */
  async dismiss(): Promise<void> {
    try {
      // Called without data, role or id, so the controller closes the popover on top, which is
      // this one while it is open.
      await this.popovers.dismiss();
    } catch (error) {
      // A failed close is logged as a warning and not thrown on.
      this.logger.warn('failed closing popover: ', error instanceof Error ? error.message : String(error));
    }
  }
}
