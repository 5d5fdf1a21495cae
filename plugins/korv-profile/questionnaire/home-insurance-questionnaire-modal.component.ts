/*
 * Asks the customer to answer an open home insurance questionnaire before its deadline. Whoever
 * opens the popover has to set deadlineDate and homeInsuranceQuestionnaireId, because ngOnInit
 * derives the heading and the wording from the one and the buttons pass on the other. The wording
 * selects one of three description texts, two of which embed the time indication component. Each
 * button closes the popover; continuing also opens the questionnaire, and "don't show again" also
 * stores its id.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonicModule, PopoverController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DateHelper, LoggerProvider, StorageWrapper } from '@oxa/core';
import { ChangeCustomerDataService } from '../change-customer-data.service';
import { KORV_PROFILE_CONFIG } from '../korv-profile.config';
import { QuestionnaireWording, questionnaireWording } from './questionnaire-deadline';
import { ProfileTimePeriodIndicationComponent } from './time-period-indication.component';

/** The reminder of an unanswered questionnaire, with the time left to answer it online. */
@Component({
  selector: 'korv-profile-home-insurance-questionnaire-modal',
  imports: [IonicModule, TranslatePipe, ProfileTimePeriodIndicationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-buttons slot="end">
        <ion-button [attr.aria-label]="'profile.homeQuestionnaireModal.close' | translate" (click)="dismiss()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
    <div class="ion-padding questionnaire">
      <h2>
        {{ 'profile.homeQuestionnaireModal.title.part1' | translate }} {{ deadlineText }}
        {{ 'profile.homeQuestionnaireModal.title.part2' | translate }}
      </h2>
      <p>
        @switch (wording) {
          @case ('hours') {
            {{ 'profile.homeQuestionnaireModal.description.part1Hours' | translate }}&nbsp;<korv-profile-time-period-indication
              [endDate]="deadlineDate"
              [shouldShowRemainingHours]="true"
            ></korv-profile-time-period-indication>
          }
          @case ('today') {
            {{ 'profile.homeQuestionnaireModal.description.part1Today' | translate }}
          }
          @default {
            {{ 'profile.homeQuestionnaireModal.description.part1Date' | translate }}&nbsp;<korv-profile-time-period-indication
              [endDate]="deadlineDate"
            ></korv-profile-time-period-indication>
          }
        }
        &nbsp;{{ 'profile.homeQuestionnaireModal.description.part2' | translate }}
      </p>
      <ion-button expand="block" (click)="goToQuestionnaire()">{{
        'profile.homeQuestionnaireModal.buttonText.continueNow' | translate
      }}</ion-button>
      <div class="questionnaire__divider">
        <span>{{ 'profile.homeQuestionnaireModal.dividerText' | translate }}</span>
      </div>
      <ion-button expand="block" fill="outline" (click)="dismiss()">{{
        'profile.homeQuestionnaireModal.buttonText.remindMeLater' | translate
      }}</ion-button>
      <ion-button expand="block" fill="outline" (click)="dontShowModalAgain()">{{
        'profile.homeQuestionnaireModal.buttonText.dontShowAgain' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    .questionnaire__divider {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 8px 0;
    }
    .questionnaire__divider::before,
    .questionnaire__divider::after {
      content: '';
      flex: 1;
      border-top: 1px solid var(--ion-color-medium, #8a94a3);
    }
  `,
})
export class HomeInsuranceQuestionnaireModalComponent implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('ProfileHomeInsuranceQuestionnaireModal');
  private readonly popovers = inject(PopoverController);
  private readonly storage = inject(StorageWrapper);
  private readonly customerData = inject(ChangeCustomerDataService);
  private readonly config = inject(KORV_PROFILE_CONFIG);

  /**
   * Must be set from outside before ngOnInit runs. The exclamation mark only quiets the compiler,
   * so a missing deadline would make questionnaireWording throw at getTime().
   */
  deadlineDate!: Date;
  homeInsuranceQuestionnaireId!: string;
  wording: QuestionnaireWording = 'date';
  deadlineText = '';

  /**
   * With a deadline of 6 March, 23:59, opening at 15:00 leaves 8 hours 59 minutes and gives
   * 'today', and the text stays that way even if the popover is still open at 16:30. Opening at
   * 16:30 leaves 7 hours 29 minutes and gives 'hours', with the embedded component showing 7.
   */
  ngOnInit(): void {
    // Fixed when the popover opens; only the number of the hours wording keeps counting.
    this.wording = questionnaireWording(this.deadlineDate, new Date());
    // Needed for all three wordings, since the heading names the date whichever description is
    // chosen.
    this.deadlineText = DateHelper.formatDate(this.deadlineDate, 'DD.MM.YYYY');
  }

  dismiss(): Promise<boolean> {
    // Called without an id, the controller closes the topmost popover, so this relies on the
    // reminder being the one on top.
    return this.popovers.dismiss();
  }

  /**
   * The closing is started first but not awaited, so opening the questionnaire does not wait for
   * the popover to be gone.
   */
  goToQuestionnaire(): void {
    void this.dismiss();
    void this.customerData.openHomeInsuranceQuestionnaire(this.homeInsuranceQuestionnaireId, true);
  }

  /**
   * Stores the id rather than a plain flag, so the stored value tells which questionnaire was
   * silenced. The key holds a single id: silencing another questionnaire replaces the earlier one.
   */
  async dontShowModalAgain(): Promise<void> {
    try {
      await this.storage.set(this.config.homeInsuranceQuestionnaireModalKey, this.homeInsuranceQuestionnaireId);
    } catch (error) {
      // A failed write is only logged, so the popover still closes below; the questionnaire then
      // simply stays unmarked in the storage.
      this.logger.error('Error while saving questionnaire modal id: ', error instanceof Error ? error.message : String(error));
    }
    await this.dismiss();
  }
}
