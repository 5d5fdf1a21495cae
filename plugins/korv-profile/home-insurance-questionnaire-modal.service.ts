import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AppEventService, AppEvents, LoggerProvider, StorageWrapper } from '@oxa/core';
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { KORV_PROFILE_CONFIG } from './korv-profile.config';
import { ProfileAddressService } from './profile-address.service';
import type { HomeInsuranceQuestionnaire } from './profile-models';
import { questionnaireDeadline } from './questionnaire/questionnaire-deadline';

/** After every login: a reminder of an unanswered home-insurance questionnaire, unless switched off for it. */
@Injectable({ providedIn: 'root' })
export class HomeInsuranceQuestionnaireModalService {
  private readonly logger = inject(LoggerProvider).createLogger('HomeInsuranceQuestionnaireModalService');
  private readonly events = inject(AppEventService);
  private readonly addresses = inject(ProfileAddressService);
  private readonly storage = inject(StorageWrapper);
  private readonly popovers = inject(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(KORV_PROFILE_CONFIG);

  /** Set while a check runs, so a second APP_READY meanwhile starts none. */
  isModalShown = false;
  private shownPopover?: HTMLIonPopoverElement;

  registerOnAppResume(): void {
    this.events.register(AppEvents.APP_READY, () => {
      this.remindIfDue();
      return true;
    });
    this.events.register(AppEvents.AFTER_LOGOUT, () => {
      this.forgetAtLogout();
      return true;
    });
  }

  /** The check of an APP_READY, unless one is already running. */
  remindIfDue(): void {
    if (!this.isModalShown) {
      void this.showModalIfNotSuppressed();
    }
  }

  /** The next login checks again, even when this check is still waiting. */
  forgetAtLogout(): void {
    this.isModalShown = false;
    // The reminder belongs to the customer who left; it must not stand over the login page.
    void this.shownPopover?.dismiss().catch(() => undefined);
  }

  async showModalIfNotSuppressed(now: () => Date = () => new Date()): Promise<void> {
    this.isModalShown = true;
    let shown = false;
    try {
      const questionnaire = await this.latestOpenQuestionnaire();
      if (!questionnaire) {
        return;
      }
      const suppressed = await this.storage.getValueOrNull(this.config.homeInsuranceQuestionnaireModalKey);
      if (suppressed === questionnaire.id) {
        return;
      }
      const deadline = questionnaireDeadline(questionnaire.createdAt);
      if (Number.isNaN(deadline.getTime()) || deadline.getTime() < now().getTime()) {
        return;
      }
      // The popover's code loads only when there is something to remind of.
      const { HomeInsuranceQuestionnaireModalComponent } = await import('./questionnaire/home-insurance-questionnaire-modal.component');
      const popover = await this.popovers.create({
        component: HomeInsuranceQuestionnaireModalComponent,
        componentProps: { deadlineDate: deadline, homeInsuranceQuestionnaireId: questionnaire.id },
        cssClass: 'korv-default-popover',
        // The popover marks itself modal; the role and name make it a dialog a screen reader can announce.
        htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('profile.homeQuestionnaireModal.title.part1') },
      });
      this.shownPopover = popover;
      void popover.onWillDismiss().then(() => {
        this.isModalShown = false;
        this.shownPopover = undefined;
      });
      await popover.present();
      shown = true;
    } catch (error) {
      this.logger.error('questionnaire check failed', error instanceof Error ? error.message : String(error));
    } finally {
      // A check without a reminder frees the guard too, so the next login checks again.
      if (!shown) {
        this.isModalShown = false;
      }
    }
  }

  private async latestOpenQuestionnaire(): Promise<HomeInsuranceQuestionnaire | undefined> {
    const records = await firstValueFrom(
      this.addresses.getLatestHomeInsuranceQuestionnaire().pipe(
        filter((result) => result.status !== 'LOADING'),
        take(1),
        toArray(),
      ),
    );
    const result = records[0];
    return result?.status === 'OK' ? result.body : undefined;
  }
}
