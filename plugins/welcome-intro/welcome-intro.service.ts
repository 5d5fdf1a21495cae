import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AppEventService, AppEvents, LoggerProvider, StorageService } from '@oxa/core';
import { filter, firstValueFrom } from 'rxjs';
import { WELCOME_INTRO_CONFIG } from './welcome-intro.config';
import { WelcomeIntroI18n } from './welcome-intro-i18n';

const LOGIN_URL = '/login';
export const INTRO_SHOWN_VALUE = 'true';

/** Shows the intro once per device, over the login page, after the app has started. */
@Injectable({ providedIn: 'root' })
export class WelcomeIntroService {
  private readonly logger = inject(LoggerProvider).createLogger('WelcomeIntroService');
  private readonly config = inject(WELCOME_INTRO_CONFIG);
  private readonly events = inject(AppEventService);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly i18n = inject(WelcomeIntroI18n);

  private registered = false;

  /**
   * Waits for both the app start and the first arrival at the login page, in either order, then
   * decides once. Later navigations to the login page change nothing for this run.
   */
  registerOnAppStartedEvent(): void {
    if (this.registered) {
      return;
    }
    this.registered = true;
    const appStarted = new Promise<void>((resolve) => {
      this.events.register(AppEvents.APP_STARTED, () => {
        resolve();
        return true;
      });
    });
    // The session's code may start when the login page is already on screen.
    const atLogin =
      this.router.navigated && this.router.url === LOGIN_URL
        ? Promise.resolve()
        : firstValueFrom(
            this.router.events.pipe(filter((event) => event instanceof NavigationEnd && event.urlAfterRedirects === LOGIN_URL)),
          );
    void Promise.all([appStarted, atLogin]).then(() => this.presentOnce());
  }

  async shouldShowIntro(): Promise<boolean> {
    this.logger.debug('Feature WELCOME_INTRO_SLIDES is enabled');
    const hasSlides = (this.config.slides?.length ?? 0) > 0;
    // Forced: an expired flag still means the intro was seen.
    const shown = await this.storage.get(this.config.introShown, true);
    if (shown !== null && shown !== undefined) {
      this.logger.debug('WELCOME INTRO ALREADY SHOWN');
      return false;
    }
    if (!hasSlides) {
      this.logger.warn('Feature WELCOME_INTRO_SLIDES is activated but no slides were found in the configuration files.');
    }
    return hasSlides;
  }

  private async presentOnce(): Promise<void> {
    if (!(await this.shouldShowIntro())) {
      return;
    }
    try {
      // The slides load only for the one start that shows them.
      const { WelcomeIntroComponent } = await import('./welcome-intro.component');
      // Screen readers announce the dialog by this name; Ionic moves it onto the dialog element.
      const label: unknown = await firstValueFrom(this.translate.get(this.i18n.welcomeIntro.dialogLabel));
      const modal = await this.modalController.create({
        component: WelcomeIntroComponent,
        componentProps: { asModal: true },
        cssClass: 'welcome-intro-modal',
        htmlAttributes: { 'aria-label': typeof label === 'string' ? label : '' },
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch (error) {
      // Not stored: the next start tries again.
      this.logger.error('welcome intro could not be shown', error);
      return;
    }
    // Only after the dismissal: an app killed while the intro is open shows it again.
    if (!(await this.storage.set(this.config.introShown, INTRO_SHOWN_VALUE))) {
      this.logger.warn('welcome intro flag could not be stored');
    }
  }
}
