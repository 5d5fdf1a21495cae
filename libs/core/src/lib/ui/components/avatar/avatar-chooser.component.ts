import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AvatarBaseComponent } from './avatar-base.component';
import { AVATAR_PLACEHOLDER_IMAGE, AvatarType, DEFAULT_AVATAR_TYPES } from './avatar-type';
import { GRAVATAR_BASE_URL, gravatarUrl } from './gravatar-url';

/** Nullable text inputs: a template often binds a field that may be missing. */
type Text = string | null | undefined;

/**
 * A round avatar that shows the first available kind of content in the configured order. The
 * choice follows every input change (a new value, not a field changed inside an object).
 */
@Component({
  selector: 'oxa-avatar-chooser',
  imports: [IonicModule, AvatarBaseComponent],
  template: `
    <oxa-avatar-base>
      @switch (chosenType()) {
        @case ('image') {
          <img class="oxa-avatar-chooser__image" [src]="imageSrc()" alt="" />
        }
        @case ('icon') {
          <ion-icon class="oxa-avatar-chooser__icon" [name]="iconName()" aria-hidden="true"></ion-icon>
        }
        @case ('gravatar') {
          <img class="oxa-avatar-chooser__gravatar" [src]="gravatarSrc()" alt="" />
        }
        @case ('text') {
          <span class="oxa-avatar-chooser__text">{{ upperText() }}</span>
        }
        @case ('placeholder_image') {
          <img class="oxa-avatar-chooser__placeholder" [src]="placeholderImageSrc()" alt="" />
        }
      }
    </oxa-avatar-base>
  `,
  styles: `
    :host {
      display: inline-block;
    }
  `,
  host: { '(click)': 'tap.emit()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarChooserComponent {
  /** A tap anywhere on the avatar. */
  readonly tap = output<void>();
  private readonly gravatarBaseUrl = inject(GRAVATAR_BASE_URL);

  readonly imageSrc = input<Text>();
  readonly iconName = input<Text>();
  readonly email = input<Text>();
  readonly textAvatarText = input<Text>();
  readonly placeholderImageSrc = input<Text>(AVATAR_PLACEHOLDER_IMAGE);
  readonly typesToConsider = input<readonly (AvatarType | string)[] | null | undefined>(DEFAULT_AVATAR_TYPES);
  readonly ignoreImage = input<boolean | null | undefined>();
  readonly ignoreIcon = input<boolean | null | undefined>();
  readonly ignoreGravatar = input<boolean | null | undefined>();
  readonly ignoreText = input<boolean | null | undefined>();
  readonly ignorePlaceholderImage = input<boolean | null | undefined>();

  /** The first available kind, or null for an empty frame. */
  readonly chosenType = computed<AvatarType | null>(() => {
    for (const type of this.typesToConsider() ?? []) {
      if (this.isAvailable(type)) {
        return type as AvatarType;
      }
    }
    return null;
  });

  readonly gravatarSrc = computed(() => gravatarUrl(this.email(), this.gravatarBaseUrl));

  readonly upperText = computed(() => (this.textAvatarText() ?? '').toLocaleUpperCase('de-DE'));

  private isAvailable(type: AvatarType | string): boolean {
    switch (type) {
      case AvatarType.Image:
        return !this.ignoreImage() && !!this.imageSrc();
      case AvatarType.Icon:
        return !this.ignoreIcon() && !!this.iconName();
      case AvatarType.Gravatar:
        // An address of blanks only has no picture; skip it instead of asking for one.
        return !this.ignoreGravatar() && !!this.email()?.trim();
      case AvatarType.Text:
        return !this.ignoreText() && !!this.textAvatarText();
      case AvatarType.PlaceholderImage:
        return !this.ignorePlaceholderImage() && !!this.placeholderImageSrc();
      default:
        return false;
    }
  }
}
