import { Component, DestroyRef, OnInit, computed, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule, MenuController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, asyncScheduler, throttleTime } from 'rxjs';
import { TRIGGERED_ACTION } from '../../../services/analytics/tracking-tool';
import { FeatureKey } from '../../../foundation/config/common/feature';
import { FeatureService } from '../../../foundation/config/common/feature.service';
import { Customer } from '../../../services/customer/customer';
import { LoggerProvider } from '../../../foundation/logger/logger.provider';
import type { MenuItem } from '../../../foundation/registry/menu-item';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { AvatarChooserComponent } from '../avatar/avatar-chooser.component';
import { AvatarModifierDirective } from '../avatar/avatar-modifier.directive';
import { customerEmail } from '../avatar/customer-email';
import { IconComponent } from '../icon/icon.component';
import { MenuBadgeComponent } from '../menu-badge/menu-badge.component';
import {
  MENU_ANALYTICS_CATEGORY,
  MENU_LABEL_ITEM_PREFIX,
  MENU_LABEL_LOGOUT,
  MENU_LABEL_PROFILE,
  MENU_TAP_THROTTLE_MS,
  MenuAnalyticsEvent,
} from './menu-analytics-event';

/** Until the host binds a customer the header shows, with empty names and the placeholder picture. */
export const EMPTY_MENU_CUSTOMER: Customer = new Customer();

/**
 * Content of the side menu: the customer header, the registered entries and the logout row. It
 * closes the menu on a choice and tells the host what was chosen; navigation, logout and analytics
 * stay with the host.
 */
@Component({
  selector: 'oxa-menu',
  imports: [IonicModule, TranslatePipe, TruncatePipe, IconComponent, MenuBadgeComponent, AvatarChooserComponent, AvatarModifierDirective],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent implements OnInit {
  private readonly logger = inject(LoggerProvider).createLogger('MenuComponent');
  private readonly menuController = inject(MenuController);
  private readonly translate = inject(TranslateService);
  private readonly features = inject(FeatureService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pages = input<readonly MenuItem[] | null | undefined>([]);
  /** Null (nobody signed in) hides the customer header. */
  readonly customer = input<Customer | null | undefined>(EMPTY_MENU_CUSTOMER);
  readonly showLogoutButton = input<boolean | null | undefined>(true);

  readonly openPageClick = output<MenuItem>();
  readonly profileClick = output<void>();
  readonly logoutClick = output<void>();
  /** Emitted before each of the three outputs above. */
  readonly event = output<MenuAnalyticsEvent>();

  /** The avatar-image picture needs both flags; re-read with every new customer. */
  readonly ignoreGravatar = computed(() => {
    this.customer();
    return !(this.features.isFeatureEnabled(FeatureKey.AVATAR) && this.features.isFeatureEnabled(FeatureKey.GRAVATAR_IMPORT));
  });
  readonly email = computed(() => customerEmail(this.customer()));

  private readonly pageTaps = new Subject<MenuItem>();
  private readonly profileTaps = new Subject<void>();
  private readonly logoutTaps = new Subject<void>();

  ngOnInit(): void {
    // One window for all entries, for the life of the app root; dropped taps are gone for good.
    this.pageTaps
      .pipe(throttleTime(MENU_TAP_THROTTLE_MS, asyncScheduler, { leading: true, trailing: false }), takeUntilDestroyed(this.destroyRef))
      .subscribe((item) => this.openPage(item));
    this.profileTaps.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.openProfile());
    this.logoutTaps.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.logout());
  }

  onPageClick(item: MenuItem): void {
    this.pageTaps.next(item);
  }

  onProfileClick(): void {
    this.profileTaps.next();
  }

  onLogoutClick(): void {
    this.logoutTaps.next();
  }

  private openPage(item: MenuItem): void {
    this.closeMenu();
    // The label carries the German text the customer saw, not the key.
    const name = item.name ? this.translate.instant(item.name) : '';
    this.track(MENU_LABEL_ITEM_PREFIX + name);
    this.openPageClick.emit(item);
  }

  private openProfile(): void {
    this.closeMenu();
    this.track(MENU_LABEL_PROFILE);
    this.profileClick.emit();
  }

  /** The menu stays open: the host's confirmation dialog opens over it. */
  private logout(): void {
    this.track(MENU_LABEL_LOGOUT);
    this.logoutClick.emit();
  }

  private track(label: string): void {
    this.event.emit({ category: MENU_ANALYTICS_CATEGORY, actionName: TRIGGERED_ACTION, label });
  }

  /** Not awaited: the host navigates while the menu slides shut. */
  private closeMenu(): void {
    this.menuController.close().catch((error: unknown) => this.logger.warn('closing the side menu failed', error));
  }
}
