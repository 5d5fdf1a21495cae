/*
 * Draws a toggle for each consent item it is given and reports a switch to the parent through
 * changeAction. The items are shared with the parent, not copied: switch writes the new value into
 * the item itself, so the parent reads the wanted state from the object it receives and can set it
 * back on that same object.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PROFILE_CONFIG } from '../profile.config';
import { ApprovalItem, isLocked } from './approval-list';

/** One toggle per consent; a locked type is disabled as soon as it is given. */
@Component({
  selector: 'oxa-customer-uwg-approval',
  imports: [IonicModule, TranslatePipe, RouterLink],
  template: `
    <ion-list>
      @for (item of data(); track $index) {
        <ion-item>
          <ion-toggle
            [checked]="item.approval.value === true"
            [disabled]="item.disabled"
            (ionChange)="switch(item, $event.detail.checked)"
            >{{ item.name }}</ion-toggle
          >
        </ion-item>
      }
    </ion-list>
    <a class="uwg-approval__more" [routerLink]="'/' + rootPath + '/consent'">{{ 'customer.profile.uwg.health.more' | translate }}</a>
  `,
  styles: `
    .uwg-approval__more {
      display: block;
      margin: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class CustomerUwgApprovalComponent {
  private readonly config = inject(PROFILE_CONFIG);
  readonly rootPath = this.config.menuConfig.rootPath;
  readonly data = input<ApprovalItem[]>([]);
  /** Accepted for callers that pass it; it changes nothing. */
  readonly hasLoaded = input(false);
  readonly changeAction = output<ApprovalItem>();

  switch(item: ApprovalItem, value: boolean): void {
    // A change event carrying the value the item already holds is not reported again.
    if (item.approval.value === value) {
      return;
    }
    item.approval.value = value;
    this.changeAction.emit(item);
    // Runs after emit, which calls its handlers synchronously: if the parent has already set the
    // value back, the lock is worked out from the restored value.
    item.disabled = isLocked(item.approval, this.config.lockAcceptedApprovalItems.type);
  }
}
