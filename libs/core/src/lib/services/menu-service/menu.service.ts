import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, from, map, shareReplay, switchMap } from 'rxjs';
import { KORV_MAXIMUM_TILES, KORV_MENU_DELEGATE_CONFIG } from './menu-delegate.config';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { MenuItem } from '../../foundation/registry/menu-item';
import { RegisterService } from '../../foundation/registry/register.service';
import { AB_TESTING_SERVICE } from '../remote-config/remote-config.tokens';
import { DEFAULT_REMOTE_CONFIG, DISPLAY_KV_TILE } from '../remote-config/remote-config-entry';
import { ConfigItem, findConfigItem } from '../server-config/config-item';
import { ConfigProvider } from '../server-config/config.provider';
import { ContractFilteringService } from '../visibility/contract-filtering.service';
import { MENU_ROUTES, MENU_ROUTES_TO_REMOVE_KEY } from './menu-routes';
import { LandingTileRows, selectLandingTileRows, selectLandingTiles, selectSideMenu } from './menu-tiles';

/**
 * Turns the menu registry into what the customer sees: every visible entry, the landing tiles and
 * the side menu. Entries pass the contract rules, then the A/B switch between the invoices entry
 * and the submissions switch, then the routes the server configuration hides.
 */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly logger = inject(LoggerProvider).createLogger('MenuService');
  private readonly registry = inject(RegisterService);
  private readonly contracts = inject(ContractFilteringService);
  private readonly abTesting = inject(AB_TESTING_SERVICE);
  private readonly serverConfig = inject(ConfigProvider);
  private readonly maximumTiles = inject(KORV_MENU_DELEGATE_CONFIG, { optional: true })?.maximumTiles ?? KORV_MAXIMUM_TILES;

  /**
   * Built on the first subscription and kept for the run. At every stage a newer input abandons the
   * work for an older one, so results keep the order of the registry's lists. An error reaches the
   * current subscribers and resets the share, so the next subscription builds the chain anew instead
   * of replaying the failure for the rest of the run.
   */
  private readonly menu$: Observable<MenuItem[]> = defer(() =>
    this.registry.components$.pipe(
      switchMap((items) => {
        // The A/B answer and the server switches are asked for while the contracts are read, so the
        // first list waits for the slowest of them, not for all three in a row; later lists ask anew.
        const early = this.askEarly();
        return this.contracts.filterListByContracts(items).pipe(
          switchMap((visible, index) => {
            const answers = index === 0 ? early : this.askEarly();
            return this.applyAbTest(visible, answers.abAnswer).pipe(switchMap((kept) => this.applyServerRemovals(kept, answers.config)));
          }),
        );
      }),
    ),
  ).pipe(shareReplay({ bufferSize: 1, refCount: false }));

  /** The visible entries in registration order. */
  getMenu(): Observable<MenuItem[]> {
    return this.menu$;
  }

  /** The normal tiles, then the extended tiles. */
  getLandingTiles(): Observable<MenuItem[]> {
    return this.menu$.pipe(map((items) => selectLandingTiles(items, this.maximumTiles)));
  }

  /** The same tiles as the landing page's two rows, so a page never splits them again by their flags. */
  getLandingTileRows(): Observable<LandingTileRows> {
    return this.menu$.pipe(map((items) => selectLandingTileRows(items, this.maximumTiles)));
  }

  /** The side menu, sorted by `menuSortOrder`. */
  getSideMenu(): Observable<MenuItem[]> {
    return this.menu$.pipe(map((items) => selectSideMenu(items, selectLandingTiles(items, this.maximumTiles))));
  }

  private askEarly(): { abAnswer: Promise<unknown>; config: Promise<ConfigItem[]> } {
    const abAnswer = this.askAbTest();
    const config = firstValueFrom(this.serverConfig.getConfig());
    // Not every early answer is used (a newer list replaces it); its failure is seen where it is used.
    abAnswer.catch(() => undefined);
    config.catch(() => undefined);
    return { abAnswer, config };
  }

  /** Asked anew for every list: the answer may change with the customer. */
  private askAbTest(): Promise<unknown> {
    const entry = this.abTesting.values?.[DISPLAY_KV_TILE] ?? DEFAULT_REMOTE_CONFIG[DISPLAY_KV_TILE];
    return this.abTesting.isFeatureEnabled(entry);
  }

  private applyAbTest(items: MenuItem[], answer: Promise<unknown>): Observable<MenuItem[]> {
    return from(answer).pipe(
      map((enabled) => {
        const removed = enabled === true ? MENU_ROUTES.invoices : MENU_ROUTES.submissions;
        this.logger.debug(`${DISPLAY_KV_TILE} is ${enabled === true ? 'on' : 'off'}, hiding ${removed}`);
        return items.filter((item) => item.route !== removed);
      }),
    );
  }

  private applyServerRemovals(items: MenuItem[], config: Promise<ConfigItem[]>): Observable<MenuItem[]> {
    return from(config).pipe(
      map((settings) => {
        const hidden = routesToRemove(settings);
        return hidden.size === 0 ? items : items.filter((item) => !hidden.has(item.route));
      }),
    );
  }
}

/** The routes of the first "menuRoutesToRemove" entry; none when it is absent or not a list. */
function routesToRemove(config: readonly ConfigItem[]): Set<string> {
  const value = findConfigItem(config, MENU_ROUTES_TO_REMOVE_KEY)?.value;
  return new Set(Array.isArray(value) ? value.filter((route): route is string => typeof route === 'string') : []);
}
