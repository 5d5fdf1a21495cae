/*
 * Asks on each entry whether the customer is fully insured and turns the answer into the slide
 * list held in a signal. A later answer replaces the list while the current position is kept
 * inside it. Finishing stores the flag that the intro guard reads, and only then opens the landing
 * page.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule, NavController, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService, ContractFilteringService, LoggerProvider, StorageService, TRIGGERED_ACTION } from '@oxa/core';
import { Subscription } from 'rxjs';
import { ShownSlide, slidesFor } from '../slide-filter';
import { FULLY_INSURED_RULES, TELEMEDICINE_CATEGORY, TELEMEDICINE_CONFIG, TELEMEDICINE_LANDING_ROUTE } from '../telemedicine.config';

/** The slides that explain the video consultation, shown until the customer has finished them once. */
@Component({
  selector: 'telemedicine-intro',
  imports: [IonicModule, TranslatePipe],
  templateUrl: './telemedicine-intro.page.html',
  styleUrl: './telemedicine-intro.page.scss',
})
export class TelemedicineIntroPage implements ViewWillEnter {
  private readonly logger = inject(LoggerProvider).createLogger('TelemedicineIntroPage');
  private readonly config = inject(TELEMEDICINE_CONFIG);
  private readonly contracts = inject(ContractFilteringService);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private rules?: Subscription;

  /** Empty until the contracts have told whether the customer is fully insured. */
  readonly slides = signal<ShownSlide[]>([]);
  readonly current = signal(0);

  ionViewWillEnter(): void {
    // Ionic can keep a page alive and enter it again, so the earlier subscription is dropped
    // first; otherwise two of them would write the same signals.
    this.rules?.unsubscribe();
    this.rules = this.contracts
      .shouldElementBeVisibleForContracts({ visibleFor: FULLY_INSURED_RULES })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (fullyInsured) => this.showSlides(fullyInsured),
        // Without an answer on the contracts the slides every customer gets still explain the offer.
        error: (error: unknown) => {
          this.logger.warn('the contracts could not be checked for the intro', error instanceof Error ? error.message : String(error));
          this.showSlides(false);
        },
      });
  }

  private showSlides(fullyInsured: boolean): void {
    // For false, slidesFor drops the slides flagged showForVollversichertOnly and keeps the
    // others, including those flagged showForTeilversichertOnly.
    const slides = slidesFor(this.config.introSlides, fullyInsured);
    this.slides.set(slides);
    // A shorter list pulls the position back: index 2 with two new slides becomes min(2, 1) = 1.
    // For an empty list the inner max turns -1 into 0.
    this.current.set(Math.min(this.current(), Math.max(slides.length - 1, 0)));
  }

  next(): void {
    this.current.set(Math.min(this.current() + 1, this.slides().length - 1));
    this.analytics.trackEvent(TELEMEDICINE_CATEGORY, TRIGGERED_ACTION, 'telemedicine: next intro page');
  }

  /**
   * The index is stored unchecked, so the caller has to pass one that exists in the current
   * slides.
   */
  goTo(index: number): void {
    this.current.set(index);
  }

  /**
   * The stored value has to be the string 'true', because the intro guard compares strictly with
   * it. With replaceUrl the landing page takes the intro's place in the browser history.
   */
  async end(): Promise<void> {
    // A failed write is logged by the storage; the landing page opens all the same.
    await this.storage.set(this.config.introShown, 'true').catch((error: unknown) => this.logger.warn('intro flag not stored', error));
    await this.nav.navigateForward(TELEMEDICINE_LANDING_ROUTE, { replaceUrl: true });
    this.analytics.trackEvent(TELEMEDICINE_CATEGORY, TRIGGERED_ACTION, 'move to Telemedicine landing page');
  }
}
