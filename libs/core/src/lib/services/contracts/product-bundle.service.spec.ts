/*
 * Exercises the bundle service, and briefly the detail service, against a fake HTTP layer, a fake
 * store and a fake clock. A typical case starts a load through a probe, answers the pending
 * request by hand and then looks at the emitted values, the number of calls and the stored text.
 * The clock is simulated because the age of stored data and the background refresh depend on it.
 * The order of steps matters: requests go out only after pending asynchronous work was flushed, so
 * a case must flush before it answers.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_URL, ApiTestContext, DAY_MS, TEST_START, flush, setUpApi } from '../api/testing/api-test-bed';
import { MalformedAnswerError } from '../api/api-options';
import { AuthProvider } from '../auth';
import { customerToken } from '../auth/testing/test-jwt';
import { COMMON_CONFIG } from '../../foundation/config/common';
import { CustomerProvider } from '../customer';
import { testCustomer } from '../customer/testing/test-customer';
import { AppEventService, AppEvents } from '../../foundation/events';
import { probe } from '../../foundation/http/testing/stream-probe';
import { StorageService } from '../../foundation/storage';
import { Product } from './product';
import { ProductBundle } from './product-bundle';
import { PRODUCT_STORE_KEY, ProductBundleService } from './product-bundle.service';
import { ProductDetailService } from './product-detail.service';

const UUID = 'c0a80001-0000-4000-8000-000000000001';
/**
 * Serves both as the expected request address and as the key under which the overview is stored.
 */
const OVERVIEW_URL = `${API_URL}/customers/${UUID}/productoverview`;
const lob = (value: string) => ({ key: value, value });
/**
 * The first two products are sent in the wrong order, so sorting is visible, and the last bundle
 * has no products, so flattening must cope with a missing list.
 */
const BUNDLES = [
  {
    uuid: 'b-1',
    products: [
      { name: 'zwei', sortOrder: 2, lineOfBusiness: lob('Pflegepflichtversicherung') },
      { name: 'eins', sortOrder: 1 },
    ],
  },
  { uuid: 'b-2', products: [{ name: 'drei', sortOrder: 3, lineOfBusiness: lob('Krankenversicherung') }] },
  { uuid: 'b-3' },
];

describe('ProductBundleService', () => {
  let ctx: ApiTestContext;
  let service: ProductBundleService;
  // Read by the fake AuthProvider on each call, so a case can end the session midway by changing
  // it.
  let authenticated: boolean;

  beforeEach(() => {
    // Set before the token and the services are created, so that they all start from the same
    // moment.
    vi.useFakeTimers({ now: TEST_START });
    authenticated = true;
    const token = customerToken(600, TEST_START, { partnerid: '100200300' });
    ctx = setUpApi({
      providers: [
        {
          provide: AuthProvider,
          useValue: { isTokenExpired: () => false, hasValidToken: () => true, getToken: () => token, isAuthenticated: () => authenticated },
        },
        {
          provide: COMMON_CONFIG,
          useValue: {
            iconMap: {},
            features: [{ key: 'UPDATE_DATA_IN_BACKGROUND', value: true, description: '', params: { refreshTime: 1440 } }],
            platformStyleModes: {},
          },
        },
      ],
    });
    service = TestBed.inject(ProductBundleService);
  });

  // Without this, the simulated clock and the spies would leak into the following cases.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function answer(data: unknown): Promise<void> {
    // Gives the service time to look into the store and send its request; without it, there might
    // be no last call to answer. The second flush lets the answer reach the probe.
    await flush();
    ctx.http.last().answer({ messageType: 'SUCCESS', data });
    await flush();
  }

  it('loads silently, flattens bundle by bundle and sorts by sort order', async () => {
    const bundles = probe(service.getProductBundles(UUID));
    await answer(BUNDLES);
    expect(ctx.http.last().url).toBe(OVERVIEW_URL);
    // The overview is fetched without the loading overlay.
    expect(ctx.loader.presents).toBe(0);
    expect(bundles.values[0]).toHaveLength(3);
    expect(bundles.values[0][0]).toBeInstanceOf(ProductBundle);

    const products = probe(service.getProducts(UUID));
    await flush();
    // Still the one call from the first load: the products come from the overview it stored.
    expect(ctx.http.calls).toHaveLength(1);
    // Flattening alone would give zwei, eins, drei; the sort orders 2, 1, 3 turn that into eins,
    // zwei, drei.
    expect(products.values[0].map((product) => product.name)).toEqual(['eins', 'zwei', 'drei']);
    expect(products.completed).toBe(true);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', null],
  ])('answers no bundles and no products for %s', async (_case, data) => {
    const products = probe(service.getRecentProducts(UUID));
    await answer(data);
    expect(products.values).toEqual([[]]);
  });

  // Each entry breaks the expected shape at a different depth: the answer itself, a bundle in the
  // list, the products of a bundle, or a single product. The table is used for server answers and
  // for stored text alike.
  const MALFORMED: [string, unknown][] = [
    ['a record', { bundles: BUNDLES }],
    ['a text', 'Verträge'],
    ['a list of texts', ['b-1']],
    ['a list with a null bundle', [BUNDLES[0], null]],
    ['products that are no list', [{ uuid: 'b-1', products: 'keine' }]],
    ['products that are no records', [{ uuid: 'b-1', products: [7] }]],
  ];

  it.each(MALFORMED)('takes an answer with %s as a failed request: the error toast, nothing stored', async (_case, data) => {
    const [bundles, recent] = [probe(service.getProductBundles(UUID)), probe(service.getRecentProducts(UUID))];
    await flush();
    // Answers whatever requests the two loads have caused, so the case does not depend on how many
    // there are.
    for (const call of ctx.http.calls) {
      call.answer({ messageType: 'SUCCESS', data });
    }
    await flush();
    for (const result of [bundles, recent]) {
      // Not even an empty list may be emitted, since a caller would take that for a customer
      // without contracts.
      expect(result.values).toEqual([]);
      expect(result.error).toBeInstanceOf(MalformedAnswerError);
    }
    expect(ctx.toasts.shown.length).toBeGreaterThan(0);
    // A malformed overview in the store would be served again on later loads, so it must not get
    // there.
    expect(await ctx.store.get(OVERVIEW_URL)).toBeNull();
  });

  it.each(MALFORMED)('asks the server again instead of serving a stored overview with %s', async (_case, data) => {
    // Written straight into the store under the overview's key, bypassing the check that a server
    // answer goes through.
    await TestBed.inject(StorageService).set(OVERVIEW_URL, JSON.stringify(data));
    const products = probe(service.getProducts(UUID));
    await answer([{ products: [{ name: 'neu' }] }]);
    expect(ctx.http.calls).toHaveLength(1);
    expect(products.values[0].map((product) => product.name)).toEqual(['neu']);
  });

  // The first product's 0 is read as no sort order, and that decides for the whole list: it stays
  // a, b, c as flattened, although b has a number.
  it('keeps the flattened order when the first product has no sort order', async () => {
    const products = probe(service.getProducts(UUID));
    await answer([
      {
        products: [
          { name: 'a', sortOrder: 0 },
          { name: 'b', sortOrder: 1 },
        ],
      },
      { products: [{ name: 'c' }] },
    ]);
    expect(products.values[0].map((product) => product.name)).toEqual(['a', 'b', 'c']);
  });

  it('serves an expired stored overview without a request; the recent load renews it', async () => {
    await TestBed.inject(StorageService).set(OVERVIEW_URL, JSON.stringify([{ products: [{ name: 'alt' }] }]));
    // Two days on, the stored overview is past its lifetime, yet the ordinary load still serves
    // it; only the recent load asks the server.
    vi.setSystemTime(TEST_START + 2 * DAY_MS);
    const cached = probe(service.getProducts(UUID));
    await flush();
    expect(ctx.http.calls).toHaveLength(0);
    expect(cached.values[0].map((product) => product.name)).toEqual(['alt']);

    // The result is not needed here, but the subscription is: it triggers the request whose answer
    // replaces the stored overview.
    probe(service.getRecentProductBundles(UUID));
    await answer([{ products: [{ name: 'neu' }] }]);
    const again = probe(service.getProducts(UUID));
    await flush();
    expect(again.values[0].map((product) => product.name)).toEqual(['neu']);
  });

  it('stores the selected product for 1440 minutes without logging it, then gives none', async () => {
    const product = new Product({
      name: 'Komfort',
      insuredObjects: [{ '@type': 'InsuredPerson', firstName: 'Erika', birthdate: '1978-04-12' }],
    });
    await service.setProductIntoStorage(product);
    // The stored product comes back as an equal model, including its insured person.
    expect(await service.getProductFromStorage()).toEqual(product);
    // The birthdate stands for the personal data in the record; finding it in the collected log
    // lines would mean the stored value was logged.
    expect(ctx.lines.join('\n')).not.toContain('1978-04-12');

    // 1440 minutes are one day, so this is a single millisecond past the lifetime.
    vi.setSystemTime(TEST_START + DAY_MS + 1);
    expect(await service.getProductFromStorage()).toBeUndefined();
  });

  it('gives none for a stored product that cannot be read', async () => {
    // Text that is no valid JSON must end as undefined, not as a rejected promise.
    await TestBed.inject(StorageService).set(PRODUCT_STORE_KEY, '{broken');
    expect(await service.getProductFromStorage()).toBeUndefined();
  });

  // The selection is kept in the service, so without this reset the next customer to sign in could
  // see the previous one's bundle.
  it('forgets the selected bundle at logout', async () => {
    service.setSelectedProductBundle(new ProductBundle({ uuid: 'b-1' }));
    expect(service.getSelectedProductBundle()?.uuid).toBe('b-1');
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    expect(service.getSelectedProductBundle()).toBeNull();
  });

  describe('accessToContractBasedFeature', () => {
    it('waits for a customer, then answers by line-of-business key', async () => {
      let answered: boolean | undefined;
      // Not awaited, because the promise stays open until a customer is set; the variable shows
      // whether it has settled.
      void service.accessToContractBasedFeature('Krankenversicherung').then((result) => (answered = result));
      await flush();
      expect(ctx.http.calls).toHaveLength(0);
      expect(answered).toBeUndefined();

      TestBed.inject(CustomerProvider).setCustomer(testCustomer({ uuid: UUID }));
      await answer(BUNDLES);
      expect(answered).toBe(true);
      // No second answer is given, so this one has to come from the stored overview. Its products
      // carry only the care and health keys, hence false.
      await expect(service.accessToContractBasedFeature('Unfallversicherung')).resolves.toBe(false);
    });

    it('resolves false when the overview fails', async () => {
      TestBed.inject(CustomerProvider).setCustomer(testCustomer({ uuid: UUID }));
      // Held without awaiting, since it can settle only after the failures below have been played.
      const result = service.accessToContractBasedFeature('Krankenversicherung');
      // Fails the latest request and moves the clock by five seconds, three times over, so that
      // delayed repeats can go out and fail as well. Only then is the final outcome looked at.
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await flush();
        ctx.http.last().fail({ status: 500, url: OVERVIEW_URL, error: null });
        await vi.advanceTimersByTimeAsync(5000);
      }
      await expect(result).resolves.toBe(false);
    });
  });

  describe('background refresh', () => {
    it('renews the current customer overview on resume and every 1440 minutes, silently', async () => {
      // The refresh takes the uuid from the current customer, so one must be set before the resume
      // event.
      TestBed.inject(CustomerProvider).setCustomer(testCustomer({ uuid: UUID }));
      await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED);
      await answer(BUNDLES);
      expect(ctx.http.calls.map((call) => call.url)).toEqual([OVERVIEW_URL]);
      expect(ctx.loader.presents).toBe(0);

      // The interval in milliseconds: 1440 * 60 * 1000 = 86,400,000, one day.
      await vi.advanceTimersByTimeAsync(1440 * 60 * 1000);
      await answer(BUNDLES);
      expect(ctx.http.calls).toHaveLength(2);

      // The session ends but the clock runs on: another interval passes and the count stays at 2,
      // so the refresh checks the sign-in each time.
      authenticated = false;
      await vi.advanceTimersByTimeAsync(1440 * 60 * 1000);
      await flush();
      expect(ctx.http.calls).toHaveLength(2);
    });

    it('drops an answer that arrives after the logout, so the wiped overview stays wiped', async () => {
      TestBed.inject(CustomerProvider).setCustomer(testCustomer({ uuid: UUID }));
      await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED);
      // The request has to be under way before the logout; otherwise the case would not cover a
      // late answer.
      await flush();
      await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: BUNDLES });
      await flush();
      // Storing the late answer would bring a signed-out customer's contracts back into the store.
      expect(await ctx.store.get(OVERVIEW_URL)).toBeNull();
    });
  });
});

describe('ProductDetailService', () => {
  beforeEach(() => vi.useFakeTimers({ now: TEST_START }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks "contracts/" + the encoded uuid with the overlay and gives the last element of the answer', async () => {
    const token = customerToken(600, TEST_START, { partnerid: '100200300' });
    const ctx = setUpApi({
      providers: [{ provide: AuthProvider, useValue: { isTokenExpired: () => false, hasValidToken: () => true, getToken: () => token } }],
    });
    // The blank and the slash in the uuid show the encoding: they become %20 and %2F, so the slash
    // can't split the id into two path segments.
    const result = probe(TestBed.inject(ProductDetailService).getProductDetailRawData('i 1/2'));
    await flush();
    expect(ctx.http.last().url).toBe(`${API_URL}/contracts/i%201%2F2`);
    // Unlike the overview, the details show the loading overlay while the request runs.
    expect(ctx.loader.shown).toBe(true);
    ctx.http.last().answer({ messageType: 'SUCCESS', data: [{ kind: 'meta' }, { name: 'Tarif' }] });
    await flush();
    // Two elements were sent and only the second arrives, as the raw record and not as a model.
    expect(result.values).toEqual([{ name: 'Tarif' }]);
  });
});
