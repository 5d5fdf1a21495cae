import { Component, DestroyRef, Injector, OnInit, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  BasePage,
  IconService,
  LoggerProvider,
  NavigationItem,
  NavigationService,
  PREFERENCE_ITEMS,
  PlatformStyleMode,
  PreferenceItem,
  SubmenuModule,
  translatedNavigationItems,
} from '@oxa/core';
import { SETTINGS_CONFIG } from '../settings.config';

export const SETTINGS_MENU_CATEGORY = 'settings_menu';
export const SETTINGS_MENU_LABEL_PREFIX = 'open menu item';
export const SETTINGS_TITLE_KEY = 'preferences.title';

type ToggleMode = 'ios' | 'md' | undefined;

/** One toggle row: the item and the last states its streams reported. */
interface PreferenceRow {
  readonly item: PreferenceItem;
  readonly value: Signal<boolean>;
  readonly enabled: Signal<boolean>;
}

interface PreferenceGroup {
  readonly category: string | undefined;
  readonly rows: readonly PreferenceRow[];
}

/**
 * "Einstellungen": the toggles that features contribute, each while its item says it is enabled,
 * and the configured entries below them.
 */
@Component({
  selector: 'oxa-page-settings-overview',
  imports: [IonicModule, TranslatePipe, SubmenuModule],
  templateUrl: './settings-overview.page.html',
  styleUrl: './settings-overview.page.scss',
})
export class SettingsOverviewPage extends BasePage implements OnInit {
  private readonly config = inject(SETTINGS_CONFIG);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly preferences: readonly PreferenceItem[] = inject(PREFERENCE_ITEMS, { optional: true }) ?? [];
  readonly toggleMode: ToggleMode = asToggleMode(inject(PlatformStyleMode).getMappedIdentifier('preferencesToggle'));
  readonly submenuIcon = inject(IconService).getMappedIdentifier('profileMenu');
  /** Null until the names are translated, so the list never shows keys first. */
  readonly submenuItems = signal<NavigationItem[] | null>(null);

  private readonly rows = new Map<PreferenceItem, PreferenceRow>();
  readonly groups: readonly PreferenceGroup[];

  constructor() {
    super();
    this.logger = inject(LoggerProvider).createLogger('SettingsOverviewPage');
    this.TAG = 'SettingsPage';
    this.title = SETTINGS_TITLE_KEY;
    for (const item of this.preferences) {
      this.rows.set(item, {
        item,
        value: toSignal(item.value$, { initialValue: false, injector: this.injector }),
        enabled: toSignal(item.isEnabled$, { initialValue: false, injector: this.injector }),
      });
    }
    this.groups = this.getAllPreferenceCategories().map((category) => ({
      category,
      rows: this.getAllPreferencesForGivenCategory(category).map((item) => this.rows.get(item)!),
    }));
  }

  ngOnInit(): void {
    this.logger.debug('call ngOnInit');
    this.translateSubmenu();
  }

  override ionViewDidEnter(): void {
    this.logger.debug('ionViewDidEnter');
    super.ionViewDidEnter();
  }

  /** Distinct categories in the order of their first item; items without one form one group without heading. */
  getAllPreferenceCategories(): (string | undefined)[] {
    const categories: (string | undefined)[] = [];
    for (const item of this.preferences) {
      if (!categories.includes(item.category)) {
        categories.push(item.category);
      }
    }
    return categories;
  }

  getAllPreferencesForGivenCategory(category: string | undefined): PreferenceItem[] {
    return this.preferences.filter((item) => item.category === category);
  }

  /**
   * Hands the new state to the item. When the item could not make it so, the toggle goes back to
   * what the item reports, since that state did not change and so would not redraw it.
   */
  async onChangeTogglePreference(item: PreferenceItem, change: Event): Promise<void> {
    const checked = (change as CustomEvent<{ checked: boolean }>).detail.checked;
    let done = false;
    try {
      done = await item.update(checked);
    } catch (error) {
      this.logger.error(`update of ${item.title} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    const toggle = change.target as HTMLIonToggleElement | null;
    const shown = this.rows.get(item)?.value() ?? false;
    if (!done && toggle && toggle.checked !== shown) {
      toggle.checked = shown;
    }
  }

  async goToLandingPage(): Promise<void> {
    try {
      await this.actionProvider.goToLandingPage();
    } catch (error) {
      this.logger.error(`goToLandingPage: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  open(item: NavigationItem): void {
    void this.navigation.navigate(item, SETTINGS_MENU_CATEGORY, SETTINGS_MENU_LABEL_PREFIX);
  }

  private translateSubmenu(): void {
    translatedNavigationItems(this.translate, this.config.submenuConfig)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((items) => this.submenuItems.set(items));
  }
}

function asToggleMode(mode: string): ToggleMode {
  return mode === 'ios' || mode === 'md' ? mode : undefined;
}
