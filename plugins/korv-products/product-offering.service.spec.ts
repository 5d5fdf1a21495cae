/*
 * Runs the real service against mocked customer, product, advisor and transfer services and checks
 * which address reaches `openUrl`. The cases follow the decisions of a tap in turn: is the address
 * https, is the host listed, is a data transfer needed, which agent number applies. The address is
 * built by the real functions, so the expected strings also cover encoding and dropped parameters.
 * `isIos` is false throughout, so an opened address arrives at `openUrl` and not at the system
 * browser.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActionProvider,
  AnalyticsService,
  CustomerService,
  DATA_TRANSFER_SERVICE_API,
  EnvironmentService,
  LOGGER_CONFIG,
  MAIN_ADVISOR_SERVICE_API,
  Product,
  ProductBundleService,
  ToastService,
} from '@oxa/core';
import { testCustomer } from '@oxa/core/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { GERMAN_APP_TEXTS } from '@oxa/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KORV_PRODUCTS_CONFIG } from './korv-products.config';
import { ProductOfferingService } from './product-offering.service';

/**
 * Without an argument the product has no advisor, which the service must filter out before it
 * counts agent numbers.
 */
const withAgent = (advisorNumber?: string) => new Product({ advisor: advisorNumber ? { advisorNumber } : undefined });
/**
 * "rechner" in the address makes the service transfer data, and the line of business allows the
 * main advisor lookup. `PAGE` below has neither.
 */
const CALCULATOR = { name: 'Zahn', value: 'https://p.example/zahnrechner?advnr=', lineOfBusiness: 'Krankenversicherung' };
const PAGE = { name: 'Unfall', value: 'https://www.example/unfall?advnr=' };
/**
 * The host begins with the listed "p.example" but is not equal to it, so it counts as another
 * host.
 */
const FOREIGN_CALCULATOR = {
  name: 'Fremd',
  value: 'https://p.example.evil.test/zahnrechner?advnr=',
  lineOfBusiness: 'Krankenversicherung',
};

describe('ProductOfferingService', () => {
  // Read on each `getProducts` call, so a test can assign its own list after the setup as long as
  // it does so before the tap.
  let products: Product[];
  let openUrl: ReturnType<typeof vi.fn>;
  let transfer: ReturnType<typeof vi.fn>;
  let getMainAdvisor: ReturnType<typeof vi.fn>;
  let getRandomAdvisor: ReturnType<typeof vi.fn>;
  // Also read per call, which lets one test switch between a failing and a working customer load.
  let customerFails: boolean;
  let showError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    products = [];
    customerFails = false;
    openUrl = vi.fn(async () => undefined);
    transfer = vi.fn(() => of({ dataId: 'id/1', customerData: null }));
    // By default no main advisor is found, which sends the service on to the random pick.
    getMainAdvisor = vi.fn(() => of(undefined));
    // Taking the first number makes the "random" choice predictable for the expected addresses.
    getRandomAdvisor = vi.fn((numbers: string[]) => numbers[0]);
    showError = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: ToastService, useValue: { showError } },
        { provide: KORV_PRODUCTS_CONFIG, useValue: { menuConfig: {}, trustedOfferingHosts: ['p.example', 'www.example'] } },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        {
          provide: CustomerService,
          useValue: { getCustomer: () => (customerFails ? throwError(() => new Error('x')) : of(testCustomer({ uuid: 'c-1' }))) },
        },
        { provide: ProductBundleService, useValue: { getProducts: () => of(products) } },
        { provide: DATA_TRANSFER_SERVICE_API, useValue: { transferCustomerData: transfer } },
        { provide: MAIN_ADVISOR_SERVICE_API, useValue: { getMainAdvisor, getRandomAdvisor } },
        { provide: ActionProvider, useValue: { openUrl, openWithSystemBrowser: vi.fn() } },
        { provide: EnvironmentService, useValue: { isIos: false } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', GERMAN_APP_TEXTS as TranslationObject);
    TestBed.inject(TranslateService).use('de');
  });

  // The service is a root singleton, so taps within one test share an instance and its `opening`
  // flag; the double-tap test depends on that.
  const open = (offering: object) => TestBed.inject(ProductOfferingService).openOffering(offering);

  it('one agent number among all products opens the address with it, without asking for the main advisor', async () => {
    // Two equal numbers and a missing one reduce to the single number 4711, so there is nothing to
    // choose between.
    products = [withAgent('4711'), withAgent('4711'), withAgent()];
    await open(CALCULATOR);
    expect(openUrl).toHaveBeenCalledWith('https://p.example/zahnrechner?advnr=4711&dataid=id%2F1');
    expect(getMainAdvisor).not.toHaveBeenCalled();
  });

  it('two agents: the main advisor of the line of business, else the random pick', async () => {
    products = [withAgent('4711'), withAgent('0815')];
    // Applies to the first tap only. The second gets the default undefined, so `getRandomAdvisor`
    // returns 4711, the first of the two numbers.
    getMainAdvisor.mockReturnValueOnce(of('0815'));
    await open(CALCULATOR);
    expect(openUrl).toHaveBeenLastCalledWith('https://p.example/zahnrechner?advnr=0815&dataid=id%2F1');
    await open(CALCULATOR);
    expect(getRandomAdvisor).toHaveBeenCalledWith(['4711', '0815']);
    expect(openUrl).toHaveBeenLastCalledWith('https://p.example/zahnrechner?advnr=4711&dataid=id%2F1');
  });

  it('two agents and no line of business: no agent number, and no transfer for a page without "rechner"', async () => {
    products = [withAgent('4711'), withAgent('0815')];
    await open(PAGE);
    // With two numbers and no line of business no agent is chosen, so "?advnr=" is removed instead
    // of being sent empty.
    expect(openUrl).toHaveBeenCalledWith('https://www.example/unfall');
    expect(transfer).not.toHaveBeenCalled();
  });

  it('a failed transfer opens the address without data id', async () => {
    transfer.mockReturnValue(of({ dataId: null, customerData: null }));
    await open(CALCULATOR);
    // The product list is empty here as well, so the address loses "?advnr=" and gains no
    // "dataid".
    expect(openUrl).toHaveBeenCalledWith('https://p.example/zahnrechner');
  });

  it('opens nothing when the customer cannot be loaded, or for an address that is not https', async () => {
    customerFails = true;
    await open(CALCULATOR);
    // Restored so that the second tap can only be stopped by the https check, not by the customer
    // load.
    customerFails = false;
    await open({ name: 'x', value: 'javascript:alert(1)' });
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The missing address is treated as an empty string, which does not parse as a URL and so takes
  // the same path as the other two.
  it.each([
    ['not https', 'javascript:alert(1)'],
    ['plain http', 'http://p.example/zahnrechner?advnr='],
    ['no address', undefined],
  ])('an address refused as unsafe (%s) tells the customer in German', async (_name, value) => {
    await open({ name: 'x', value });
    expect(openUrl).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledWith(
      'Dieses Angebot kann leider nicht geöffnet werden. Bitte versuchen Sie es später erneut oder wenden Sie sich an unseren Kundenservice.',
    );
  });

  it('another host opens without the data id and the agent number, and no customer data is transferred', async () => {
    products = [withAgent('4711')];
    await open(FOREIGN_CALCULATOR);
    // A single agent number is available, yet it must not appear: the host check comes before
    // customer and products are loaded.
    expect(openUrl).toHaveBeenCalledWith('https://p.example.evil.test/zahnrechner');
    expect(transfer).not.toHaveBeenCalled();
  });

  it('a double tap on a calculator runs the data transfer once and opens one window', async () => {
    products = [withAgent('4711')];
    // Keeps the transfer open until the test answers, so the second tap arrives while the first is
    // still running.
    const answer = new Subject<{ dataId: string; customerData: null }>();
    transfer.mockReturnValue(answer);
    const first = open(CALCULATOR);
    const second = open(CALCULATOR);
    // Lets the first tap get past the customer load and subscribe to the transfer. A Subject does
    // not replay, so an answer sent earlier would be missed and the address would carry no data
    // id.
    await Promise.resolve();
    answer.next({ dataId: 'id/1', customerData: null });
    answer.complete();
    await Promise.all([first, second]);
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledTimes(1);
    // Once the first has run, the next tap works again.
    transfer.mockReturnValue(of({ dataId: 'id/2', customerData: null }));
    // Works only if the flag was released when the first tap ended; otherwise this call would
    // return at once and the count would stay at 1.
    await open(CALCULATOR);
    expect(openUrl).toHaveBeenCalledTimes(2);
  });
});
