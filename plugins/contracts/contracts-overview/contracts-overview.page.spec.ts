/*
 * Exercises the contracts overview from loading and sorting to card taps, retry and placeholder.
 * The first tests create the class directly and look at its fields; the later ones render the
 * component and look at the drawn elements. The page gets its data from two sources, a first
 * answer called the stored one here and a later network answer, and each test controls both
 * through replaceable functions. Reset values in beforeEach keep the tests independent of one
 * another.
 */
import { ChangeDetectorRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import {
  ActionProvider,
  AlertService,
  AnalyticsService,
  COMMON_CONFIG,
  CountingLoadingService,
  CustomerService,
  KORV_SORT_CONTRACTS_DELEGATE_CONFIG,
  LOGGER_CONFIG,
  PLUGIN_CONTRACTS_MODULE_CONFIG,
  Product,
  ProductBundle,
  MalformedAnswerError,
  ProductBundleService,
  SORT_CONTRACTS_DELEGATE,
  provideKorvSortContractsDelegate,
} from '@oxa/core';
import { GERMAN_APP_TEXTS, settle, testCustomer } from '@oxa/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductOverviewCardComponent } from '../product-overview-card/product-overview-card.component';
import { ContractsOverviewPage } from './contracts-overview.page';

const lob = (value: string) => ({ key: value, value });
const product = (name: string, line: string) => ({ name, lineOfBusiness: lob(line) });
/**
 * Five products in four bundles: one bundle with three, two with one each, and one without a
 * product list. "Tierversicherung" is missing from the sort order configured below, so it stands
 * for an unknown line of business.
 */
const BUNDLES = [
  new ProductBundle({
    uuid: 'b-1',
    products: [
      product('Komfort', 'Krankenversicherung'),
      product('Pflege', 'Pflegepflichtversicherung'),
      product('Zahn', 'Krankenversicherung'),
    ],
  }),
  new ProductBundle({ uuid: 'b-2', products: [product('Reise', 'Reiseversicherung')] }),
  new ProductBundle({ uuid: 'b-3', products: [product('Tier', 'Tierversicherung')] }),
  new ProductBundle({ uuid: 'b-4' }),
];

describe('ContractsOverviewPage', () => {
  let bundleView: boolean;
  let showDetailsOnTap: boolean;
  // Functions and not fixed observables, so a test can change the answer between two entries of
  // the same page.
  let bundles: () => Observable<ProductBundle[]>;
  let recent: () => Observable<ProductBundle[]>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let actions: { addPage: ReturnType<typeof vi.fn> };
  let stored: Product[];
  let alerts: { showAlert: ReturnType<typeof vi.fn>; createButton: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };

  // The defaults are the plain product view, details on tap, and two sources that answer at once
  // with the same bundles.
  beforeEach(() => {
    bundleView = false;
    showDetailsOnTap = true;
    bundles = () => of(BUNDLES);
    recent = () => of(BUNDLES);
    stored = [];
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
    actions = { addPage: vi.fn(async () => undefined) };
    alerts = { showAlert: vi.fn(async () => ({})), createButton: vi.fn((role: string) => ({ role, text: 'OK' })) };
    errors = { handleError: vi.fn() };
  });

  // Configures the test module and creates the page without a template. Set bundleView and
  // showDetailsOnTap before the call, because the config factory reads them once; bundles and
  // recent may be changed later.
  function page(): ContractsOverviewPage {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        provideKorvSortContractsDelegate(),
        {
          provide: KORV_SORT_CONTRACTS_DELEGATE_CONFIG,
          useValue: { sortType: 'LINE_OF_BUSINESS', sortOrder: ['Krankenversicherung', 'Pflegepflichtversicherung', 'Reiseversicherung'] },
        },
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        {
          provide: COMMON_CONFIG,
          // Built on first injection, which lets each test choose the two visibility switches
          // before creating the page.
          useFactory: () => ({
            iconMap: {},
            features: [{ key: 'ADD_CONTRACT', value: true, description: '' }],
            dataVisibility: {
              productOverview: { productBundles: { display: bundleView }, showDetailsOnTap: { display: showDetailsOnTap } },
            },
            platformStyleModes: {},
          }),
        },
        {
          provide: CustomerService,
          useValue: { getCustomer: () => of(testCustomer({ uuid: 'c-1' })), createPlaceholderCustomer: () => testCustomer({}) },
        },
        {
          provide: ProductBundleService,
          useValue: {
            // The arrow looks up the variable at call time; passing the function itself would fix
            // the answer that was current when the module was configured.
            getProductBundles: () => bundles(),
            getRecentProductBundles: () => recent(),
            setProductIntoStorage: async (p: Product) => void stored.push(p),
            setSelectedProductBundle: vi.fn(),
          },
        },
        { provide: CountingLoadingService, useValue: loading },
        { provide: ActionProvider, useValue: actions },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn(), trackTiming: vi.fn(), setPerformancePointInTime: () => 0 } },
        { provide: AlertService, useValue: alerts },
        { provide: ErrorHandler, useValue: errors },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        {
          provide: PLUGIN_CONTRACTS_MODULE_CONFIG,
          useValue: {
            menuConfig: { rootPath: 'plugins/contracts' },
            rootPaths: { serviceCenter: 'plugins/servicecenter', profile: 'plugins/profile' },
            maxNumberOfAvatars: 4,
          },
        },
      ],
    });
    // Loads the real German texts, as some tests compare the wording of the dialog and of the
    // failure message.
    TestBed.inject(TranslateService).setTranslation('de', GERMAN_APP_TEXTS as TranslationObject);
    TestBed.inject(TranslateService).use('de');
    return TestBed.runInInjectionContext(() => new ContractsOverviewPage());
  }

  // Marks bundle cards with their uuid, so one list can show both the order and the kind of the
  // entries.
  const names = (entries: (Product | ProductBundle)[]) =>
    entries.map((entry) => (entry instanceof ProductBundle ? `bundle ${entry.uuid}` : (entry as Product).name));

  it('without the bundle view shows every product as a card, sorted by line of business, the unknown line last', async () => {
    const overview = page();
    overview.ionViewWillEnter();
    await vi.waitFor(() => expect(overview.isLoading).toBe(false));
    // The products keep the order of the bundles here; sorting shows in allProducts alone, checked
    // next.
    expect(overview.products.map((p) => p.name)).toEqual(['Komfort', 'Pflege', 'Zahn', 'Reise', 'Tier']);
    // "Zahn" moves ahead of "Pflege" because its line comes first in the configured order.
    // "Komfort" and "Zahn" share a line and keep their order.
    expect(names(overview.allProducts)).toEqual(['Komfort', 'Zahn', 'Pflege', 'Reise', 'Tier']);
    expect(loading.present).toHaveBeenCalledWith({ id: 'productBundles:loadData' });
    // Uses the same id as the overlay that was opened, which is what ties the two calls together.
    expect(loading.dismiss).toHaveBeenCalledWith('productBundles:loadData');
  });

  it('with the bundle view a bundle of several products becomes one bundle card', () => {
    bundleView = true;
    const overview = page();
    overview.updateProductBundles(BUNDLES);
    // A bundle with a single product is listed as that product, so these come from b-2 and b-3.
    // The bundle without products adds nothing to either list.
    expect(overview.products.map((p) => p.name)).toEqual(['Reise', 'Tier']);
    expect(overview.productBundles.map((b) => b.uuid)).toEqual(['b-1']);
    expect(names(overview.allProducts)).toEqual(['bundle b-1', 'Reise', 'Tier']);
    expect(overview.hasProducts).toBe(true);
  });

  it('a failed load leaves neither cards nor placeholder and lets the overlay go; the next entry loads again', async () => {
    bundles = () => throwError(() => new Error('503'));
    const overview = page();
    overview.ionViewWillEnter();
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalledTimes(1));
    // The loading flag stays set after a failure; loadFailed is what tells a failed load from one
    // still running.
    expect(overview.isLoading).toBe(true);
    expect(overview.hasProducts).toBe(false);
    expect(overview.showPlaceholder).toBe(false);
    expect(overview.loadFailed).toBe(true);

    bundles = () => of(BUNDLES);
    overview.ionViewWillEnter();
    // Checked right after the call, without waiting: the entry itself clears the failure, before
    // the new answer is applied.
    expect(overview.loadFailed).toBe(false);
    await vi.waitFor(() => expect(overview.products).toHaveLength(5));
  });

  it('a customer without contracts gets the placeholder; a page holding products does not load again', async () => {
    bundles = () => of([]);
    // Both sources have to be empty, as the default network answer would bring the five products
    // in.
    recent = () => of([]);
    const overview = page();
    overview.ionViewWillEnter();
    await vi.waitFor(() => expect(overview.showPlaceholder).toBe(true));

    overview.updateProductBundles(BUNDLES);
    // Forgets the overlay of the first entry, so the check below judges the second entry alone.
    loading.present.mockClear();
    overview.ionViewWillEnter();
    expect(loading.present).not.toHaveBeenCalled();
  });

  it('a failed network reload keeps the stored cards and goes to the error handler', async () => {
    // The first source still answers, so the cards are already there when the reload fails.
    recent = () => throwError(() => new Error('503'));
    const overview = page();
    overview.ionViewWillEnter();
    await vi.waitFor(() => expect(errors.handleError).toHaveBeenCalled());
    // All five cards remain, so the error of the second source did not empty the list.
    expect(overview.products).toHaveLength(5);
  });

  it('a tap stores the product and opens the details; without details on tap it only shows the dialog', async () => {
    const overview = page();
    const [first] = BUNDLES[0].products!;
    await overview.goToContractDetails(first);
    expect(stored).toEqual([first]);
    expect(actions.addPage).toHaveBeenCalledWith('plugins/contracts/details');

    // A test module cannot be configured again once something has been injected from it. The reset
    // also lets the config factory run anew and see the changed switch.
    TestBed.resetTestingModule();
    showDetailsOnTap = false;
    stored = [];
    const withoutDetails = page();
    // Goes through the card click and not through goToContractDetails, because the click is where
    // the visibility switch is expected to lead to the dialog.
    withoutDetails.productCardClicked(first);
    await vi.waitFor(() => expect(alerts.showAlert).toHaveBeenCalled());
    // Compares the title and the text alone; the remaining arguments of the dialog are left open.
    expect(alerts.showAlert.mock.calls[0].slice(0, 2)).toEqual([
      'Vertragsdetails',
      'Details zu Ihrem Vertrag stehen aktuell noch nicht zur Verfügung.',
    ]);
    // Emptied before the click, so this proves that the tap without details stored no product.
    expect(stored).toEqual([]);
  });

  it('a missing contract is reported through the service-center mail page with the inquiry "GENERAL"', () => {
    page().addMissingContract();
    expect(actions.addPage).toHaveBeenCalledWith('plugins/servicecenter/mail-service-center/preselectedInquiry/GENERAL');
    // Resolved after page() has configured the module, and true with the line-of-business sorting
    // set there.
    expect(TestBed.inject(SORT_CONTRACTS_DELEGATE).sortContractsEnabled()).toBe(true);
  });

  it('draws the stored cards when they arrive and replaces them in place with the network answer', async () => {
    // Subjects let the test decide when each answer arrives, so the screen can be checked before,
    // between and after the two.
    const storedAnswer = new Subject<ProductBundle[]>();
    const networkAnswer = new Subject<ProductBundle[]>();
    bundles = () => storedAnswer;
    recent = () => networkAnswer;
    // Called for the module setup; the instance it returns is not used. The component created next
    // is the one drawn, and Angular gives it the change detector of its own view instead of the
    // stub.
    page();
    const fixture = TestBed.createComponent(ContractsOverviewPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // The products the drawn cards were handed, in screen order.
    const cards = () =>
      fixture.debugElement
        .queryAll(By.directive(ProductOverviewCardComponent))
        .map((card) => (card.componentInstance as ProductOverviewCardComponent).product().name);

    // No Ionic outlet surrounds the fixture, so the entry hook has to be called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    // The stored answer is still pending, so no card may be drawn yet.
    expect(cards()).toEqual([]);
    storedAnswer.next(BUNDLES);
    storedAnswer.complete();
    await fixture.whenStable();
    expect(cards()).toEqual(['Komfort', 'Zahn', 'Pflege', 'Reise', 'Tier']);

    // Has the uuid of the three-product bundle but one product, so a correct replacement shrinks
    // the list from five cards to three. Had the new answer been appended instead, the old names
    // would still be there.
    const renamed = new ProductBundle({ uuid: 'b-1', products: [product('Premium', 'Krankenversicherung')] });
    networkAnswer.next([renamed, ...BUNDLES.slice(1)]);
    networkAnswer.complete();
    await fixture.whenStable();
    expect(cards()).toEqual(['Premium', 'Reise', 'Tier']);
  });

  // Both failures must look the same to the customer: an unreadable answer is not to be taken for
  // an empty list of contracts.
  it.each<[string, unknown]>([
    ['an answer the app cannot read', new MalformedAnswerError('GET /customers/c-1/productoverview')],
    ['a failed request', new Error('503')],
  ])('after %s the page says so instead of "no contracts", and "Erneut versuchen" loads again', async (_case, failure) => {
    bundles = () => throwError(() => failure);
    page();
    const fixture = TestBed.createComponent(ContractsOverviewPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
    // The placeholder would claim that there are no contracts, which a failed load cannot know.
    expect(element.querySelector('oxa-placeholder')).toBeNull();
    expect(element.querySelector('oxa-warning-with-retry h5')?.textContent).toBe('Ihre Verträge konnten nicht geladen werden.');
    expect(element.textContent).not.toContain('Keine Verträge vorhanden');
    const retry = element.querySelector('oxa-warning-with-retry ion-button') as HTMLElement;
    expect(retry.textContent).toBe('Erneut versuchen');

    // Swapped before the click, since the retry asks for the bundles again and has to find the
    // working answer.
    bundles = () => of(BUNDLES);
    retry.click();
    await settle();
    await fixture.whenStable();
    expect(element.querySelector('oxa-warning-with-retry')).toBeNull();
    expect(element.querySelectorAll('oxa-product-overview-card')).toHaveLength(5);
    // Once for the entry and once for the retry, so the button runs a full load with its own
    // overlay.
    expect(loading.present).toHaveBeenCalledTimes(2);
  });

  it('a customer without contracts sees the placeholder once the empty answer is in', async () => {
    const storedAnswer = new Subject<ProductBundle[]>();
    bundles = () => storedAnswer;
    // The network side answers at once with an empty list, while the stored side is held back by
    // the subject.
    recent = () => of([]);
    page();
    const fixture = TestBed.createComponent(ContractsOverviewPage);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    // No answer yet is different from an empty answer: while the stored one is pending, the
    // customer must not read that there are no contracts.
    expect(element.querySelector('oxa-placeholder')).toBeNull();

    storedAnswer.next([]);
    storedAnswer.complete();
    await fixture.whenStable();
    // Now the emptiness is confirmed by an actual answer, so the placeholder is drawn.
    expect(element.querySelector('oxa-placeholder')).not.toBeNull();
  });
});
