import { Injectable, Injector, inject } from '@angular/core';
import { AppEventRegistration, AppEventService, AppEvents, LoggerProvider } from '@oxa/core';
import type { HomeInsuranceQuestionnaireModalService } from './home-insurance-questionnaire-modal.service';

/**
 * The questionnaire reminder's two events from the start, while the reminder (and the address
 * service behind it) loads only at the first APP_READY. There the reminder takes over its own
 * listeners and these stand-ins step back.
 */
@Injectable({ providedIn: 'root' })
export class QuestionnaireReminderStart {
  private readonly logger = inject(LoggerProvider).createLogger('QuestionnaireReminderStart');
  private readonly events = inject(AppEventService);
  private readonly injector = inject(Injector);
  private registrations: AppEventRegistration[] = [];
  private loading: Promise<HomeInsuranceQuestionnaireModalService> | undefined;

  start(): void {
    this.registrations = [
      this.events.register(AppEvents.APP_READY, () => {
        void this.reminder().then((reminder) => reminder?.remindIfDue());
        return true;
      }),
      this.events.register(AppEvents.AFTER_LOGOUT, () => {
        // Before the first APP_READY there is no check to forget.
        void this.loading?.then((reminder) => reminder.forgetAtLogout());
        return true;
      }),
    ];
  }

  /** One load for every caller; a chunk that did not arrive is asked for again at the next APP_READY. */
  private reminder(): Promise<HomeInsuranceQuestionnaireModalService | undefined> {
    this.loading ??= import('./home-insurance-questionnaire-modal.service').then((m) => {
      const reminder = this.injector.get(m.HomeInsuranceQuestionnaireModalService);
      this.registrations.forEach((registration) => registration.unsubscribe());
      this.registrations = [];
      reminder.registerOnAppResume();
      return reminder;
    });
    return this.loading.catch((error: unknown) => {
      this.loading = undefined;
      this.logger.error(`the questionnaire reminder could not be loaded: ${String(error)}`);
      return undefined;
    });
  }
}
