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
} from '@oxa/core';
import { testCustomer } from '@oxa/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductOfferingService } from './product-offering.service';

const withAgent = (advisorNumber?: string) => new Product({ advisor: advisorNumber ? { advisorNumber } : undefined });
const CALCULATOR = { name: 'Zahn', value: 'https://p.example/zahnrechner?advnr=', lineOfBusiness: 'Krankenversicherung' };
const PAGE = { name: 'Unfall', value: 'https://www.example/unfall?advnr=' };

describe('ProductOfferingService', () => {
  let products: Product[];
  let openUrl: ReturnType<typeof vi.fn>;
  let transfer: ReturnType<typeof vi.fn>;
  let getMainAdvisor: ReturnType<typeof vi.fn>;
  let getRandomAdvisor: ReturnType<typeof vi.fn>;
  let customerFails: boolean;

  beforeEach(() => {
    products = [];
    customerFails = false;
    openUrl = vi.fn(async () => undefined);
    transfer = vi.fn(() => of({ dataId: 'id/1', customerData: null }));
    getMainAdvisor = vi.fn(() => of(undefined));
    getRandomAdvisor = vi.fn((numbers: string[]) => numbers[0]);
    TestBed.configureTestingModule({
      providers: [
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
  });

  const open = (offering: object) => TestBed.inject(ProductOfferingService).openOffering(offering);

  it('one agent number among all products opens the address with it, without asking for the main advisor', async () => {
    products = [withAgent('4711'), withAgent('4711'), withAgent()];
    await open(CALCULATOR);
    expect(openUrl).toHaveBeenCalledWith('https://p.example/zahnrechner?advnr=4711&dataid=id%2F1');
    expect(getMainAdvisor).not.toHaveBeenCalled();
  });

  it('two agents: the main advisor of the line of business, else the random pick', async () => {
    products = [withAgent('4711'), withAgent('0815')];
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
    expect(openUrl).toHaveBeenCalledWith('https://www.example/unfall');
    expect(transfer).not.toHaveBeenCalled();
  });

  it('a failed transfer opens the address without data id', async () => {
    transfer.mockReturnValue(of({ dataId: null, customerData: null }));
    await open(CALCULATOR);
    expect(openUrl).toHaveBeenCalledWith('https://p.example/zahnrechner');
  });

  it('opens nothing when the customer cannot be loaded, or for an address that is not https', async () => {
    customerFails = true;
    await open(CALCULATOR);
    customerFails = false;
    await open({ name: 'x', value: 'javascript:alert(1)' });
    expect(openUrl).not.toHaveBeenCalled();
  });
});
