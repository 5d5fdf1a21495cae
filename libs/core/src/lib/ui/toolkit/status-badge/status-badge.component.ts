import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

export interface StatusBadgeLook {
  readonly icon: string;
  readonly color: string;
}

const LOOKS: Readonly<Record<string, StatusBadgeLook>> = {
  pending: { icon: 'ellipsis-horizontal-circle-sharp', color: 'warning' },
  failed: { icon: 'close-circle-sharp', color: 'danger' },
};
const DONE: StatusBadgeLook = { icon: 'checkmark-circle-sharp', color: 'success' };

/** Only the exact values "pending" and "failed" differ; anything else counts as done. */
export function statusBadgeLook(status: string | null | undefined): StatusBadgeLook {
  return status && Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status] : DONE;
}

/** The icon of a process state. The host names the state in text, so the icon only decorates. */
@Component({
  selector: 'korv-toolkit-status-badge',
  standalone: false,
  template: `<ion-icon class="status-badge" [name]="look().icon" [color]="look().color" aria-hidden="true"></ion-icon>`,
  styles: `
    :host {
      display: inline-flex;
    }

    .status-badge {
      font-size: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusBadgeComponent {
  readonly status = input<string | null | undefined>();
  readonly look = computed(() => statusBadgeLook(this.status()));
}
