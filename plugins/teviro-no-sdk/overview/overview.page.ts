/*
 * Shows the tiles of the health page and marks them with badges taken from the server
 * configuration. On creation the page starts two independent loads, one for the contract-filtered
 * tiles and one for the badge configuration, and either may answer first. Both paths end in
 * mapBadgesVisibility, so the badges turn up in either order. The outcome of the tile load lives
 * in the signals tiles and failed, and a tap on a tile goes through processListClick.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonicModule, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  ActionProvider,
  AnalyticsService,
  ConfigItem,
  ConfigProvider,
  ContractFilteringService,
  DataVisibilityService,
  KorvToolkitModule,
  LoggerProvider,
  SubpageItem,
  TRIGGERED_ACTION,
  WarningWithRetryComponent,
} from '@oxa/core';
import { first } from 'rxjs';
import { FEATURE_INDICATOR_KEY, TEVIRO_MENU_ICON_VISIBILITY_KEY, TEVIRO_NO_SDK_CONFIG, TEVIRO_OVERVIEW } from '../teviro-no-sdk.config';
import { FeatureIndicator, mapBadges, readFeatureIndicators } from './feature-indicator';

export const TEVIRO_PAGE_VIEW = 'TeviroOverview';

/** "meine Gesundheit": the health features for the customer's contracts, with "NEU" where the server says so. */
@Component({
  selector: 'korv-teviro-overview',
  imports: [IonicModule, TranslatePipe, KorvToolkitModule, WarningWithRetryComponent],
  templateUrl: './overview.page.html',
  styleUrl: './overview.page.scss',
})
export class OverviewPage implements OnInit, ViewWillEnter {
  private readonly logger = inject(LoggerProvider).createLogger('OverviewPage');
  private readonly config = inject(TEVIRO_NO_SDK_CONFIG);
  private readonly configProvider = inject(ConfigProvider);
  private readonly contracts = inject(ContractFilteringService);
  private readonly actions = inject(ActionProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  /**
   * Passed to takeUntilDestroyed explicitly, because ngOnInit and later calls run outside an
   * injection context, where the operator cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly iconsVisible = inject(DataVisibilityService).getVisibility(TEVIRO_MENU_ICON_VISIBILITY_KEY);
  /** Null until the contract filter answered: the placeholder rows show meanwhile. */
  readonly tiles = signal<SubpageItem[] | null>(null);
  readonly failed = signal(false);
  readonly placeholderRows = [1, 2, 3, 4];
  featureIndicatorConfig: FeatureIndicator[] = [];

  ngOnInit(): void {
    this.loadFeatureIndicatorConfig();
    this.loadTiles();
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook on every entry, also on return to a page kept in the stack, whereas
    // ngOnInit runs once per instance.
    this.analytics.trackPageView(TEVIRO_PAGE_VIEW);
  }

  loadTiles(): void {
    this.failed.set(false);
    // The filter gets a copy of the array, not the shared configuration's own. first() takes one
    // answer and turns a stream that completes without any into an error, which also sets failed.
    this.contracts
      .filterListByContracts([...this.config.pages])
      .pipe(first(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (tiles) => this.tiles.set(this.mapBadgesVisibility(tiles)),
        // The contracts could not be read: say so and offer to try again instead of grey rows for good.
        error: () => this.failed.set(true),
      });
  }

  loadFeatureIndicatorConfig(): void {
    this.configProvider
      .getConfig()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (items) => {
          this.logger.debug(`Config loaded for teviro overview [${JSON.stringify(items)}]`);
          const entry = this.isConfigItemAvailable(items, FEATURE_INDICATOR_KEY);
          // Tests for null and undefined rather than truthiness, so values such as false or 0
          // still reach readFeatureIndicators.
          if (entry && entry.value !== null && entry.value !== undefined) {
            this.featureIndicatorConfig = readFeatureIndicators(entry.value);
            // Null here means the tiles are still on their way; loadTiles then applies the
            // indicators stored above.
            const shown = this.tiles();
            if (shown) {
              this.tiles.set(this.mapBadgesVisibility(shown));
            }
          }
        },
        error: () => this.logger.debug('no server configuration: the tiles show without badges'),
      });
  }

  mapBadgesVisibility(tiles: readonly SubpageItem[]): SubpageItem[] {
    return mapBadges(tiles, this.featureIndicatorConfig);
  }

  isConfigItemAvailable(items: readonly ConfigItem[], key: string): ConfigItem | undefined {
    return items.find((item) => item.key === key);
  }

  /**
   * A URL is tracked only after openUrl has resolved, so a rejected call leaves no event, while a
   * page is tracked before the navigation starts.
   */
  async processListClick(item: SubpageItem): Promise<void> {
    const title = this.translate.instant(item.title) as string;
    const track = () => this.analytics.trackEvent(TEVIRO_OVERVIEW, TRIGGERED_ACTION, `open subpage item: ${title}`);
    if (item.type === 'url') {
      await this.actions.openUrl(item.value);
      track();
    } else if (item.type === 'page') {
      track();
      await this.actions.addPage(item.value);
    } else {
      this.logger.error('invalid type to open specified');
    }
  }
}
