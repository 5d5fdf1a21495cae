/*
 * Shows the profile page: the customer's name, two menus and the logout. On init it subscribes to
 * the loader's two streams and translates the legal entries, and each result lands in a signal the
 * template can read. The streams fail separately, so a customer who cannot be read does not keep
 * the submenu away. The page also reports how long the submenu took, measured from the last entry.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  AnalyticsService,
  BasePage,
  IconService,
  LoggerProvider,
  LogoutDialogService,
  NavigationItem,
  NavigationService,
  SessionService,
  SubmenuModule,
} from '@oxa/core';
import { first } from 'rxjs';
import { CustomerInfoComponent } from '../customer-info/customer-info.component';
import { KORV_PROFILE_CONFIG } from '../korv-profile.config';
import { InfoCardData, ProfileLoaderService } from '../profile-loader.service';

export const PROFILE_CATEGORY = 'customer:profile';
/**
 * The two menu categories go to the navigation with each opened item and tell the menus apart;
 * PROFILE_CATEGORY marks the page's own timing and logout events.
 */
export const PROFILE_MENU_CATEGORY = 'profile_menu';
export const LEGAL_MENU_CATEGORY = 'legal_menu';
export const OPEN_MENU_ITEM = 'open menu item';

/** "mein Profil": name, the profile submenu, the legal pages and the logout. */
@Component({
  selector: 'korv-profile',
  imports: [IonicModule, TranslatePipe, SubmenuModule, CustomerInfoComponent],
  templateUrl: './korv-profile.page.html',
  styleUrl: './korv-profile.page.scss',
})
export class KorvProfilePage extends BasePage implements OnInit {
  private readonly loader = inject(ProfileLoaderService);
  private readonly navigation = inject(NavigationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logoutDialog = inject(LogoutDialogService);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(KORV_PROFILE_CONFIG);
  private readonly destroyRef = inject(DestroyRef);

  readonly submenuIcon = inject(IconService).getMappedIdentifier('profileMenu');
  readonly infoCard = signal<InfoCardData | null>(null);
  readonly submenuItems = signal<NavigationItem[]>([]);
  readonly legalItems = signal<NavigationItem[]>([]);
  /**
   * Has to stand below analytics, as field initializers run in order. This first value covers
   * items that arrive before ionViewWillEnter has run.
   */
  private enteredAt = this.analytics.setPerformancePointInTime();

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('KorvProfilePage');
    this.TAG = 'KorvProfilePage';
  }

  ngOnInit(): void {
    const data = this.loader.getData();
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed cannot find one itself.
    data.infoCardData$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (info) => this.infoCard.set(info),
      error: (error: unknown) => this.logger.error('the customer could not be read', describe(error)),
    });
    data.submenuItems$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (items) => {
        this.submenuItems.set(items);
        // Runs on every emission, not just the first. Entered at 1000 and filled at 1250.4, it
        // reports 250.
        this.analytics.trackTiming(
          PROFILE_CATEGORY,
          Math.round(this.analytics.setPerformancePointInTime() - this.enteredAt),
          'loading time',
        );
      },
      error: (error: unknown) => this.logger.error('the submenu could not be loaded', describe(error)),
    });
    this.translateLegalItems();
  }

  ionViewWillEnter(): void {
    // Ionic keeps a page alive beneath others and calls this on each return, while ngOnInit runs
    // once, so the start time is renewed here.
    this.enteredAt = this.analytics.setPerformancePointInTime();
  }

  openItem(item: NavigationItem): void {
    void this.navigation.navigate(item, PROFILE_MENU_CATEGORY, OPEN_MENU_ITEM);
  }

  openLegalItem(item: NavigationItem): void {
    void this.navigation.navigate(item, LEGAL_MENU_CATEGORY, OPEN_MENU_ITEM);
  }

  async logout(): Promise<void> {
    // Anything but a confirmed dialog ends here, with no event tracked and the session untouched.
    if (!(await this.logoutDialog.present())) {
      return;
    }
    // Tracked before the logout, while the session still exists.
    this.analytics.trackEvent(PROFILE_CATEGORY, 'triggered', 'logout user');
    await this.session.logout();
  }

  private translateLegalItems(): void {
    const items = this.config.submenuLegalConfig ?? [];
    // Items without a name have no key to look up; the type guard narrows the list to string[].
    const keys = items.map((item) => item.name).filter((name): name is string => !!name);
    // With no keys there is nothing to translate, and legalItems keeps its empty list.
    if (keys.length === 0) {
      return;
    }
    this.translate
      .get(keys)
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) =>
        this.legalItems.set(items.map((item) => ({ ...item, name: item.name ? (texts[item.name] ?? item.name) : item.name }))),
      );
  }
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
