/*
 * Draws a section header that switches between a viewing and an editing state. It holds no state
 * of its own: the mode comes in as an input, and a press of edit or close sends the wanted mode
 * out through editModeChange. The owner has to feed that value back for the buttons to change.
 * Saving emits no output here, because the save button is a submit button and relies on the form
 * around it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** A section's title with edit, or close and save; the owning form keeps the mode. */
@Component({
  selector: 'korv-profile-edit-form-header',
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="form-header">
      <h3 class="form-header__title">{{ titleTranslationKey() | translate }}</h3>
      <div class="form-header__actions">
        @if (!editMode()) {
          <ion-button
            fill="clear"
            type="button"
            [attr.aria-label]="'customer.profile.edit.a11y.edit' | translate: { section: (titleTranslationKey() | translate) }"
            (click)="toggleEditMode()"
          >
            <ion-icon slot="icon-only" name="create-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        } @else {
          <ion-button
            fill="clear"
            type="button"
            [attr.aria-label]="'customer.profile.edit.a11y.close' | translate"
            (click)="toggleEditMode()"
          >
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
          <ion-button
            fill="clear"
            type="submit"
            [disabled]="!isFormValid()"
            [attr.aria-label]="'customer.profile.edit.a11y.save' | translate"
          >
            <ion-icon slot="icon-only" name="checkmark-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </div>
    </div>
  `,
  styles: `
    .form-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 16px 16px 0;
    }
    .form-header__title {
      margin: 0;
      font-size: 1.1rem;
    }
  `,
})
export class ProfileEditFormHeaderComponent {
  readonly titleTranslationKey = input('');
  /**
   * Starts as false, so the save button stays disabled until the owner reports a valid form.
   */
  readonly isFormValid = input(false);
  readonly editMode = input(false);
  /**
   * While true, a press on edit or close cannot lead to edit mode.
   */
  readonly isBlocked = input(false);
  readonly editModeChange = output<boolean>();
  readonly toggleEditModeAttemptBlocked = output<void>();

  /**
   * Serves both the edit and the close button, as the target is simply the opposite of the current
   * mode: false asks for true, true asks for false.
   */
  toggleEditMode(): void {
    let next = !this.editMode();
    // Blocked with editMode false: next would be true, is set to false, and the owner hears of the
    // attempt before it gets editModeChange with false.
    if (this.isBlocked()) {
      next = false;
      this.toggleEditModeAttemptBlocked.emit();
    }
    // Emits in the blocked case too, so the owner is told false even if it was not editing.
    this.editModeChange.emit(next);
  }
}
