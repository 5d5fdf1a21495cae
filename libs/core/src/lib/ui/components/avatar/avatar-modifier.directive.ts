import { Directive, input, output } from '@angular/core';
import { AvatarSize, DEFAULT_AVATAR_SIZE } from './avatar-size';

/**
 * Size and states of any avatar, as classes on its element that the frames below pick up. It only
 * reports a wish to toggle the selection; the owner of the state decides.
 */
@Directive({
  // The element form lets a template wrap several frames in one sized group.
  selector: '[oxaAvatarModifier], oxa-avatar-modifier',
  exportAs: 'oxaAvatarModifier',
  host: {
    '[class.oxa-avatar-mod--selected]': 'selected() === true',
    '[class.oxa-avatar-mod--disabled]': 'disabled() === true',
    '[class.oxa-avatar-mod--secondary]': 'secondary() === true',
    '[class.oxa-avatar-mod--size-xs]': "size() === 'xs'",
    '[class.oxa-avatar-mod--size-s]': "size() === 's'",
    '[class.oxa-avatar-mod--size-m]': "size() === 'm'",
    '[class.oxa-avatar-mod--size-l]': "size() === 'l'",
    '(click)': 'onClick()',
  },
})
export class AvatarModifierDirective {
  readonly size = input<AvatarSize | string | null | undefined>(DEFAULT_AVATAR_SIZE);
  readonly selected = input<boolean | null | undefined>();
  readonly disabled = input<boolean | null | undefined>();
  readonly secondary = input<boolean | null | undefined>();

  readonly isSelectedChange = output<boolean>();

  onClick(): void {
    const selected = this.selected();
    // Only a selectable avatar (selected given, true or false) reports; disabled still reports.
    if (selected === true || selected === false) {
      this.isSelectedChange.emit(!selected);
    }
  }
}
