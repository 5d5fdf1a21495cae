/*
 * Displays a note handed in by its parent and reports taps on its two buttons. It holds no state
 * and changes nothing itself: the parent reacts to the outputs and passes in the new text.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The draft's note as plain text, with its edit and remove buttons. */
@Component({
  selector: 'oxa-note-overview-card',
  imports: [IonicModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="note-card">
      <ion-card-header class="note-card__header">
        <ion-card-title class="note-card__title" role="heading" aria-level="2">{{
          'fotoapp.document.note.title' | translate
        }}</ion-card-title>
        <ion-button size="small" fill="clear" [attr.aria-label]="'header.actions.create' | translate" (click)="editNoteAction.emit()">
          <ion-icon slot="icon-only" name="create" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-card-header>
      <ion-card-content>
        <p class="note-card__text">{{ note() }}</p>
        <ion-button size="small" fill="clear" (click)="removeNoteAction.emit()">
          <ion-icon slot="start" name="trash" aria-hidden="true"></ion-icon>{{ 'fotoapp.document.note.remove' | translate }}
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .note-card__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .note-card__title {
      font-size: 1rem;
      font-weight: 600;
    }
    .note-card__text {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
})
export class NoteOverviewCardComponent {
  /**
   * Shown through interpolation, so markup in a note appears as text. The pre-wrap style keeps the
   * customer's line breaks, and long words wrap instead of running out of the card.
   */
  readonly note = input<string>('');
  readonly editNoteAction = output<void>();
  /**
   * Emitted on the tap itself, without asking first; a confirmation is up to the parent.
   */
  readonly removeNoteAction = output<void>();
}
