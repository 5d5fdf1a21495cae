/*
 * Edits the note of the unsent submission and keeps it within 400 UTF-16 code units. Entering the
 * page loads the stored note into noteText, and the text field is bound to the same property. The
 * toolbar's checkmark arrives as an "action" event and leads to setNote, which stores the text and
 * closes the page. If storing fails, the page stays open with the text, so the customer can try
 * again. The toolbar subscription lives only from entering to leaving.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BasePage, EnvironmentService, HeaderComponent, LoggerProvider, ToastService } from '@oxa/core';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import { DararodidizOraService } from '../sdk/dararodidiz-ora.service';

export const NOTE_MAX_LENGTH = 400;

/** Cuts a text to its first 400 UTF-16 code units, as the SDK counts them. */
export function cutNote(text: string, maxLength = NOTE_MAX_LENGTH): string {
  // A text of exactly 400 units is returned as it is; one of 450 loses its last 50.
  return text.length > maxLength ? text.slice(0, maxLength) : text;
}

/** "Mitteilung hinzufügen": edits the draft's note. */
@Component({
  selector: 'oxa-page-invoice-note',
  imports: [IonicModule, FormsModule, TranslatePipe, HeaderComponent],
  template: `
    <oxa-header></oxa-header>
    <ion-content class="ion-padding invoice-note">
      <ion-textarea
        class="invoice-note__field"
        labelPlacement="floating"
        [label]="'fotoapp.document.note.title' | translate"
        placeholder=""
        [rows]="5"
        [autoGrow]="true"
        spellcheck="true"
        [maxlength]="noteTextMaxLength"
        [(ngModel)]="noteText"
        (ionInput)="onInput()"
      ></ion-textarea>
      <p class="invoice-note__counter" aria-live="polite">{{ noteText.length }}/{{ noteTextMaxLength }}</p>
    </ion-content>
  `,
  styles: `
    .invoice-note__counter {
      text-align: end;
      margin: 4px 0 0;
      color: var(--ion-color-medium-shade, #666);
    }
  `,
})
export class InvoiceNotePage extends BasePage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly sdk = inject(DararodidizOraService);
  private readonly environment = inject(EnvironmentService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  noteText = '';
  readonly noteTextMaxLength = NOTE_MAX_LENGTH;
  /**
   * Held from ionViewWillEnter to ionViewWillLeave, so that a page that has been left does not
   * react to toolbar taps.
   */
  private actionSubscription: Subscription | undefined;
  /** A second tap while one save runs would save twice and leave the submission page as well. */
  private saving = false;

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('InvoiceNotePage');
    this.TAG = 'InvoiceNotePage';
    this.title = 'fotoapp.document.note.add';
    this.setToolbarAction('checkmark');
    this.setHeader('fotoapp.document.note.add');
  }

  ionViewWillEnter(): void {
    void this.load();
    // Without this, a second entry would leave two subscriptions, and one tap would call setNote
    // twice.
    this.actionSubscription?.unsubscribe();
    this.actionSubscription = this.actionProvider.meta.actionObservable
      .pipe(filter((action) => action === 'action'))
      .subscribe(() => void this.setNote());
  }

  /** Replaces the base page's step: no page view for this page. */
  override ionViewDidEnter(): void {
    // The constructor runs once per instance, so action and header are set again here for a page
    // that is entered again.
    this.setToolbarAction('checkmark');
    this.setHeader('fotoapp.document.note.add');
  }

  ionViewWillLeave(): void {
    this.actionSubscription?.unsubscribe();
    this.actionSubscription = undefined;
  }

  onInput(): void {
    // The bound value can be null at run time despite its type; the template reads
    // noteText.length, so it is turned into an empty string.
    this.noteText = cutNote(this.noteText ?? '');
  }

  async setNote(): Promise<void> {
    if (this.saving) {
      return;
    }
    // Set before the first await, so a second call in the same tick already finds it.
    this.saving = true;
    try {
      await firstValueFrom(this.sdk.setNoteForUnsentSubmission(this.noteText));
    } catch (error) {
      // Released before returning, otherwise the page would stay open but ignore further taps on
      // the checkmark.
      this.saving = false;
      this.logger.error(`New note: --Failure-- ${(error as { message?: string })?.message ?? ''}`);
      void this.toasts.showError(this.translate.instant('fotoapp.document.note.saveFailure'));
      return;
    }
    void this.toasts.showSuccess(this.translate.instant('fotoapp.document.note.saveSuccess'));
    try {
      // saving stays true while the page closes; a tap during that time would otherwise save and
      // pop a second time. The finally block releases it even when popPage fails.
      await this.actionProvider.popPage();
    } finally {
      this.saving = false;
    }
  }

  private async load(): Promise<void> {
    // The SDK is asked only after the environment has reported ready.
    await this.environment.ready();
    try {
      const submission = await firstValueFrom(this.sdk.getUnsentSubmission());
      // Without an unsent submission the text stays as it is and no error is shown.
      if (submission) {
        this.noteText = cutNote(submission.getNote());
        // The answer arrives outside any template event, so the view has to be marked or the
        // counter would keep showing 0/400.
        this.changeDetector.markForCheck();
      }
    } catch (error) {
      const message = (error as { message?: string })?.message ?? String(error);
      this.logger.error(`Error fetching submission ${message}`);
      void this.toasts.showError(message);
    }
  }
}
