import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

export type HintCardType = 'info' | 'warning' | 'error';

/** Icon per kind of hint; the colours live in the styles under the same kind. */
export const HINT_CARD_ICONS: Readonly<Record<HintCardType, string>> = {
  info: 'information-circle',
  warning: 'warning',
  error: 'close-circle',
};

/** A box for information, warnings and errors inside a page; its content is the text. */
@Component({
  selector: 'korv-toolkit-hint-card',
  standalone: false,
  templateUrl: './hint-card.component.html',
  styleUrl: './hint-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HintCardComponent {
  readonly type = input<HintCardType | string | null | undefined>();

  readonly knownType = computed<HintCardType | null>(() => {
    const type = this.type();
    return type && Object.prototype.hasOwnProperty.call(HINT_CARD_ICONS, type) ? (type as HintCardType) : null;
  });
  readonly icon = computed(() => {
    const type = this.knownType();
    return type ? HINT_CARD_ICONS[type] : null;
  });
}
