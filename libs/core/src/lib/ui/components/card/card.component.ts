import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

/** Status value that shows the label in its active look. */
export const CARD_STATUS_ACTIVE = 'active';

/** Card with optional picture, title row, subhead with status, body and action button; reports taps only. */
@Component({
  selector: 'oxa-card',
  standalone: false,
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardComponent {
  readonly title = input<string | null | undefined>();
  readonly subhead = input<string | null | undefined>();
  readonly status = input<string | null | undefined>();
  readonly statusText = input<string | null | undefined>();
  readonly media = input<string | null | undefined>();
  readonly titleIcon = input<string | null | undefined>();
  readonly titleIconColor = input<string>('primary');
  readonly actionBtnIcon = input<string | null | undefined>();
  readonly actionBtnText = input<string | null | undefined>();
  readonly urgent = input<boolean>(false);

  readonly cardClick = output<string | undefined>();
  readonly actionBtnClick = output<void>();

  readonly statusActive = computed(() => this.status() === CARD_STATUS_ACTIVE);
  readonly hasAction = computed(() => !!this.actionBtnIcon() || !!this.actionBtnText());
  readonly mediaAlt = computed(() => this.title() || 'image');

  onCardClick(): void {
    this.cardClick.emit(this.title() || undefined);
  }

  /** Enter on the card itself; on an inner button the click it causes already reaches the card. */
  onCardKey(event: Event): void {
    if (event.target === event.currentTarget) {
      this.onCardClick();
    }
  }

  /** No stopPropagation: the card's own handler follows and reports the card tap as well. */
  onActionClick(): void {
    this.actionBtnClick.emit();
  }
}
