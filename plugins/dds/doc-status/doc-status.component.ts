/*
 * Draws a dot from one boolean input; the host keeps the dot's width of 8px even when empty, so
 * toggling it does not shift neighbouring content.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A small red dot while active; nothing otherwise. */
@Component({
  selector: 'oxa-doc-status',
  template: `@if (active()) {
    <span class="doc-status__dot" aria-hidden="true"></span>
  }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      min-width: 8px;
    }
    .doc-status__dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-danger, #c5000b);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocStatusComponent {
  /**
   * Without a binding no dot appears.
   */
  readonly active = input(false);
}
