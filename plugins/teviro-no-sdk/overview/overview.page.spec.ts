/*
 * Tests how the overview page combines two independent sources, the contract-filtered tiles and
 * the server's badge list, and what a click on a tile does. setUp builds the page with stubs and
 * starts it; the tests then push values through Subjects to control the order of arrival. One
 * shared list of calls records the sequence of tracking and opening.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ActionProvider, AnalyticsService, ConfigProvider, ContractFilteringService, DataVisibilityService, SubpageItem } from '@oxa/core';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEVIRO_NO_SDK_CONFIG } from '../teviro-no-sdk.config';
import { mapBadges } from './feature-indicator';
import { OverviewPage } from './overview.page';

const tile = (title: string, extra: Partial<SubpageItem> = {}): SubpageItem => ({
  title,
  subtitle: `${title}Sub`,
  type: 'page',
  value: `/plugins/${title}`,
  icon: 'x',
  ...extra,
});
/**
 * Neither tile sets shouldShowBadge, so undefined in a result means that no entry matched and the
 * tile was left as it was.
 */
const TILES = [tile('teviro.overview.leistungsdaten'), tile('teviro.overview.vorsorgeTitle')];

describe('mapBadges', () => {
  // Expected badges follow the order of TILES. In the second case the false entry comes first and
  // is taken, which yields false rather than undefined.
  it.each<[string, unknown[], (boolean | undefined)[]]>([
    ['one visible entry', [{ name: 'teviro.overview.vorsorgeTitle', visible: true }], [undefined, true]],
    [
      'the first of two equal names wins',
      [
        { name: 'teviro.overview.vorsorgeTitle', visible: false },
        { name: 'teviro.overview.vorsorgeTitle', visible: true },
      ],
      [undefined, false],
    ],
    ['an entry matching no tile', [{ name: 'teviro.overview.other', visible: true }], [undefined, undefined]],
    ['no list', [], [undefined, undefined]],
  ])('%s', (_case, indicators, badges) => {
    expect(mapBadges(TILES, indicators as never).map((t) => t.shouldShowBadge)).toEqual(badges);
  });
});

/**
 * The defaults are Subjects that stay silent until a test emits; a test can pass a failing stream
 * instead.
 */
function setUp({ config = new Subject<unknown[]>(), filter = new Subject<SubpageItem[]>() } = {}) {
  const actions = { openUrl: vi.fn(async () => undefined), addPage: vi.fn(async () => undefined) };
  const analytics = { trackEvent: vi.fn(), trackPageView: vi.fn() };
  const calls: string[] = [];
  // All three stubs write into the same array, which makes the order between different services
  // comparable; separate mocks would only show that each was called.
  actions.openUrl.mockImplementation(async () => void calls.push('open'));
  actions.addPage.mockImplementation(async () => void calls.push('navigate'));
  analytics.trackEvent.mockImplementation(() => void calls.push('track'));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: TranslateService, useValue: { instant: (key: string) => (key === 'teviro.overview.vorsorgeTitle' ? 'Vorsorge' : key) } },
      { provide: TEVIRO_NO_SDK_CONFIG, useValue: { menuConfig: {}, pages: TILES } },
      { provide: ConfigProvider, useValue: { getConfig: () => config } },
      { provide: ContractFilteringService, useValue: { filterListByContracts: () => filter } },
      { provide: DataVisibilityService, useValue: { getVisibility: () => true } },
      { provide: ActionProvider, useValue: actions },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new OverviewPage());
  // Angular does not run lifecycle hooks on an instance created with new, so the initial loading
  // is started here.
  page.ngOnInit();
  return { page, config, filter, actions, analytics, calls };
}

/**
 * The configuration arrives as a list of key and value pairs; this one switches on the badge of
 * the second tile.
 */
const INDICATOR = [{ key: 'featureIndicator', value: [{ name: 'teviro.overview.vorsorgeTitle', visible: true }] }];

describe('OverviewPage', () => {
  // Drops the providers and instances of the finished test, so the next setUp can configure the
  // module again.
  afterEach(() => TestBed.resetTestingModule());

  it.each(['configuration first', 'tiles first'])('shows the badge whatever arrives first (%s)', (order) => {
    const { page, config, filter } = setUp();
    // null means "not loaded yet", which differs from an empty list of tiles.
    expect(page.tiles()).toBeNull();
    if (order === 'configuration first') {
      config.next(INDICATOR);
      filter.next(TILES);
    } else {
      filter.next(TILES);
      config.next(INDICATOR);
    }
    expect(page.tiles()!.map((t) => t.shouldShowBadge)).toEqual([undefined, true]);
  });

  it('takes only the first list of the contract filter', () => {
    const { page, filter } = setUp();
    filter.next(TILES);
    // Would shrink the result to one tile if the page were still listening to the filter.
    filter.next([TILES[0]]);
    expect(page.tiles()).toHaveLength(2);
  });

  it('without configuration shows the tiles without badges; a failed contract filter offers a retry', () => {
    // throwError fails synchronously on subscription, so both errors have already been handled
    // when setUp returns.
    const { page } = setUp({ config: throwError(() => new Error('500')) as never, filter: throwError(() => new Error('500')) as never });
    expect(page.tiles()).toBeNull();
    expect(page.failed()).toBe(true);
    // Replaces the method on the very object the page has injected, so the retry below gets tiles
    // while the configuration stays failed.
    TestBed.inject(ContractFilteringService).filterListByContracts = () => of(TILES) as never;
    page.loadTiles();
    expect(page.failed()).toBe(false);
    expect(page.tiles()!.every((t) => !t.shouldShowBadge)).toBe(true);
  });

  // The sequence is part of the contract: a page tile is tracked before navigating, a url tile
  // after opening, and an event tile does neither.
  it.each<[SubpageItem['type'], string[]]>([
    ['page', ['track', 'navigate']],
    ['url', ['open', 'track']],
    ['event', []],
  ])('a "%s" tile: %j', async (type, sequence) => {
    const { page, calls, analytics } = setUp();
    // Keeps console errors raised during the click out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.processListClick(tile('teviro.overview.vorsorgeTitle', { type }));
    expect(calls).toEqual(sequence);
    if (sequence.includes('track')) {
      // The event carries the translated title: the stub turns the key of this tile into
      // 'Vorsorge' and returns other keys unchanged.
      expect(analytics.trackEvent).toHaveBeenCalledWith('teviro:overview', 'triggered', 'open subpage item: Vorsorge');
    }
    vi.restoreAllMocks();
  });

  it('reports its page view on every entry', () => {
    const { page, analytics } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Comparing the full call list also shows that ngOnInit, already run by setUp, reports no page
    // view: two entries give exactly two calls.
    expect(analytics.trackPageView.mock.calls).toEqual([['TeviroOverview'], ['TeviroOverview']]);
  });
});
