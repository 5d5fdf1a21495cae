/*
 * Renders a hint card whose button opens a popover with the longer explanation. The contract flag
 * comes in as an input and is handed on to the popover component when the button is pressed. The
 * Ionic controller creates the popover first and presents it in a second step, and a failure in
 * either step ends in the log.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonicModule, PopoverController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { KorvToolkitModule, LoggerProvider } from '@oxa/core';
import { ProfileEditHintModalComponent } from './profile-edit-hint-modal.component';

/** "Gut zu wissen!": the changes apply to all contracts; more in a popover. */
@Component({
  selector: 'korv-profile-edit-hint-card',
  imports: [IonicModule, TranslatePipe, KorvToolkitModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <korv-toolkit-hint-card type="info">
      <h3 class="hint-card__title">{{ 'profile.edit.hint.card.title' | translate }}</h3>
      <p>{{ 'profile.edit.hint.card.content' | translate }}</p>
      <ion-button fill="outline" (click)="openInfo()">{{ 'profile.edit.hint.card.buttonLabel' | translate }}</ion-button>
    </korv-toolkit-hint-card>
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 16px;
    }
    .hint-card__title {
      margin: 0 0 4px;
      font-size: 1rem;
    }
  `,
})
export class ProfileEditHintCardComponent {
  private readonly logger = inject(LoggerProvider).createLogger('ProfileEditHintCardComponent');
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  /**
   * May be null or undefined while the answer is not known; the popover then shows the same
   * paragraph as for false.
   */
  readonly hasMultipleContracts = input<boolean | null | undefined>();

  async openInfo(): Promise<void> {
    try {
      // The flag is read once, at the moment of opening, so a later change of the input does not
      // reach a popover that is already open. With backdropDismiss off, a tap beside the popover
      // does not close it, which leaves closing to the popover's own buttons.
      const popover = await this.popovers.create({
        component: ProfileEditHintModalComponent,
        cssClass: 'korv-default-popover',
        backdropDismiss: false,
        animated: true,
        componentProps: { hasMultipleContracts: this.hasMultipleContracts() },
        htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('profile.edit.hint.modal.title') },
      });
      // Creating alone shows nothing; the popover appears with this call. Awaiting it inside the
      // try block lets a rejected promise reach the catch below.
      await popover.present();
    } catch (error) {
      this.logger.error('error while creating & showing info popover', error instanceof Error ? error.message : String(error));
    }
  }
}
