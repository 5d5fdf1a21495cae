/*
 * Runs the check-up list page against real check-up, rule and filter services, while customer,
 * products, analytics and navigation are stubs. A shared render function fixes the date, builds
 * the page and returns helpers that read its state. The tests then act on the page or the filter
 * channel and must let it settle before checking, because a changed value travels through the
 * filter fields before the list follows.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionProvider, AnalyticsService, CustomerService, MediaAssetService, PRODUCT_BUNDLE_SERVICE } from '@oxa/core';
import { provideGermanTranslations } from '@oxa/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckupService } from '../checkup.service';
import { CheckupUtilsService } from '../checkup-utils.service';
import { VORSORGEREMINDER_CONFIG } from '../vorsorge.config';
import { VorsorgeListFilterService } from '../vorsorge-list-filter.service';
import { VorsorgeListComponent } from './vorsorge-list.component';

/**
 * Months count from 0, so this is 28 December 2026. On that day the customer is 40, the spouse 42
 * and the child 13, and the expected check-ups depend on these ages.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0);
const CUSTOMER = {
  uuid: 'c-1',
  firstName: 'Erika',
  lastName: 'Mustermann',
  birthdate: '1986-12-01',
  gender: { key: 'W', value: 'weiblich' },
};
/**
 * The customer appears here again under another uuid, so recognising the duplicate cannot rest on
 * the uuid. Gender comes both as plain text and as an object with a value, which makes the page
 * handle both forms.
 */
const HEALTH = {
  lineOfBusiness: { key: 'Krankenversicherung', value: 'Krankenversicherung' },
  insuredPersons: [
    { uuid: 'p-self', name: 'Mustermann', firstName: 'Erika', birthdate: '1986-12-01', gender: 'weiblich' },
    { uuid: 'p-spouse', name: 'Mustermann', firstName: 'Hans', birthdate: '1984-05-12', gender: { value: 'männlich' } },
    { uuid: 'p-child', name: 'Mustermann', firstName: 'Lena', birthdate: '2013-10-28', gender: 'weiblich' },
  ],
};

/**
 * The default products put a bundle of another line of business first, without insured persons, so
 * the page has to search for the health bundle instead of taking the first. Tests pass a failing
 * stream for either argument to take that source away.
 */
async function render({
  customer = of(CUSTOMER) as unknown,
  products = of([{ lineOfBusiness: { value: 'Sach' } }, HEALTH]) as unknown,
} = {}) {
  // Only the date is faked; timers stay real so that waiting for stability can finish. It must
  // happen before the component is created, since ages and the latest selectable date are read
  // from the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const analytics = { trackEvent: vi.fn(), trackPageView: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideGermanTranslations(),
      CheckupService,
      CheckupUtilsService,
      VorsorgeListFilterService,
      {
        provide: VORSORGEREMINDER_CONFIG,
        useValue: { menuConfig: {}, links: { portalBaseUrl: 'https://p.example', ministryUrl: 'https://m.example' } },
      },
      { provide: CustomerService, useValue: { getCustomer: () => customer } },
      { provide: PRODUCT_BUNDLE_SERVICE, useValue: { getProducts: () => products } },
      { provide: AnalyticsService, useValue: analytics },
      // The avatars show initials here; no picture is asked for.
      { provide: MediaAssetService, useValue: { getMediaAsset: () => of([]), getAdvisorAvatar: () => of([]) } },
      { provide: ActionProvider, useValue: { addPage: vi.fn(), openUrl: vi.fn(), trackPageView: vi.fn(), meta: { setHeader: vi.fn() } } },
    ],
  });
  const fixture = TestBed.createComponent(VorsorgeListComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  // The first pass carries values set on the page into the filter fields, which publish a filter
  // back to the page. The second pass renders what that filter changed.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const selected = () =>
    page
      .avatarData()
      .filter((entry) => entry.selected)
      .map((entry) => entry.firstName);
  // Flattening keeps group order and the order inside each group, so exact comparisons also check
  // the sorting.
  const names = () => [...page.checkups().values()].flat().map((c) => c.checkup);
  return { fixture, page, settle, selected, names, analytics };
}

describe('VorsorgeListComponent', () => {
  // Both the clock and the injector are shared between tests and would otherwise carry over into
  // the next one.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('starts with the customer, then adds the other insured persons of the health contract, not the customer twice', async () => {
    const { page, settle, selected, names } = await render();
    await settle();
    // The contract lists three persons including the customer, so three entries rather than four
    // show that the duplicate was dropped.
    expect(page.avatarData().map((entry) => entry.firstName)).toEqual(['Erika', 'Hans', 'Lena']);
    expect(selected()).toEqual(['Erika']);
    expect(page.displayAllCheckups()).toBe(false);
    expect(names()).toContain('Früherkennung auf Brustkrebs');
  });

  it("a tap on the child shows the child's check-ups and marks only the child; a hand change unmarks it", async () => {
    const { page, settle, selected, names, analytics } = await render();
    await settle();
    // Index 2 is the child: the customer's own entry comes first, followed by the insured persons
    // in contract order.
    page.onSelectAvatar(page.avatarData()[2]);
    await settle();
    expect(page.birthDate()).toBe('2013-10-28');
    expect(page.gender()).toBe('weiblich');
    expect(selected()).toEqual(['Lena']);
    expect(names()).toEqual(['J1']);
    expect(analytics.trackEvent).toHaveBeenCalledWith('vorsorge_reminder:overview', 'triggered', 'change VP');

    // Only the gender differs from the child's data. The mark must still go, which shows that a
    // matching birth date alone is not enough to keep it.
    TestBed.inject(VorsorgeListFilterService).changeFilter({ gender: 'männlich', birthDate: '2013-10-28' });
    await settle();
    expect(selected()).toEqual([]);
    expect(page.lastTappedAvatar).toBeNull();
  });

  it('"Alle Anzeigen" shows all 25 check-ups in 22 groups and no avatar stays marked', async () => {
    const { page, settle, selected } = await render();
    await settle();
    page.removeFilters();
    await settle();
    expect(page.displayAllCheckups()).toBe(true);
    // Records sharing name and age text fall into one group, so 25 records in 22 groups means
    // three of them joined a group that already existed.
    expect(page.checkups().size).toBe(22);
    expect([...page.checkups().values()].flat()).toHaveLength(25);
    expect(selected()).toEqual([]);
  });

  it('without a health contract shows only the customer; without a customer nothing', async () => {
    const withoutProducts = await render({ products: throwError(() => new Error('500')) });
    await withoutProducts.settle();
    expect(withoutProducts.page.avatarData().map((entry) => entry.firstName)).toEqual(['Erika']);
    // The second render configures the test module again, which is not possible once the first one
    // has created a component, so it is reset in between.
    TestBed.resetTestingModule();
    const withoutCustomer = await render({ customer: throwError(() => new Error('500')) });
    await withoutCustomer.settle();
    expect(withoutCustomer.page.avatarData()).toEqual([]);
    expect(withoutCustomer.page.checkups().size).toBe(0);
  });
});
