/*
 * Runs ProductBundleService against a mocked AuthApi, while the customer provider and the event
 * service are not replaced. Each test first sets what get answers, then subscribes or awaits, and
 * compares the resulting products, the request's arguments or the boolean answer. The tests cover
 * reading and sorting the overview, the line of business lookup that waits for a customer, and the
 * selected bundle that a logout clears.
 */
import { TestBed } from '@angular/core/testing';
import { AppEventService, AppEvents, AuthApi, Customer, CustomerProvider, LOGGER_CONFIG } from '@oxa/core';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../models/product';
import { ProductBundle } from '../models/product-bundle';
import { ProductBundleService } from './product-bundle.service';

const UUID = 'c0a80001-0000-4000-8000-000000000001';
const customer = (uuid: string): Customer => ({ uuid, firstName: 'Erika', lastName: 'Mustermann', email: null, emailPrivate: null, emailBusiness: null });
/**
 * Builds a product the way the server answers it. VZNR is a number here so that a test can see it
 * arrive as text, and without a sortOrder argument the key is left out altogether instead of being
 * set to undefined.
 */
const productJson = (name: string, lineOfBusiness: string, sortOrder?: unknown) => ({
  name,
  lineOfBusiness: { key: lineOfBusiness, value: lineOfBusiness },
  insuredObjects: [{ uuid: `${name}-object` }],
  sorKeys: { VZNR: 1 },
  ...(sortOrder === undefined ? {} : { sortOrder }),
});
const lines = (products: readonly Product[]) => products.map((product) => product.lineOfBusiness?.key);

describe('ProductBundleService', () => {
  let get: ReturnType<typeof vi.fn<(...args: unknown[]) => Observable<unknown>>>;
  let service: ProductBundleService;

  beforeEach(() => {
    // The provider below holds this very function, so a test can still change its answer after the
    // service has been created.
    get = vi.fn(() => of([] as unknown));
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthApi, useValue: { get } },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'off' } },
      ],
    });
    // Has to come after configureTestingModule, which can no longer be called once something has
    // been injected. Creating the service here also registers its logout listener before a test
    // triggers the event.
    service = TestBed.inject(ProductBundleService);
  });

  describe('getProducts', () => {
    it('asks for the product overview silently, taking an expired stored copy', async () => {
      // The request goes out only on subscribing, so the promise waits for the end of the stream
      // before the call is checked.
      await new Promise<void>((resolve) => service.getProducts('a/b c').subscribe({ complete: resolve }));
      // The slash becomes %2F and the space %20, which keeps the id a single path segment.
      expect(get).toHaveBeenCalledWith('/customers/a%2Fb%20c/productoverview', undefined, true, true);
    });

    it.each<[string, unknown]>([
      ['an empty list', []],
      ['no answer', null],
      ['an answer that is no list', { products: [] }],
    ])('gives an empty list for %s, then ends', (_case, answer) => {
      get.mockReturnValue(of(answer));
      const seen: Product[][] = [];
      let ended = false;
      service.getProducts(UUID).subscribe({ next: (list) => seen.push(list), complete: () => (ended = true) });
      // One emission that holds an empty list, hence [[]]; a stream that merely completed would
      // leave [] and fail.
      expect(seen).toEqual([[]]);
      expect(ended).toBe(true);
    });

    // Empty entries occur on both levels, as a null bundle and as a null product inside a bundle,
    // and {} lacks the products key altogether. None of them may throw or leave a gap in the list.
    it('lists the products of all bundles in answer order, dropping empty entries', () => {
      get.mockReturnValue(
        of([
          { products: [productJson('a', 'Krankenversicherung'), null, productJson('b', 'Pflegeversicherung')] },
          null,
          { products: [] },
          {},
          { products: [productJson('c', 'Unfallversicherung')] },
        ]),
      );
      let products: Product[] = [];
      service.getProducts(UUID).subscribe((list) => (products = list));

      expect(lines(products)).toEqual(['Krankenversicherung', 'Pflegeversicherung', 'Unfallversicherung']);
      // The plain JSON must have become model objects, nested insured objects included, with the
      // numeric key 1 turned into "1".
      expect(products[0]).toBeInstanceOf(Product);
      expect(products[0].insuredObjects.map((insured) => insured.uuid)).toEqual(['a-object']);
      expect(products[0].sorKeys.VZNR).toBe('1');
    });

    // The first product alone decides whether sorting happens: in the second case the later 1 has
    // no effect, and in the third the text "2" does not count as a number.
    it.each<[string, unknown[], string[]]>([
      [
        'sorts by sortOrder when the first product has a numeric one',
        [productJson('a', 'Unfallversicherung', 3), productJson('b', 'Krankenversicherung', 1), productJson('c', 'Reiseversicherung'), productJson('d', 'Pflegeversicherung', 2)],
        ['Krankenversicherung', 'Pflegeversicherung', 'Unfallversicherung', 'Reiseversicherung'],
      ],
      [
        'keeps the answer order when the first product has none',
        [productJson('a', 'Unfallversicherung'), productJson('b', 'Krankenversicherung', 1)],
        ['Unfallversicherung', 'Krankenversicherung'],
      ],
      [
        'keeps the answer order when the first sortOrder is no number',
        [productJson('a', 'Unfallversicherung', '2'), productJson('b', 'Krankenversicherung', 1)],
        ['Unfallversicherung', 'Krankenversicherung'],
      ],
    ])('%s', (_case, products, expected) => {
      // Split over two bundles, so the order must hold across them. In the first case the first
      // bundle carries 3 and 1, the second none and 2; the result runs 1, 2, 3, and the product
      // without a number comes last. The two-product cases leave the second bundle empty.
      get.mockReturnValue(of([{ products: products.slice(0, 2) }, { products: products.slice(2) }]));
      let sorted: Product[] = [];
      service.getProducts(UUID).subscribe((list) => (sorted = list));
      expect(lines(sorted)).toEqual(expected);
    });

    // Unlike accessToContractBasedFeature, which turns a failure into false, getProducts lets the
    // error through.
    it('hands a failed request to the caller', () => {
      get.mockReturnValue(throwError(() => new Error('productoverview failed')));
      let failure: unknown;
      service.getProducts(UUID).subscribe({ error: (error: unknown) => (failure = error) });
      expect(failure).toEqual(new Error('productoverview failed'));
    });
  });

  describe('accessToContractBasedFeature', () => {
    it('waits for the first customer and answers whether a product has that line of business', async () => {
      get.mockReturnValue(of([{ products: [productJson('a', 'Unfallversicherung'), productJson('b', 'Krankenversicherung')] }]));
      const answer = service.accessToContractBasedFeature('Krankenversicherung', 'FEATURE_REQUIRES_PRODUCT');
      await Promise.resolve();
      // No customer is known yet, so the lookup is still waiting and has no uuid to ask with.
      expect(get).not.toHaveBeenCalled();

      TestBed.inject(CustomerProvider).setCustomer(customer(UUID));

      await expect(answer).resolves.toBe(true);
      expect(get).toHaveBeenCalledWith(`/customers/${UUID}/productoverview`, undefined, true, true);
    });

    // "Private Krankenversicherung" contains the wanted key but must not match, as keys are
    // compared whole. EMPTY ends without a value, on which firstValueFrom would reject if the
    // service did not give it an empty list as default.
    it.each<[string, () => Observable<unknown>]>([
      ['no product of that line', () => of([{ products: [productJson('a', 'Private Krankenversicherung')] }])],
      ['a failed request', () => throwError(() => new Error('offline'))],
      ['a request that ends without an answer', () => EMPTY],
    ])('answers false for %s and never rejects', async (_case, answer) => {
      get.mockImplementation(answer);
      TestBed.inject(CustomerProvider).setCustomer(customer(UUID));
      await expect(service.accessToContractBasedFeature('Krankenversicherung')).resolves.toBe(false);
    });
  });

  // The same instance must come back before the logout, and null after it. The event resolves to
  // true because the service's listener returns true.
  it('forgets the selected bundle after a logout and answers true', async () => {
    const bundle = new ProductBundle({ products: [productJson('a', 'Krankenversicherung')] });
    service.selectProductBundle(bundle);
    expect(service.getSelectedProductBundle()).toBe(bundle);

    await expect(TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT)).resolves.toBe(true);

    expect(service.getSelectedProductBundle()).toBeNull();
  });
});
