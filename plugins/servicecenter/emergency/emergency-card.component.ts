/*
 * Shows one emergency contact as a card and starts its actions. The parent hands in the contact, a
 * computed value keeps its address when linkableAddress accepts it, and the template then draws an
 * anchor; for a rejected address a given link text appears as plain text instead. A tap on the
 * anchor goes to ActionProvider, a tap on a number becomes a tel: address set on the injected
 * window.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionProvider, AvatarComponent, CardModule, LoggerProvider, PhoneNumberFilterPipe, WINDOW_REF } from '@oxa/core';
import { EmergencyContact } from '../models/kind-of-inquiry';
import { linkableAddress } from './emergency-contacts';

/** One emergency service: its name and description, an optional web link and its numbers. */
@Component({
  selector: 'oxa-emergency-card',
  imports: [IonicModule, TranslatePipe, CardModule, AvatarComponent],
  template: `
    <oxa-card class="emergency-card" [title]="contactData().name ?? '' | translate" [subhead]="contactData().description ?? '' | translate">
      <div class="emergency-card__body">
        @if (link(); as link) {
          <a class="emergency-card__link" [href]="link" (click)="openLink($event, link)">{{
            contactData().linkText ? (contactData().linkText! | translate) : link
          }}</a>
        } @else if (contactData().link && contactData().linkText) {
          <span class="emergency-card__link">{{ contactData().linkText! | translate }}</span>
        }
        @for (number of contactData().phoneNumbers; track $index) {
          <button type="button" class="emergency-card__number" (click)="call(number.phoneNumber)">
            <oxa-avatar
              [data]="{ icon: 'call', title: number.description, description: number.phoneNumber | translate }"
              size="m"
              [showTitle]="true"
              [showDescription]="true"
            ></oxa-avatar>
          </button>
        }
      </div>
    </oxa-card>
  `,
  styles: `
    .emergency-card__body {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      text-align: center;
    }
    .emergency-card__number {
      background: none;
      border: 0;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmergencyCardComponent {
  private readonly logger = inject(LoggerProvider).createLogger('EmergencyCardComponent');
  private readonly actionProvider = inject(ActionProvider);
  private readonly window = inject(WINDOW_REF);
  /**
   * Created directly because call() runs the transform in code; the template shows the number
   * without this filter.
   */
  private readonly phoneFilter = new PhoneNumberFilterPipe();
  /**
   * Reading a required input before the parent has bound it throws, so the constructor must not
   * touch it; link may, because a computed value runs only when it is first read.
   */
  readonly contactData = input.required<EmergencyContact>();
  /** Any other address from the configuration (data:, javascript:, plain http) never becomes a link. */
  readonly link = computed(() => linkableAddress(this.contactData().link));

  openLink(event: Event, link: string): void {
    // Without this the browser would follow the href as well, and the address would open beside
    // the openUrl call.
    event.preventDefault();
    void this.actionProvider.openUrl(link);
  }

  /**
   * Drops bracketed parts before dialling: '+49 (0)221 4710 999' gives 'tel:+49 221 4710 999',
   * where a kept '(0)' would be dialled as a digit.
   */
  call(phoneNumber: string): void {
    const address = 'tel:' + this.phoneFilter.transform(phoneNumber);
    this.logger.debug(address);
    this.window.location.href = address;
  }
}
