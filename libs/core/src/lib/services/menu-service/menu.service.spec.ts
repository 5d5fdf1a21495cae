/*
 * Drives the menu service through Angular's injector with the real registry and customer provider,
 * while products, product details, the A/B answer and the server configuration are mocks. Entries
 * are registered during setup, a customer is set, and `shown` then subscribes to three list
 * streams and waits for the asynchronous steps. The tests read the last value for content, and
 * count values or mock calls to check sharing, early questions and the order of results. Mutable
 * variables feed some mocks, so a test can change the A/B answer midway; a registry change is then
 * needed to have it asked again.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PRODUCT_BUNDLE_SERVICE, PRODUCT_DETAIL_SERVICE, Product } from '../contracts';
import { Customer, CustomerProvider } from '../customer';
import { StreamProbe, probe, settle } from '../../foundation/http/testing/stream-probe';
import { KORV_MENU_DELEGATE_CONFIG } from '../korv-delegation';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { MenuItem, RegisterService, VisibilityRule } from '../../foundation/registry';
import { AB_TESTING_SERVICE, DEFAULT_REMOTE_CONFIG, DISPLAY_KV_TILE, RemoteConfigEntry } from '../remote-config';
import { ConfigItem, ConfigProvider } from '../server-config';
import { MenuService } from './menu.service';
import { testCustomer } from '../customer/testing/test-customer';

/**
 * The two rules differ in one key, so a customer with private health cover passes the second but
 * not the first. That separates the invoices entry from the submissions switch and the health hub.
 */
const HEALTH: VisibilityRule = { target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung'] } };
const BILL: VisibilityRule = { target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung', 'Private Krankenversicherung'] } };

/**
 * With the flag off, a health customer has four normal candidates at orders 1, 2, 3 and 5, an even
 * row. With it on, the invoices entry goes and three remain. The one extended candidate has no
 * partner, so it can only reach the side menu.
 */
const ENTRIES: MenuItem[] = [
  {
    route: 'plugins/contracts',
    name: 'config.menu.name.contracts',
    inMenu: true,
    isLandingPage: true,
    landingSortOrder: 1,
    menuSortOrder: 1,
  },
  {
    route: 'plugins/invoices/overview',
    name: 'config.menu.name.bill',
    inMenu: true,
    isLandingPage: true,
    landingSortOrder: 2,
    menuSortOrder: 4,
    visibleFor: [BILL],
  },
  {
    route: '/plugins/submissions',
    name: 'config.menu.name.submissions',
    inMenu: false,
    isLandingPage: false,
    isLandingPageExtended: true,
    landingSortOrder: 1,
    menuSortOrder: 3,
    visibleFor: [HEALTH],
  },
  {
    route: '/plugins/journey-services/overview',
    name: 'journeyServices.tileTitle',
    inMenu: false,
    isLandingPage: true,
    landingSortOrder: 3,
    menuSortOrder: 7,
  },
  { route: 'plugins/korv-profile', name: 'config.menu.name.data', inMenu: false, isLandingPage: true, landingSortOrder: 5 },
  { route: 'plugins/teviro/overview', name: 'config.menu.name.health', inMenu: true, menuSortOrder: 6, visibleFor: [HEALTH] },
  { route: 'https://www.korvana.example/impressum', link: 'https://www.korvana.example/impressum', inMenu: true, menuSortOrder: 9 },
  { route: 'plugins/legal/software', name: 'Version: 2.10.3', inMenu: true, menuSortOrder: 100 },
];

const product = (lineOfBusiness: string): Product =>
  new Product({ lineOfBusiness: { key: lineOfBusiness, value: lineOfBusiness }, insuredObjects: [] });
const PRODUCTS: Record<string, Product[]> = {
  health: [product('Krankenversicherung')],
  privateHealth: [product('Private Krankenversicherung')],
};
const customer = (uuid: string): Customer =>
  testCustomer({ uuid, firstName: '', lastName: '', email: null, emailPrivate: null, emailBusiness: null });
/**
 * A stream without a value gives `undefined` here and turns into an empty list, so a comparison
 * fails readably instead of the helper throwing.
 */
const routes = (items: readonly MenuItem[] | undefined) => (items ?? []).map((item) => item.route);

describe('MenuService', () => {
  let abOn: boolean;
  let config: ConfigItem[];
  let getProducts: ReturnType<typeof vi.fn<(uuid: string) => Observable<Product[]>>>;
  let isFeatureEnabled: ReturnType<typeof vi.fn<(entry: RemoteConfigEntry | string) => Promise<unknown>>>;
  let getConfig: ReturnType<typeof vi.fn<() => Observable<ConfigItem[]>>>;
  let registry: RegisterService;
  let customers: CustomerProvider;

  // The providers take the mock objects at this call: a test may still change how a mock behaves,
  // but assigning a new one to the variable would not reach the service. Extra providers come last
  // and so win over a default for the same token. No maximum of tiles is bound here, so the
  // service falls back to 6.
  function setUp(extraProviders: unknown[] = []): MenuService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PRODUCT_BUNDLE_SERVICE, useValue: { getProducts, accessToContractBasedFeature: vi.fn() } },
        // The entries here carry product rules only; no details are asked.
        { provide: PRODUCT_DETAIL_SERVICE, useValue: { getProductDetailRawData: vi.fn() } },
        { provide: AB_TESTING_SERVICE, useValue: { values: DEFAULT_REMOTE_CONFIG, isFeatureEnabled } },
        { provide: ConfigProvider, useValue: { getConfig } },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'error' } },
        ...(extraProviders as []),
      ],
    });
    registry = TestBed.inject(RegisterService);
    customers = TestBed.inject(CustomerProvider);
    ENTRIES.forEach((entry) => registry.register(entry));
    return TestBed.inject(MenuService);
  }

  async function shown(
    service: MenuService,
  ): Promise<{ menu: StreamProbe<MenuItem[]>; tiles: StreamProbe<MenuItem[]>; side: StreamProbe<MenuItem[]> }> {
    // All three subscriptions happen before the first await, so they share one pass of the chain
    // and a later failure reaches each of them.
    const result = { menu: probe(service.getMenu()), tiles: probe(service.getLandingTiles()), side: probe(service.getSideMenu()) };
    await settle();
    return result;
  }

  beforeEach(() => {
    abOn = false;
    config = [];
    getProducts = vi.fn((uuid: string) => of(PRODUCTS[uuid] ?? []));
    // Reads `abOn` when asked, not when the mock is made, so flipping the variable affects the
    // next question.
    isFeatureEnabled = vi.fn(async () => abOn);
    getConfig = vi.fn(() => of(config));
  });

  // After the case name and the flag come the whole menu in registration order, the tiles, and the
  // side menu by `menuSortOrder`. With the flag on, the profile is the last of three candidates,
  // loses its tile and is kept out of the side menu by its route, so it shows only in the whole
  // menu.
  it.each<[string, boolean, string[], string[], string[]]>([
    [
      'off',
      false,
      [
        'plugins/contracts',
        'plugins/invoices/overview',
        '/plugins/journey-services/overview',
        'plugins/korv-profile',
        'plugins/teviro/overview',
        'https://www.korvana.example/impressum',
        'plugins/legal/software',
      ],
      ['plugins/contracts', 'plugins/invoices/overview', '/plugins/journey-services/overview', 'plugins/korv-profile'],
      ['plugins/teviro/overview', 'https://www.korvana.example/impressum', 'plugins/legal/software'],
    ],
    [
      'on',
      true,
      [
        'plugins/contracts',
        '/plugins/submissions',
        '/plugins/journey-services/overview',
        'plugins/korv-profile',
        'plugins/teviro/overview',
        'https://www.korvana.example/impressum',
        'plugins/legal/software',
      ],
      // The lone extended switch is no tile; three normal candidates give two tiles.
      ['plugins/contracts', '/plugins/journey-services/overview'],
      ['/plugins/submissions', 'plugins/teviro/overview', 'https://www.korvana.example/impressum', 'plugins/legal/software'],
    ],
  ])('with DISPLAY_KV_TILE %s, offers one invoice entry point to a health customer', async (_case, on, menu, tiles, side) => {
    abOn = on;
    const service = setUp();
    customers.setCustomer(customer('health'));

    const result = await shown(service);

    expect(routes(result.menu.values.at(-1))).toEqual(menu);
    expect(routes(result.tiles.values.at(-1))).toEqual(tiles);
    expect(routes(result.side.values.at(-1))).toEqual(side);
    expect(isFeatureEnabled).toHaveBeenCalledWith(DEFAULT_REMOTE_CONFIG[DISPLAY_KV_TILE]);
  });

  it('shows a private health customer the invoices entry, but neither the switch nor the health hub', async () => {
    abOn = true;
    const service = setUp();
    customers.setCustomer(customer('privateHealth'));

    const { menu } = await shown(service);

    // The flag removes the invoices entry, the contracts remove the switch: no entry point is left.
    expect(routes(menu.values.at(-1))).not.toContain('/plugins/submissions');
    expect(routes(menu.values.at(-1))).not.toContain('plugins/teviro/overview');
    abOn = false;
    // Changing the flag alone does nothing for a list already delivered. A badge makes the
    // registry hand out a new list, and the flag is asked again for it.
    registry.setBadgeForItem('plugins/contracts', '1');
    await settle();
    expect(routes(menu.values.at(-1))).toContain('plugins/invoices/overview');
  });

  // The server removes one entry and the flag's off state removes the other, so the two filters
  // add up instead of one restoring what the other hid.
  it('with "menuRoutesToRemove" naming the invoices entry and the flag off, offers neither invoice entry point', async () => {
    config = [new ConfigItem({ key: 'menuRoutesToRemove', value: ['plugins/invoices/overview'] })];
    const service = setUp();
    customers.setCustomer(customer('health'));

    const { menu, tiles, side } = await shown(service);

    for (const list of [menu, tiles, side]) {
      expect(routes(list.values.at(-1))).not.toContain('plugins/invoices/overview');
      expect(routes(list.values.at(-1))).not.toContain('/plugins/submissions');
    }
    expect(routes(menu.values.at(-1))).toContain('plugins/contracts');
  });

  // The last case repeats the key: the first entry decides and the second is ignored, hence
  // `plugins/teviro/overview` stays visible. A value that is not an array hides nothing, even when
  // the text itself is a route.
  it.each<[string, ConfigItem[], string[]]>([
    ['no entry', [new ConfigItem({ key: 'checkForUpdates', value: [{}] })], []],
    ['an empty value', [new ConfigItem({ key: 'menuRoutesToRemove', value: '' })], []],
    ['a value that is no list', [new ConfigItem({ key: 'menuRoutesToRemove', value: 'plugins/contracts' })], []],
    [
      'two entries',
      [
        new ConfigItem({ key: 'menuRoutesToRemove', value: ['plugins/contracts', 'plugins/legal/software'] }),
        new ConfigItem({ key: 'menuRoutesToRemove', value: ['plugins/teviro/overview'] }),
      ],
      ['plugins/contracts', 'plugins/legal/software'],
    ],
  ])('with %s in the server configuration hides exactly the listed routes', async (_case, items, hidden) => {
    config = items;
    const service = setUp();
    customers.setCustomer(customer('health'));

    const { menu } = await shown(service);

    // The submissions switch is gone because the flag is off; the other entries all pass for a
    // health customer, so the rest is down to the configuration.
    const expected = routes(ENTRIES).filter((route) => route !== '/plugins/submissions' && !hidden.includes(route));
    expect(routes(menu.values.at(-1))).toEqual(expected);
  });

  it('asks the A/B question anew for every list and follows its answer', async () => {
    const service = setUp();
    customers.setCustomer(customer('health'));
    const { menu } = await shown(service);
    const asked = isFeatureEnabled.mock.calls.length;

    abOn = true;
    registry.setBadgeForItem('plugins/contracts', '3');
    await settle();

    // Three streams are subscribed, yet one new list costs one question, as they share the chain.
    expect(isFeatureEnabled.mock.calls.length).toBe(asked + 1);
    expect(routes(menu.values.at(-1))).toContain('/plugins/submissions');
    expect(menu.values.at(-1)?.find((item) => item.route === 'plugins/contracts')?.badge).toBe('3');
  });

  it('asks the server configuration and the A/B question while the products are still loading', async () => {
    const products = new Subject<Product[]>();
    // A subject that has not emitted holds the contract step open, so the calls seen so far must
    // have been made without waiting for it.
    getProducts.mockReturnValue(products);
    const service = setUp();
    customers.setCustomer(customer('health'));
    const { menu } = await shown(service);

    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(isFeatureEnabled).toHaveBeenCalledTimes(1);
    expect(menu.values).toEqual([]);

    products.next(PRODUCTS['health'] ?? []);
    await settle();
    // The counts below stay at one: the first filtered list uses the answers requested up front
    // rather than asking again.
    expect(menu.values).toHaveLength(1);
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(isFeatureEnabled).toHaveBeenCalledTimes(1);
  });

  it('uses the configured maximum of tiles', async () => {
    // Four normal candidates compete for two places. Journey services, third in order, moves to
    // the side menu even though its `inMenu` is false, because a candidate without a tile is
    // listed.
    const service = setUp([{ provide: KORV_MENU_DELEGATE_CONFIG, useValue: { maximumTiles: 2 } }]);
    customers.setCustomer(customer('health'));

    const { tiles, side } = await shown(service);

    expect(routes(tiles.values.at(-1))).toEqual(['plugins/contracts', 'plugins/invoices/overview']);
    expect(routes(side.values.at(-1))).toContain('/plugins/journey-services/overview');
  });

  it('delivers nothing until a customer is known, as entries carry contract rules', async () => {
    const service = setUp();
    const { menu, side } = await shown(service);
    expect(menu.values).toEqual([]);
    expect(side.values).toEqual([]);

    customers.setCustomer(customer('health'));
    await settle();
    expect(side.values).toHaveLength(1);
  });

  it('runs the chain once for all subscribers and hands a later subscriber the latest result at once', async () => {
    const service = setUp();
    customers.setCustomer(customer('health'));
    await shown(service);
    const configReads = getConfig.mock.calls.length;
    const abQuestions = isFeatureEnabled.mock.calls.length;

    // No wait follows: the replayed menu and the side-menu selection run synchronously, so the
    // value must be there as soon as the subscription returns.
    const late = probe(service.getSideMenu());

    expect(routes(late.values[0])).toEqual(['plugins/teviro/overview', 'https://www.korvana.example/impressum', 'plugins/legal/software']);
    expect(getConfig.mock.calls.length).toBe(configReads);
    expect(isFeatureEnabled.mock.calls.length).toBe(abQuestions);
    expect(configReads).toBe(1);
    expect(abQuestions).toBe(1);
  });

  it.each<[string]>([['A/B answer'], ['server configuration']])(
    'lets no slow %s for an outdated list overtake the current one',
    async (stage) => {
      // Holds the functions that release each pending answer, in order of asking, so the test can
      // reply to the second request before the first.
      const answers: Array<(items: ConfigItem[] | boolean) => void> = [];
      if (stage === 'A/B answer') {
        isFeatureEnabled.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      } else {
        getConfig.mockImplementation(() => {
          const reply = new Subject<ConfigItem[]>();
          // The value must come before completion: the service takes the first value, and a stream
          // ending without one would reject.
          answers.push((items) => {
            reply.next(items as ConfigItem[]);
            reply.complete();
          });
          return reply;
        });
      }
      const service = setUp();
      customers.setCustomer(customer('health'));
      const { menu } = await shown(service);
      expect(answers).toHaveLength(1);

      registry.register({ route: 'plugins/new', inMenu: true });
      await settle();
      expect(answers).toHaveLength(2);

      const answer = stage === 'A/B answer' ? false : [];
      answers[1](answer);
      await settle();
      // The reply to the first list arrives last; its pass was dropped by `switchMap`, so no
      // second value may follow.
      answers[0](answer);
      await settle();

      expect(menu.values).toHaveLength(1);
      expect(routes(menu.values[0])).toContain('plugins/new');
    },
  );

  it('hands a failed request to every current subscriber and builds the chain anew on the next subscription', async () => {
    // Fails as a request does: later, once every stream is subscribed.
    getProducts.mockReturnValueOnce(defer(() => Promise.reject(new Error('productoverview failed'))));
    const service = setUp();
    customers.setCustomer(customer('health'));

    const failed = await shown(service);

    for (const stream of [failed.menu, failed.tiles, failed.side]) {
      expect(stream.failed).toBe(true);
      expect(stream.values).toEqual([]);
    }

    // One failure was queued, so the next product request uses the normal mock. The failed share
    // has been reset, and this subscription starts a new chain instead of receiving the stored
    // error.
    const again = probe(service.getSideMenu());
    await settle();

    expect(again.failed).toBe(false);
    expect(routes(again.values.at(-1))).toEqual([
      'plugins/teviro/overview',
      'https://www.korvana.example/impressum',
      'plugins/legal/software',
    ]);
    expect(getProducts.mock.calls.length).toBeGreaterThan(1);
  });

  // The failures are wrapped in functions because the table is built before `beforeEach` creates
  // the mocks; running them in the table would reach unset variables.
  it.each<[string, () => void]>([
    ['A/B question', () => isFeatureEnabled.mockRejectedValueOnce(new Error('remote config failed'))],
    ['server configuration', () => getConfig.mockReturnValueOnce(throwError(() => new Error('configuration failed')))],
  ])('recovers from a failed %s on the next subscription', async (_case, fail) => {
    fail();
    const service = setUp();
    customers.setCustomer(customer('health'));
    const failed = await shown(service);
    expect(failed.side.failed).toBe(true);

    const again = probe(service.getLandingTiles());
    await settle();

    expect(routes(again.values.at(-1))).toEqual([
      'plugins/contracts',
      'plugins/invoices/overview',
      '/plugins/journey-services/overview',
      'plugins/korv-profile',
    ]);
  });
});
