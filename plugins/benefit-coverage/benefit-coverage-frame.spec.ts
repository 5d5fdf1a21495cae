/*
 * Tests the health-number service, the analytics service and the consent preference against mocked
 * core services. beforeEach builds fresh mocks and a fresh injector, and the tests then steer them
 * through subjects, one-time answers and login or logout events. Services are injected inside each
 * test, so a test can still change a mock before the service is created. Because much of the work
 * runs in promises nobody returns, settle is awaited before results are checked.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import {
  AnalyticsService,
  AppEventService,
  AppEvents,
  AuthProvider,
  CustomerService,
  MenuItem,
  MenuService,
  PRODUCT_BUNDLE_SERVICE,
  UserPreferencesFacade,
} from '@oxa/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BenefitCoverageAnalyticsAction,
  BenefitCoverageAnalyticsLabel,
  BenefitCoverageAnalyticsPage,
  BenefitCoverageAnalyticsService,
} from './benefit-coverage-analytics.service';
import { BenefitCoverageDataProtectionPreference } from './benefit-coverage-data-protection.preference';
import { provideBenefitCoverageTestBasics, settle, useGermanTexts } from './testing/benefit-coverage-test-bed';
import { VnrService } from './vnr.service';

/**
 * The value fills both key and value of the line of business, so a product's kind is set by one
 * argument.
 */
const health = (vnr: string, value = 'Krankenversicherung') => ({
  lineOfBusiness: { key: value, value },
  insuredObjects: [],
  sorKeys: { VNR: vnr },
});

describe('benefit-coverage frame', () => {
  let products: ReturnType<typeof vi.fn>;
  let customer: ReturnType<typeof vi.fn>;
  let track: ReturnType<typeof vi.fn>;
  let menu: BehaviorSubject<MenuItem[]>;
  let updatePreference: ReturnType<typeof vi.fn>;
  let preferenceValue: BehaviorSubject<unknown>;
  // Read through a closure on each isAuthenticated call, so a test may set it after the module is
  // configured.
  let authenticated: boolean;

  beforeEach(() => {
    // The first product belongs to another line of business, so 'KV-1' proves that the choice goes
    // by line and not by position; 'KV-2' proves that the first match wins.
    products = vi.fn(() => of([health('PV-1', 'Pflegepflichtversicherung'), health('KV-1'), health('KV-2')]));
    customer = vi.fn(() => of({ uuid: 'c-1' }));
    track = vi.fn();
    menu = new BehaviorSubject<MenuItem[]>([]);
    // This save never settles, which lets the update test show that nothing waits for it.
    updatePreference = vi.fn(() => new Promise(() => undefined));
    preferenceValue = new BehaviorSubject<unknown>(false);
    authenticated = false;
    TestBed.configureTestingModule({
      providers: [
        ...provideBenefitCoverageTestBasics(),
        { provide: CustomerService, useValue: { getCustomer: customer } },
        { provide: AuthProvider, useValue: { isAuthenticated: () => authenticated } },
        { provide: PRODUCT_BUNDLE_SERVICE, useValue: { getProducts: products } },
        { provide: AnalyticsService, useValue: { trackEvent: track } },
        { provide: MenuService, useValue: { getMenu: () => menu } },
        { provide: UserPreferencesFacade, useValue: { getPreferenceValue: () => preferenceValue, updatePreference } },
      ],
    });
    // Must come after configureTestingModule: the first inject creates the injector, and providers
    // cannot be added after that.
    useGermanTexts(TestBed.inject(TranslateService));
  });

  describe('VnrService', () => {
    it('takes the first health product after login and nothing is kept at logout', async () => {
      // Injecting creates the service, so this has to happen before the login is triggered;
      // otherwise no listener would hear it.
      const vnr = TestBed.inject(VnrService);
      const events = TestBed.inject(AppEventService);
      expect(vnr.vnr).toBeUndefined();
      expect(await events.trigger(AppEvents.AFTER_LOGIN)).toBe(true);
      expect(await vnr.whenKnown()).toBe('KV-1');
      // The uuid of the mocked customer is what the products are requested with.
      expect(products).toHaveBeenCalledWith('c-1');
      await events.trigger(AppEvents.AFTER_LOGOUT);
      expect(vnr.vnr).toBeUndefined();
      // After a logout whenKnown still resolves, with undefined, rather than leaving its caller
      // waiting.
      expect(await vnr.whenKnown()).toBeUndefined();
    });

    it('a customer without a health number keeps none; a failed load keeps none until the next login', async () => {
      const vnr = TestBed.inject(VnrService);
      const events = TestBed.inject(AppEventService);
      // The one-time answers are used up in order: the first login gets a health product with an
      // empty number, the second an error, and the third falls back to the default products and so
      // finds 'KV-1'.
      products.mockReturnValueOnce(of([health('', 'Krankenversicherung')])).mockReturnValueOnce(throwError(() => new Error('500')));
      await events.trigger(AppEvents.AFTER_LOGIN);
      expect(await vnr.whenKnown()).toBeUndefined();
      await events.trigger(AppEvents.AFTER_LOGIN);
      expect(await vnr.whenKnown()).toBeUndefined();
      await events.trigger(AppEvents.AFTER_LOGIN);
      expect(await vnr.whenKnown()).toBe('KV-1');
    });

    it('a request sent while the number is being retrieved waits for it; a logout meanwhile leaves it empty', async () => {
      const vnr = TestBed.inject(VnrService);
      const events = TestBed.inject(AppEventService);
      // A Subject emits nothing until told to, which holds the retrieval open. The login trigger
      // awaited below still completes, so the login itself does not wait for the products.
      const late = new Subject<ReturnType<typeof health>[]>();
      products.mockReturnValue(late);
      await events.trigger(AppEvents.AFTER_LOGIN);
      // The marker text tells "not answered" apart from "answered with undefined".
      let answered: string | undefined = 'not yet';
      void vnr.whenKnown().then((value) => (answered = value));
      // Pending promises get their turn here; without that the next check would pass even if
      // whenKnown answered too early.
      await settle();
      expect(answered).toBe('not yet');
      late.next([health('KV-9')]);
      await settle();
      expect(answered).toBe('KV-9');

      // The same race with a logout in between: this subject stays silent until the customer has
      // gone, and its late product must not bring a number back.
      const again = new Subject<ReturnType<typeof health>[]>();
      products.mockReturnValue(again);
      await events.trigger(AppEvents.AFTER_LOGOUT);
      await events.trigger(AppEvents.AFTER_LOGIN);
      await events.trigger(AppEvents.AFTER_LOGOUT);
      again.next([health('KV-OLD')]);
      await settle();
      expect(vnr.vnr).toBeUndefined();
    });
  });

  it('a request of a session being restored waits for its login rather than going out without a number', async () => {
    // Set before the service is injected, so it starts in a signed-in session for which no
    // AFTER_LOGIN has been triggered yet.
    authenticated = true;
    const vnr = TestBed.inject(VnrService);
    let answered: string | undefined = 'not yet';
    void vnr.whenKnown().then((value) => (answered = value));
    await settle();
    expect(answered).toBe('not yet');
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGIN);
    await settle();
    expect(answered).toBe('KV-1');
  });

  describe('BenefitCoverageAnalyticsService', () => {
    // The 0 row guards against a truthiness test, which would drop a count of zero from the label.
    it.each([
      [undefined, 'Abgebrochen'],
      [3, 'Abgebrochen:3'],
      [0, 'Abgebrochen:0'],
    ])('with value %s sends the label %s', async (value, label) => {
      TestBed.inject(BenefitCoverageAnalyticsService).trackEvent(
        BenefitCoverageAnalyticsPage.DRAFT,
        BenefitCoverageAnalyticsAction.SHOW_TEACH,
        BenefitCoverageAnalyticsLabel.CANCELED,
        value,
      );
      // trackEvent returns nothing to await, so the translation lookup needs this pause before the
      // mock is checked.
      await settle();
      expect(track).toHaveBeenCalledWith('HKP: Entwurf', 'Scanner-Hinweise anzeigen', label);
    });

    it('the count label and the quotation-status texts', async () => {
      const service = TestBed.inject(BenefitCoverageAnalyticsService);
      service.trackEvent(
        BenefitCoverageAnalyticsPage.DRAFT,
        BenefitCoverageAnalyticsAction.SELECT_PDF_UPLOAD,
        BenefitCoverageAnalyticsLabel.IMAGE_COUNT,
        3,
      );
      await settle();
      expect(track).toHaveBeenCalledWith('HKP: Entwurf', 'PDF hochgeladen', 'Bildanzahl:3');
      // Needs no settle, since this method returns its promise.
      expect(await service.getQuotationStatusTranslation('INVALID_VNR')).toBe('Versicherungsnummer ungültig');
    });
  });

  describe('BenefitCoverageDataProtectionPreference', () => {
    it('is shown only while the menu holds "Unterlagen einreichen"', () => {
      const item = TestBed.inject(BenefitCoverageDataProtectionPreference);
      const shown: boolean[] = [];
      item.isEnabled$.subscribe((enabled) => shown.push(enabled));
      menu.next([{ route: 'plugins/settings', name: 'config.menu.name.settings' }]);
      menu.next([{ route: '/plugins/submissions', name: 'config.menu.name.submissions' }]);
      menu.next([]);
      // The first false comes from the menu's initial empty list on subscribing; the other three
      // answer the three menus in turn.
      expect(shown).toEqual([false, false, true, false]);
      expect(item.title).toBe('preferences.benefitCoverage.dataProtection');
    });

    it('reads false for a customer who never chose, and update resolves at once without waiting for the save', async () => {
      const item = TestBed.inject(BenefitCoverageDataProtectionPreference);
      const values: boolean[] = [];
      item.value$.subscribe((value) => values.push(value));
      preferenceValue.next(true);
      expect(values).toEqual([false, true]);
      // If update awaited the save, this line would hang on the promise that never settles.
      await expect(item.update(false)).resolves.toBe(true);
      // Compares the literal key rather than the enum member, so a changed enum value, which would
      // no longer find consents stored under the old key, shows up here.
      expect(updatePreference).toHaveBeenCalledWith('benefitCoverageAcceptedDataProtection', false);
    });
  });
});
