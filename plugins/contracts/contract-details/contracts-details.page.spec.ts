/*
 * Checks how the details page loads the stored product, picks the first insured object, asks for
 * its details and chooses between agent and insurer contact. Each test adjusts the shared
 * variables, builds the page with page() and calls its methods directly; no template is rendered.
 * The stubbed services read those variables through closures, some when the page is built and some
 * at each call, which decides when a test may still change them.
 */
import { Router } from '@angular/router';
import { ChangeDetectorRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActionProvider,
  AnalyticsService,
  COMMON_CONFIG,
  Feature,
  LOGGER_CONFIG,
  PLUGIN_CONTRACTS_MODULE_CONFIG,
  PRODUCT_DETAIL_SERVICE,
  Product,
  ProductBundleService,
  ProductDetail,
} from '@oxa/core';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractsDetailsPage } from './contracts-details.page';

/**
 * Two insured objects with a name and a key outside the hidden list, so the persons are visible
 * and there is a second one to select.
 */
const HEALTH = new Product({
  name: 'Komfort',
  sorKeys: { VZNR: '1' },
  advisor: { firstName: 'Hans', lastName: 'Berater' },
  insuredObjects: [
    { '@type': 'InsuredPerson', uuid: 'p-1', firstName: 'Erika', name: 'Mustermann' },
    { '@type': 'InsuredPerson', uuid: 'p-2', firstName: 'Maximilian', name: 'Mustermann' },
  ],
});
/**
 * Fails both conditions for showing insured persons: its key "84" is in the hidden list, and the
 * vehicle has no name.
 */
const MOTOR = new Product({
  sorKeys: { VZNR: '84' },
  insuredObjects: [{ '@type': 'InsuredMotorVehicle', uuid: 'v-1', licensePlate: 'K-1' }],
});

describe('ContractsDetailsPage', () => {
  let stored: Product | undefined;
  let features: Feature[];
  let useNew: boolean;
  // Called afresh for each request, so a test may replace it even after the page exists.
  let detail: (uuid: string) => Observable<Record<string, unknown> | undefined>;
  let errors: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    stored = HEALTH;
    features = [{ key: 'INCOMPLETE_DETAILS_MESSAGE', value: true, description: '' }];
    useNew = false;
    // Puts the requested uuid into the names, which lets a test tell whose details were loaded.
    // The answer is synchronous, so it can be checked right after the call.
    detail = (uuid) =>
      of({
        name: 'Tarif ' + uuid,
        tariff: 'Tarif ' + uuid,
        insuredObjects: [{ firstName: uuid }],
        coveringPositions: [{ tariff: 'P', benefitDescription: 'B' }],
      });
    errors = { handleError: vi.fn() };
    navigateByUrl = vi.fn(async () => true);
  });

  let navigateByUrl: ReturnType<typeof vi.fn>;

  // Set features and useNew before calling this, as they are read while the page is being created.
  // The stored product is read when loading starts, and the detail function at each request.
  function page(): ContractsDetailsPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        {
          provide: COMMON_CONFIG,
          // A factory rather than a fixed value, so that the features list set by the test is
          // picked up when the config is first injected.
          useFactory: () => ({
            iconMap: {},
            features,
            dataVisibility: { productDetails: { insuredPersons: { display: true, hiddenFor: { 'sorKeys.VZNR': ['72', '75', '84'] } } } },
            platformStyleModes: {},
          }),
        },
        { provide: ProductBundleService, useValue: { getProductFromStorage: async () => stored } },
        { provide: PRODUCT_DETAIL_SERVICE, useValue: { getProductDetailRawData: (uuid: string) => detail(uuid) } },
        {
          provide: PLUGIN_CONTRACTS_MODULE_CONFIG,
          useFactory: () => ({ menuConfig: { rootPath: 'plugins/contracts' }, useNewProductDetails: useNew }),
        },
        { provide: AnalyticsService, useValue: { trackTiming: vi.fn(), setPerformancePointInTime: () => 0 } },
        { provide: ActionProvider, useValue: { trackPageView: vi.fn(), meta: { setHeader: vi.fn() } } },
        { provide: ErrorHandler, useValue: errors },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    // The class is created directly, in an injection context because its fields use inject().
    // Angular therefore runs no lifecycle hook, and a test calls ngOnInit itself if it needs it.
    return TestBed.runInInjectionContext(() => new ContractsDetailsPage());
  }

  it('shows the first named person with its details and the agent; selecting the second loads its details', async () => {
    const details = page();
    details.ngOnInit();
    await details.loadProductFromStorage();
    expect(details.isInsuredPersonsVisible).toBe(true);
    expect(details.shouldShowIncompleteDetailsText).toBe(true);
    expect(details.oldProductDetails).toBeInstanceOf(ProductDetail);
    // Proves that the first object was requested without any selection: the text carries the uuid
    // "p-1".
    expect(details.oldProductDetails?.name).toBe('Tarif p-1');
    expect(details.agent).toMatchObject({ firstName: 'Hans', lastName: 'Berater' });
    details.selectObject('p-2');
    expect(details.oldProductDetails?.insuredPerson?.firstName).toBe('p-2');
  });

  it('a motor contract has no slider', async () => {
    stored = MOTOR;
    const details = page();
    await details.loadProductFromStorage();
    expect(details.isInsuredPersonsVisible).toBe(false);
    // Checks the visibility rule by itself. The flag above would be false for the missing name
    // alone, so it cannot show that key "84" hides the persons.
    expect(details.shown('productDetails.insuredPersons')).toBe(false);
  });

  it('without a stored product asks for no details, shows no agent and goes to the contracts overview instead', async () => {
    stored = undefined;
    // Wraps the default answer in a spy, so the test can prove that no detail request was made.
    const ask = vi.fn(detail);
    detail = ask;
    const details = page();
    await details.loadProductFromStorage();
    expect(details.insuredObjects ?? []).toEqual([]);
    expect(ask).not.toHaveBeenCalled();
    expect(details.agent).toBeUndefined();
    // The url is replaced, so going back does not lead to the details page that has nothing to
    // show.
    expect(navigateByUrl).toHaveBeenCalledWith('/plugins/contracts/overview', { replaceUrl: true });
  });

  it('with the new details maps the groups; a failed detail keeps what was shown and goes to the error handler', async () => {
    useNew = true;
    const details = page();
    await details.loadProductFromStorage();
    // The contract's own group holds its headline alone and is dropped.
    expect(details.productDetails?.map((group) => group['headline'])).toEqual([undefined, 'P']);
    // The page already exists, but its service stub looks up this variable at each call and so
    // gets the failing answer for the second person.
    detail = () => throwError(() => new Error('503'));
    details.selectObject('p-2');
    expect(errors.handleError).toHaveBeenCalled();
    // Still the two groups of the first person, as the error branch writes no details.
    expect(details.productDetails).toHaveLength(2);
  });

  it('with the insurer contact switched on shows it instead of the agent', async () => {
    features = [
      {
        key: 'PRODUCT_DISPLAY_INSURANCE_CONTACT',
        value: true,
        description: '',
        params: { title: 'KORVANA Service', phone: '0221 (Zentrale) 1' },
      },
    ];
    const details = page();
    await details.loadProductFromStorage();
    expect(details.insuranceContact).toMatchObject({ title: 'KORVANA Service' });
    // The stored product does have an advisor, so this shows that the switch takes precedence over
    // it.
    expect(details.agent).toBeUndefined();
  });
});
