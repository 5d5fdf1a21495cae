/*
 * Shows the scan tips in a modal and reports through its dismiss data whether the scan should go
 * on. The back arrow calls close(false), while the start button calls start(), which stores a
 * ticked box through TeachService and then ends in close(true). Both ways out therefore pass
 * through close, the one place that dismisses the modal.
 */
import { Component, inject, signal } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from '../benefit-coverage-analytics.service';
import { TeachService } from './teach.service';

/**
 * Data given to the opener of the modal: true after the start button, false after the back arrow.
 */
export interface TeachResult {
  readonly forceScan: boolean;
}

/**
 * Icons and translation keys in display order. The template tracks its rows by icon, so each path
 * must be unique. The texts are bound as HTML and may carry emphasis tags; Angular sanitises them
 * on binding.
 */
export const TEACH_ADVICES = [
  { icon: 'assets/theme/img/benefit-coverage/scan-advice-1.svg', text: 'benefitCoverage.teach.adviceOne' },
  { icon: 'assets/theme/img/benefit-coverage/scan-advice-2.svg', text: 'benefitCoverage.teach.adviceTwo' },
  { icon: 'assets/theme/img/benefit-coverage/scan-advice-3.svg', text: 'benefitCoverage.teach.adviceThree' },
] as const;

/** The scan tips, full screen, before a scan. */
@Component({
  selector: 'korv-benefit-coverage-teach-page',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'header.a11y.back' | translate" (click)="close(false)">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'benefitCoverage.teach.title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="bc-teach__subtitle">{{ 'benefitCoverage.teach.subtitle' | translate }}</h2>
      @for (advice of advices; track advice.icon) {
        <div class="bc-teach__row">
          <img [src]="advice.icon" alt="" />
          <p [innerHTML]="advice.text | translate"></p>
        </div>
      }
    </ion-content>
    <ion-footer class="ion-padding">
      <ion-checkbox labelPlacement="end" [checked]="notShowAgain()" (ionChange)="notShowAgain.set($event.detail.checked)">
        {{ 'benefitCoverage.teach.notShowOption' | translate }}
      </ion-checkbox>
      <ion-button expand="block" (click)="start()">{{ 'benefitCoverage.teach.startOption' | translate }}</ion-button>
    </ion-footer>
  `,
  styles: `
    .bc-teach__subtitle {
      font-size: 1.1rem;
      font-weight: 600;
    }
    .bc-teach__row {
      display: flex;
      gap: 16px;
      align-items: center;
      margin: 16px 0;
    }
    .bc-teach__row img {
      width: 64px;
      height: 64px;
      flex: 0 0 auto;
    }
    ion-checkbox {
      display: block;
      margin-bottom: 12px;
    }
  `,
})
export class TeachPageComponent {
  private readonly modal = inject(ModalController);
  private readonly teach = inject(TeachService);
  private readonly analytics = inject(BenefitCoverageAnalyticsService);

  readonly advices = TEACH_ADVICES;
  /**
   * State of the checkbox, unticked at first. It is read only in start(), so ticking the box and
   * then leaving by the back arrow stores nothing.
   */
  readonly notShowAgain = signal(false);

  async start(): Promise<void> {
    if (this.notShowAgain()) {
      this.track(BenefitCoverageAnalyticsLabel.CONFIRMED);
      // Awaited so that the choice is stored before the modal closes and the opener carries on.
      await this.teach.setSkipTeach();
    }
    await this.close(true);
  }

  /** Either way out reports CANCELED, the start button as well. */
  async close(forceScan: boolean): Promise<void> {
    this.track(BenefitCoverageAnalyticsLabel.CANCELED);
    // The satisfies check ties this object to TeachResult at compile time, so renaming the field
    // in one place only fails the build.
    await this.modal.dismiss({ forceScan } satisfies TeachResult);
  }

  /**
   * Page and action are fixed here, so the events of this page differ only in their label.
   */
  private track(label: BenefitCoverageAnalyticsLabel): void {
    this.analytics.trackEvent(BenefitCoverageAnalyticsPage.DRAFT, BenefitCoverageAnalyticsAction.SHOW_TEACH, label);
  }
}
