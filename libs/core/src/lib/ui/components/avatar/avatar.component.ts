import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';
import { FeatureKey } from '../../../foundation/config/common/feature';
import { FeatureService } from '../../../foundation/config/common/feature.service';
import { CustomerProvider } from '../../../services/customer/customer.provider';
import type { Customer } from '../../../services/customer/customer';
import { LoggerProvider } from '../../../foundation/logger/logger.provider';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { AvatarData, avatarPhotoReference } from './avatar-data';
import { AVATAR_PLACEHOLDER_IMAGE } from './avatar-type';
import { customerEmail } from './customer-email';
import { GRAVATAR_BASE_URL, gravatarUrl } from './gravatar-url';
import { firstMediaData } from './media-asset';
import { AVATAR_IMAGE_FAILED_LOG } from './media-asset.pipe';
import { MediaAssetService } from './media-asset.service';

/** "0" switches the shortening of the description off. */
export const AVATAR_NO_TRIM = '0';
export const AVATAR_MORE_MARKER = '...';

/**
 * A self-contained avatar for a person or a thing, with title and description. The picture, the
 * customer's e-mail and the agent photo are settled once at initialisation; texts, icon, initials
 * and style states follow later input changes.
 */
@Component({
  selector: 'oxa-avatar',
  imports: [IonicModule, TranslatePipe, TruncatePipe],
  templateUrl: './avatar.component.html',
  styleUrl: './avatar.component.scss',
  host: { '(click)': 'onTap()' },
})
export class AvatarComponent implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('AvatarComponent');
  private readonly features = inject(FeatureService);
  private readonly customerProvider = inject(CustomerProvider);
  private readonly mediaAssets = inject(MediaAssetService);
  private readonly gravatarBaseUrl = inject(GRAVATAR_BASE_URL);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly data = input<AvatarData | null | undefined>();
  readonly size = input<string | null | undefined>();
  readonly enabled = input<boolean | null | undefined>(true);
  readonly secondary = input<boolean | null | undefined>(false);
  readonly showPlaceholder = input<boolean | null | undefined>(false);
  readonly showTitle = input<boolean | null | undefined>(false);
  readonly showDescription = input<boolean | null | undefined>(false);
  readonly showMore = input<boolean | null | undefined>(false);
  readonly trimSize = input<string | number | null | undefined>(AVATAR_NO_TRIM);
  readonly inline = input<boolean | null | undefined>(false);

  /** The record itself, after a tap selected it. */
  readonly tapped = output<AvatarData>();

  readonly moreMarker = AVATAR_MORE_MARKER;
  /** The placeholder until an agent photo arrives; set at initialisation. */
  pictureSrc = '';
  showPicture = false;
  /** The customer's address, taken only for the customer's own avatar. */
  email?: string;
  gravatarSrc = '';

  ngOnInit(): void {
    const data = this.data();
    this.pictureSrc = AVATAR_PLACEHOLDER_IMAGE;
    if (this.features.isFeatureEnabled(FeatureKey.AVATAR)) {
      if (this.features.isFeatureEnabled(FeatureKey.GRAVATAR_IMPORT)) {
        this.customerProvider
          .getCustomer()
          .pipe(take(1), takeUntilDestroyed(this.destroyRef))
          .subscribe((customer) => this.takeCustomerEmail(data, customer));
      }
      const reference = avatarPhotoReference(data);
      if (reference) {
        this.loadPhoto(reference);
      }
    }
    this.showPicture = !!data && !!this.showPlaceholder() && !this.showMore() && !data.name && !data.icon;
  }

  get frameClasses(): Record<string, boolean> {
    const size = this.size();
    return {
      ...(size ? { [`oxa-avatar--size-${size}`]: true } : {}),
      'oxa-avatar--selected': this.data()?.selected === true,
      'oxa-avatar--disabled': this.enabled() === false,
      'oxa-avatar--secondary': this.secondary() === true,
    };
  }

  get showMoreMarker(): boolean {
    const data = this.data();
    return !!this.showMore() && !this.showPlaceholder() && !avatarPhotoReference(data) && !data?.name && !data?.icon;
  }

  /** The two initials in capitals, or the empty text when none are to be shown. */
  get initials(): string {
    const data = this.data();
    if (!data?.firstName || this.email || data.icon || this.showPlaceholder() || this.showMore()) {
      return '';
    }
    return (firstCharacter(data.firstName) + firstCharacter(data.name)).toLocaleUpperCase('de-DE');
  }

  get trimmed(): boolean {
    return String(this.trimSize() ?? AVATAR_NO_TRIM) !== AVATAR_NO_TRIM;
  }

  onTap(): void {
    const data = this.data();
    if (!data) {
      return;
    }
    this.logger.debug('addPhoto -> ' + data.uuid);
    // Only selectable records carry the field; the caller clears the others.
    if ('selected' in data) {
      data.selected = true;
    }
    this.tapped.emit(data);
  }

  /** Only the customer's own avatar gets the customer's picture: a record for them or without a name. */
  private takeCustomerEmail(data: AvatarData | null | undefined, customer: Customer): void {
    if (!data) {
      return;
    }
    if ((data.name ?? null) === (customer.lastName ?? null) || data.name === '') {
      this.email = customerEmail(customer);
      this.gravatarSrc = gravatarUrl(this.email, this.gravatarBaseUrl);
      this.changeDetector.markForCheck();
    }
  }

  private loadPhoto(reference: string): void {
    this.mediaAssets
      .getAdvisorAvatar(reference)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (assets) => {
          const source = firstMediaData(assets);
          if (source) {
            this.pictureSrc = source;
            this.changeDetector.markForCheck();
          }
        },
        error: () => this.logger.warn(AVATAR_IMAGE_FAILED_LOG),
      });
  }
}

/** Whole characters, so an initial is never half of a surrogate pair. */
function firstCharacter(text: string | null | undefined): string {
  return text ? Array.from(text)[0] : '';
}
