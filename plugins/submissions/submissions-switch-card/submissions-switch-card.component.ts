/*
 * Renders one choice of the submissions switch as a card with two buttons. It knows neither routes
 * nor analytics: the parent supplies translation keys and a picture, and the card only signals
 * which button was tapped.
 */
import { Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** One kind of papers: picture, title, subtitle, "Neu einreichen" and "Übersicht". */
@Component({
  selector: 'korv-submissions-switch-card',
  imports: [IonicModule, TranslatePipe],
  template: `
    <ion-card class="switch-card">
      <ion-card-content>
        <img class="switch-card__image" [src]="imgSrc()" alt="" width="80" height="80" />
        <h2 class="switch-card__title">{{ title() | translate }}</h2>
        <p class="switch-card__subtitle">{{ subtitle() | translate }}</p>
        <div class="switch-card__buttons">
          <ion-button class="switch-card__submit" (click)="submissionClick.emit()">{{
            'submissions.switch.submit' | translate
          }}</ion-button>
          <ion-button class="switch-card__overview" fill="outline" (click)="overviewClick.emit()">{{
            'submissions.switch.overview' | translate
          }}</ion-button>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .switch-card__image {
      display: block;
      margin: 0 auto 12px;
      width: 80px;
      height: 80px;
    }
    .switch-card__title,
    .switch-card__subtitle {
      color: var(--ion-text-color, #1b1b1b);
    }
    .switch-card__title {
      text-align: center;
      font-size: 1.15rem;
      font-weight: 600;
    }
    .switch-card__subtitle {
      text-align: center;
    }
    .switch-card__buttons {
      display: flex;
      gap: 8px;
      margin-top: 12px;
    }
    .switch-card__submit {
      flex: 2 1 0;
    }
    .switch-card__overview {
      flex: 1 1 0;
    }
  `,
})
export class SubmissionsSwitchCardComponent {
  /**
   * A translation key, not finished text; the template pipes it through translate, so it follows a
   * language change.
   */
  readonly title = input('');
  readonly subtitle = input('');
  /**
   * The picture is rendered with an empty alt text, so screen readers skip it; its meaning must
   * also be in the title.
   */
  readonly imgSrc = input('');
  /**
   * Carries no payload. The parent binds a separate handler per card, so it already knows which
   * kind of papers is meant.
   */
  readonly submissionClick = output<void>();
  /**
   * Belongs to the outlined button, which gets one share of the row's free width against two for
   * submitting.
   */
  readonly overviewClick = output<void>();
}
