/*
 * Checks which items ContractFilteringService shows to a customer, first for single items and then
 * for lists. The data is chained by uuid: the customer's uuid picks the products in PRODUCTS, and
 * the uuids of their insured objects pick the records in DETAILS. Both request services are mocks
 * that answer synchronously through of(), so results can be read right after probe() subscribes.
 * Tests about order and waiting replace those answers with Subjects and complete them by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRODUCT_BUNDLE_SERVICE, PRODUCT_DETAIL_SERVICE, Product, ProductDetailsRecord } from '../contracts';
import { Customer, CustomerProvider } from '../customer';
import { probe } from '../../foundation/http/testing/stream-probe';
import { LOGGER_CONFIG } from '../../foundation/logger';
import type { VisibilityRule } from '../../foundation/registry';
import { ContractFilteringService } from './contract-filtering.service';
import type { VisibilityRuled } from './general-filtering.service';
import { testCustomer } from '../customer/testing/test-customer';

interface Item extends VisibilityRuled {
  readonly id: string;
}

/**
 * Lists one key, so 'Private Krankenversicherung' does not meet it; BILL names both keys as
 * alternatives.
 */
const HEALTH_RULE: VisibilityRule = { target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung'] } };

const BILL: Item = {
  id: 'bill',
  visibleFor: [{ target: 'Product', rules: { 'lineOfBusiness.key': ['Krankenversicherung', 'Private Krankenversicherung'] } }],
};
const SUBMISSIONS: Item = { id: 'submissions', visibleFor: [HEALTH_RULE] };
const HEALTH_HUB: Item = { id: 'health', visibleFor: [HEALTH_RULE] };
/**
 * Needs a product that passes the health rule and, among that same product's insured objects, one
 * whose details carry the name 'Vollversicherung'.
 */
const TELEMEDICINE: Item = {
  id: 'telemedicine',
  visibleFor: [HEALTH_RULE, { target: 'ProductDetails', rules: { name: ['Vollversicherung'] } }],
};
/**
 * An empty rule list is not the same as no list: this item still needs a customer with at least
 * one product, whereas OPEN is visible without any customer.
 */
const EMPTY_RULES: Item = { id: 'anyProduct', visibleFor: [] };
const OPEN: Item = { id: 'open' };

/**
 * Without uuids the product has an empty list of insured objects, which leaves nothing to fetch
 * details for.
 */
function product(lineOfBusiness: string, insuredObjects: readonly string[] = []): Product {
  return new Product({
    lineOfBusiness: { key: lineOfBusiness, value: lineOfBusiness },
    insuredObjects: insuredObjects.map((uuid) => ({ '@type': 'InsuredPerson', uuid })),
  });
}

/**
 * The keys double as customer uuids: setting the customer 'accident' makes the mock return the
 * products under that key.
 */
const PRODUCTS: Record<string, Product[]> = {
  healthFull: [product('Krankenversicherung', ['o-full', 'o-full-2'])],
  privateHealth: [product('Private Krankenversicherung', ['o-private'])],
  // The comprehensive cover belongs to the accident product, not to the health product.
  healthSupplementAccidentFull: [product('Unfallversicherung', ['o-accident']), product('Krankenversicherung', ['o-supp-1', 'o-supp-2'])],
  healthWithoutObjects: [product('Krankenversicherung')],
  accident: [product('Unfallversicherung', ['o-accident'])],
  none: [],
};

/**
 * 'o-accident' carries the name TELEMEDICINE looks for, but its product fails the health rule. A
 * service that checked the two rules independently would wrongly show the tile to
 * 'healthSupplementAccidentFull'.
 */
const DETAILS: Record<string, ProductDetailsRecord> = {
  'o-full': { name: 'Vollversicherung' },
  'o-full-2': { name: 'Vollversicherung' },
  'o-private': { name: 'Vollversicherung' },
  'o-accident': { name: 'Vollversicherung' },
  'o-supp-1': { name: 'Zusatzversicherung' },
  'o-supp-2': { name: 'Zahnzusatz' },
};

/**
 * The uuid is the one field that varies, since it selects the products.
 */
const customer = (uuid: string): Customer =>
  testCustomer({ uuid, firstName: '', lastName: '', email: null, emailPrivate: null, emailBusiness: null });

describe('ContractFilteringService', () => {
  let service: ContractFilteringService;
  let customers: CustomerProvider;
  let getProducts: ReturnType<typeof vi.fn<(uuid: string) => Observable<Product[]>>>;
  let getDetails: ReturnType<typeof vi.fn<(uuid: string) => Observable<ProductDetailsRecord | undefined>>>;
  let debugLines: MockInstance<Console['debug']>;

  beforeEach(() => {
    // Keeps the output quiet and lets a test inspect the DEBUG line, which the log level 'debug'
    // below switches on.
    debugLines = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An unknown uuid gives an empty product list, and in the next mock undefined details. The
    // module receives these mock objects themselves, so a test changes an answer through
    // mockImplementation() or mockReturnValue(); assigning a new mock to the variable would not
    // reach the service.
    getProducts = vi.fn((uuid: string) => of(PRODUCTS[uuid] ?? []));
    getDetails = vi.fn((uuid: string) => of(DETAILS[uuid]));
    TestBed.configureTestingModule({
      providers: [
        { provide: PRODUCT_BUNDLE_SERVICE, useValue: { getProducts, accessToContractBasedFeature: vi.fn() } },
        { provide: PRODUCT_DETAIL_SERVICE, useValue: { getProductDetailRawData: getDetails } },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'debug' } },
      ],
    });
    service = TestBed.inject(ContractFilteringService);
    customers = TestBed.inject(CustomerProvider);
  });

  // Without this the silenced console.debug would stay in place after the test.
  afterEach(() => {
    debugLines.mockRestore();
  });

  describe('shouldElementBeVisibleForContracts', () => {
    // No customer is set here, so the answer and the completion must come from the missing rules
    // alone.
    it('answers true at once for an item without rules, before any customer is known', () => {
      const answers = probe(service.shouldElementBeVisibleForContracts(OPEN));

      expect(answers.values).toEqual([true]);
      expect(answers.completed).toBe(true);
      expect(getProducts).not.toHaveBeenCalled();
    });

    it('waits for a customer before it answers an item with rules', () => {
      // Subscribes before a customer exists; the empty list shows that the service waits instead
      // of answering false.
      const answers = probe(service.shouldElementBeVisibleForContracts(BILL));
      expect(answers.values).toEqual([]);

      customers.setCustomer(customer('privateHealth'));

      expect(answers.values).toEqual([true]);
      expect(getProducts).toHaveBeenCalledWith('privateHealth');
    });

    // Each row pairs an item with the expected answer per customer. TELEMEDICINE is false for
    // 'healthWithoutObjects' because the product passes but has no insured object whose details
    // could match.
    it.each<[string, Item, Record<string, boolean>]>([
      [
        'the invoices entry',
        BILL,
        {
          healthFull: true,
          privateHealth: true,
          healthSupplementAccidentFull: true,
          healthWithoutObjects: true,
          accident: false,
          none: false,
        },
      ],
      [
        'the switch entry',
        SUBMISSIONS,
        {
          healthFull: true,
          privateHealth: false,
          healthSupplementAccidentFull: true,
          healthWithoutObjects: true,
          accident: false,
          none: false,
        },
      ],
      [
        'the health hub',
        HEALTH_HUB,
        {
          healthFull: true,
          privateHealth: false,
          healthSupplementAccidentFull: true,
          healthWithoutObjects: true,
          accident: false,
          none: false,
        },
      ],
      [
        'the telemedicine tile',
        TELEMEDICINE,
        {
          healthFull: true,
          privateHealth: false,
          healthSupplementAccidentFull: false,
          healthWithoutObjects: false,
          accident: false,
          none: false,
        },
      ],
      [
        'an item with an empty rule list',
        EMPTY_RULES,
        {
          healthFull: true,
          privateHealth: true,
          healthSupplementAccidentFull: true,
          healthWithoutObjects: true,
          accident: true,
          none: false,
        },
      ],
    ])('shows %s to exactly the expected customers', (_case, item, expected) => {
      // One service instance handles all customers of a row in turn, so an answer carried over
      // from the previous customer would show up as a mismatch.
      for (const [uuid, visible] of Object.entries(expected)) {
        customers.setCustomer(customer(uuid));
        const answers = probe(service.shouldElementBeVisibleForContracts(item));
        // Compares the latest answer, and puts the uuid into both objects so that a failure names
        // the customer concerned.
        expect({ uuid, visible: answers.values.at(-1) }).toEqual({ uuid, visible });
      }
    });

    // 'healthFull' has two objects, but 'o-full' already matches, so 'o-full-2' is not requested.
    // For the supplement customer neither name matches and both are fetched. 'accident' fails the
    // product rule, so no request goes out.
    it.each<[string, string[]]>([
      ['healthSupplementAccidentFull', ['o-supp-1', 'o-supp-2']],
      ['healthFull', ['o-full']],
      ['accident', []],
    ])('for %s fetches details only of products that passed the product rules, up to the first passing object', (uuid, fetched) => {
      customers.setCustomer(customer(uuid));
      probe(service.shouldElementBeVisibleForContracts(TELEMEDICINE));
      expect(getDetails.mock.calls.map(([objectUuid]) => objectUuid)).toEqual(fetched);
    });

    it('fetches no details for items with product rules only', () => {
      customers.setCustomer(customer('healthFull'));
      probe(service.shouldElementBeVisibleForContracts(HEALTH_HUB));
      expect(getDetails).not.toHaveBeenCalled();
    });

    it('requests the details of one item one after the other', () => {
      // A Map keeps insertion order, so its keys show which requests have started and in what
      // sequence.
      const pending = new Map<string, Subject<ProductDetailsRecord>>();
      getDetails.mockImplementation((uuid: string) => {
        const answer = new Subject<ProductDetailsRecord>();
        pending.set(uuid, answer);
        return answer;
      });
      customers.setCustomer(customer('healthSupplementAccidentFull'));
      const answers = probe(service.shouldElementBeVisibleForContracts(TELEMEDICINE));
      // The second object must not be requested while the first answer is still open.
      expect([...pending.keys()]).toEqual(['o-supp-1']);

      pending.get('o-supp-1')!.next({ name: 'Zusatzversicherung' });
      pending.get('o-supp-1')!.complete();
      expect([...pending.keys()]).toEqual(['o-supp-1', 'o-supp-2']);

      // Differs from DETAILS on purpose of the case: here the second object matches, so the item
      // becomes visible after the first one failed.
      pending.get('o-supp-2')!.next({ name: 'Vollversicherung' });
      pending.get('o-supp-2')!.complete();
      expect(answers.values).toEqual([true]);
    });

    it('evaluates a later customer only after the earlier one has finished', () => {
      const overview = new Map<string, Subject<Product[]>>();
      getProducts.mockImplementation((uuid: string) => {
        const answer = new Subject<Product[]>();
        overview.set(uuid, answer);
        return answer;
      });
      // Subscribes first and sets both customers afterwards, so the second arrives while the first
      // one's products are still pending.
      const answers = probe(service.shouldElementBeVisibleForContracts(SUBMISSIONS));

      customers.setCustomer(customer('healthFull'));
      customers.setCustomer(customer('privateHealth'));
      expect([...overview.keys()]).toEqual(['healthFull']);

      overview.get('healthFull')!.next(PRODUCTS['healthFull']);
      overview.get('healthFull')!.complete();
      expect([...overview.keys()]).toEqual(['healthFull', 'privateHealth']);

      overview.get('privateHealth')!.next(PRODUCTS['privateHealth']);
      overview.get('privateHealth')!.complete();
      // Both answers arrive, in the order of the customers: true for 'healthFull' and false for
      // 'privateHealth'. Switching to the newest customer would lose the first.
      expect(answers.values).toEqual([true, false]);
    });

    it('skips insured objects without a uuid instead of asking for "contracts/undefined"', () => {
      // The fixed return value ignores the uuid, so the customer 'anyone' needs no entry in
      // PRODUCTS.
      getProducts.mockReturnValue(
        of([
          new Product({
            lineOfBusiness: { key: 'Krankenversicherung', value: 'Krankenversicherung' },
            insuredObjects: [{ '@type': 'InsuredPerson' }, { '@type': 'InsuredPerson', uuid: 'o-full' }],
          }),
        ]),
      );
      customers.setCustomer(customer('anyone'));

      const answers = probe(service.shouldElementBeVisibleForContracts(TELEMEDICINE));

      // The object without a uuid causes no request and does not end the search; the next one is
      // fetched and matches.
      expect(getDetails.mock.calls.map(([uuid]) => uuid)).toEqual(['o-full']);
      expect(answers.values).toEqual([true]);
    });

    // The failures are wrapped in functions because the table is built before beforeEach() creates
    // the mocks; each function runs inside its test.
    it.each<[string, () => void]>([
      ['product overview', () => getProducts.mockReturnValue(throwError(() => new Error('overview failed')))],
      ['contract details', () => getDetails.mockReturnValue(throwError(() => new Error('details failed')))],
    ])('ends with the error of a failed %s request', (_case, fail) => {
      fail();
      customers.setCustomer(customer('healthFull'));

      const answers = probe(service.shouldElementBeVisibleForContracts(TELEMEDICINE));

      // The error has to reach the subscriber and must not be turned into a plain false.
      expect(answers.failed).toBe(true);
      expect(answers.error).toBeInstanceOf(Error);
    });
  });

  describe('filterListByContracts', () => {
    // Reduces each delivered list to its ids, so at(-1) gives the ids of the latest list.
    const ids = (lists: Item[][]) => lists.map((list) => list.map((item) => item.id));

    it('writes the DEBUG line with the items', () => {
      const items = [OPEN, BILL];
      // No customer is needed, since the line is written without waiting for any answer.
      probe(service.filterListByContracts(items));
      expect(debugLines).toHaveBeenCalledWith(
        expect.stringMatching(/^ContractFilteringService\s*\| DEBUG \| Start filter list by contract: $/),
        items,
      );
    });

    it('keeps the order of the input', () => {
      customers.setCustomer(customer('healthFull'));

      // All four items are visible to 'healthFull', so a difference from the input could only come
      // from the order.
      const lists = probe(service.filterListByContracts([TELEMEDICINE, OPEN, EMPTY_RULES, BILL]));

      expect(ids(lists.values).at(-1)).toEqual(['telemedicine', 'open', 'anyProduct', 'bill']);
    });

    it('delivers the first list only once every item has answered', () => {
      const overview: Subject<Product[]>[] = [];
      getProducts.mockImplementation(() => {
        const answer = new Subject<Product[]>();
        overview.push(answer);
        return answer;
      });
      customers.setCustomer(customer('privateHealth'));
      const lists = probe(service.filterListByContracts([OPEN, BILL, HEALTH_HUB]));
      // OPEN needs no products, so there are two requests, one for each item with rules.
      expect(overview).toHaveLength(2);

      // Answered in reverse order: with the first request still open, no partial list may appear.
      overview[1].next(PRODUCTS['privateHealth']);
      overview[1].complete();
      expect(lists.values).toEqual([]);

      overview[0].next(PRODUCTS['privateHealth']);
      overview[0].complete();
      // One list comes out once both are answered. BILL accepts the private key and HEALTH_HUB
      // does not, so 'health' is missing.
      expect(ids(lists.values)).toEqual([['open', 'bill']]);
    });

    it('delivers nothing before a customer is known when an item carries rules', () => {
      // OPEN could be answered at once, but the list waits for BILL, which needs a customer.
      const lists = probe(service.filterListByContracts([OPEN, BILL]));
      expect(lists.values).toEqual([]);
    });

    it('evaluates again and delivers a new list for a new customer', () => {
      customers.setCustomer(customer('privateHealth'));
      const lists = probe(service.filterListByContracts([BILL, OPEN, HEALTH_HUB]));
      expect(ids(lists.values).at(-1)).toEqual(['bill', 'open']);
      // The test does not fix how many lists a change of customer produces; it requires at least
      // one more and checks the last.
      const before = lists.values.length;

      customers.setCustomer(customer('healthFull'));

      expect(getProducts).toHaveBeenCalledWith('healthFull');
      expect(lists.values.length).toBeGreaterThan(before);
      expect(ids(lists.values).at(-1)).toEqual(['bill', 'open', 'health']);
    });

    it('ends at once without a list for an empty input', () => {
      const lists = probe(service.filterListByContracts([]));
      // Completion comes without an empty list, so a subscriber that expects a first value gets
      // none.
      expect(lists.values).toEqual([]);
      expect(lists.completed).toBe(true);
    });

    it('hands a failed request on to the subscriber', () => {
      getProducts.mockReturnValue(throwError(() => new Error('overview failed')));
      customers.setCustomer(customer('healthFull'));

      const lists = probe(service.filterListByContracts([OPEN, BILL]));

      expect(lists.failed).toBe(true);
      // OPEN would be visible regardless of products, yet the failure for BILL means no list is
      // delivered at all.
      expect(lists.values).toEqual([]);
    });
  });
});
