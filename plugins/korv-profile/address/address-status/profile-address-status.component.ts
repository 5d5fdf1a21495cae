/*
 * Shows when the latest address change was submitted and how it stands, fed by a single status
 * stream turned into a signal. While a record is loading, both rows show an animation; an OK
 * record gives date, translated status and a matching badge. Errors other than 404 give fallback
 * texts with a failed badge. A 404 hides the list, as does the time before the first record.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { DateHelper, KorvToolkitModule } from '@oxa/core';
import { ProfileStatus2StatusBadgeTypePipe } from '../../address-change-status';
import { ProfileAddressService } from '../../profile-address.service';

/** Date and status of the latest change; hidden while there never was one (404). */
@Component({
  selector: 'korv-profile-address-status',
  imports: [IonicModule, TranslatePipe, KorvToolkitModule, ProfileStatus2StatusBadgeTypePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (record(); as result) {
      @if (!(result.status === 'ERROR' && result.error.statusCode === 404)) {
        <ion-list lines="none" class="address-status">
          <ion-item>
            <ion-label>{{ 'profile.status.lastChange' | translate }}</ion-label>
            <div slot="end" class="address-status__value">
              @switch (result.status) {
                @case ('LOADING') {
                  <korv-toolkit-loading-animation size="small"></korv-toolkit-loading-animation>
                }
                @case ('OK') {
                  {{ submittedAt() }}
                }
                @default {
                  {{ 'profile.status.notAvailable' | translate }}
                }
              }
            </div>
          </ion-item>
          <ion-item>
            <ion-label>{{ 'profile.status.status.title' | translate }}</ion-label>
            <div slot="end" class="address-status__value">
              @switch (result.status) {
                @case ('LOADING') {
                  <korv-toolkit-loading-animation size="small"></korv-toolkit-loading-animation>
                }
                @case ('OK') {
                  @if (result.status === 'OK') {
                    <span>{{ 'profile.status.status.' + result.body.status | translate }}</span>
                    <korv-toolkit-status-badge [status]="result.body.status | profileStatus2StatusBadgeType"></korv-toolkit-status-badge>
                  }
                }
                @default {
                  <span>{{ 'profile.status.errors.default' | translate }}</span>
                  <korv-toolkit-status-badge status="failed"></korv-toolkit-status-badge>
                }
              }
            </div>
          </ion-item>
        </ion-list>
      }
    }
  `,
  styles: `
    .address-status__value {
      display: flex;
      align-items: center;
      gap: 8px;
    }
  `,
})
export class ProfileAddressStatusComponent {
  /**
   * Undefined until the stream emits, which the template treats as nothing to show. toSignal needs
   * the injection context of this field initializer and unsubscribes when the component is
   * destroyed.
   */
  readonly record = toSignal(inject(ProfileAddressService).getAddressChangeStatus());
  /**
   * Recomputed when the record changes. An OK record with 2026-03-05T09:07:00 gives 05.03.2026
   * 09:07; other records, or an OK record without a timestamp, give an empty string.
   */
  readonly submittedAt = computed(() => {
    const result = this.record();
    return result?.status === 'OK' && result.body.submittedAt ? DateHelper.formatDate(result.body.submittedAt, 'DD.MM.YYYY HH:mm') : '';
  });
}
