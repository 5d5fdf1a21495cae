/*
 * Tests which submenu items the profile loader offers and the sales type rule behind one of them.
 * The rule is first checked alone as a pure function. The submenu tests then build the loader with
 * fake configuration, feature flags and products, and compare the translated names of the visible
 * items. Both parts share the same approval setting and product builder.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ConfigItem, ConfigProvider, CustomerProvider, FeatureService, PRODUCT_BUNDLE_SERVICE, type Product } from '@oxa/core';
import { provideGermanTranslations } from '@oxa/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { KORV_PROFILE_CONFIG } from './korv-profile.config';
import { ProfileLoaderService, isValidSalesType } from './profile-loader.service';
import { TEST_PROFILE_CONFIG } from './testing/fake-commons-http';

/**
 * The rule compares lineOfBusiness and salesType with the product; type plays no part in the
 * result.
 */
const setting = { type: 'Kranken-Leistung', lineOfBusiness: 'Krankenversicherung', salesType: 'AO' };
/**
 * The third argument has three cases: left out, the product has no advisor property; null gives an
 * advisor that is null; a string gives an advisor with that sales type. A count of 2 creates
 * insured objects with the uuids 0 and 1.
 */
const product = (lineOfBusiness: string, insuredObjects: number, salesType?: string | null): Product =>
  ({
    lineOfBusiness: { key: lineOfBusiness, value: lineOfBusiness },
    insuredObjects: Array.from({ length: insuredObjects }, (_, index) => ({ uuid: String(index) })),
    sorKeys: {},
    ...(salesType === undefined ? {} : { advisor: salesType === null ? null : { salesType } }),
  }) as unknown as Product;

describe('isValidSalesType', () => {
  // Each failing row with a product breaks one condition and meets the others, so a dropped
  // condition shows up as a single failing case. The last row differs from the first in having a
  // setting: without a product it cannot be met.
  it.each([
    ['no setting, no product', undefined, [], true],
    ['matching product', setting, [product('Krankenversicherung', 1, 'AO')], true],
    ['two insured objects', setting, [product('Krankenversicherung', 2, 'AO')], false],
    ['no advisor', setting, [product('Krankenversicherung', 1)], false],
    ['advisor null', setting, [product('Krankenversicherung', 1, null)], false],
    ['other sales type', setting, [product('Krankenversicherung', 1, 'XY')], false],
    ['other line of business', setting, [product('Hausratversicherung', 1, 'AO')], false],
    ['one of several matches', setting, [product('Hausratversicherung', 1, 'AO'), product('Krankenversicherung', 1, 'AO')], true],
    ['customer without products', setting, [], false],
  ])('%s: %s', (_label, approval, products, valid) => {
    expect(isValidSalesType(approval, products as Product[])).toBe(valid);
  });
});

describe('ProfileLoaderService submenu', () => {
  // The values of the second and third item equal the two consent routes of the loader, which
  // makes them depend on flags. The other two items are shown in every case.
  const SUBMENU = [
    { name: 'customer.profile.personal', type: 'page', value: 'plugins/korv-profile/edit' },
    { name: 'customer.profile.uwg.contact.title', type: 'page', value: 'plugins/profile/contact' },
    { name: 'customer.profile.uwg.health.title', type: 'page', value: 'plugins/profile/uwg' },
    { name: 'customer.profile.password', type: 'page', value: 'plugins/change-password' },
  ];
  // Nested by the parts of the key, as the translation service resolves customer.profile.password
  // step by step through these objects.
  const TEXTS = {
    customer: {
      profile: {
        personal: 'Persönliche Daten',
        password: 'Passwort ändern',
        uwg: { contact: { title: 'Kontaktaufnahme' }, health: { title: 'Einwilligungen' } },
      },
    },
  };

  // Builds a new test module for one case and returns the item names in menu order. A flag missing
  // from the record counts as off, and an item without a name would appear as an empty string.
  async function submenu(flags: Record<string, boolean>, configuration: Observable<ConfigItem[]>, products: Product[]): Promise<string[]> {
    TestBed.configureTestingModule({
      providers: [
        ...provideGermanTranslations(),
        { provide: KORV_PROFILE_CONFIG, useValue: { ...TEST_PROFILE_CONFIG, submenuProfileConfig: SUBMENU } },
        { provide: FeatureService, useValue: { isFeatureEnabled: (key: string) => flags[key] ?? false } },
        { provide: ConfigProvider, useValue: { getConfig: () => configuration } },
        { provide: PRODUCT_BUNDLE_SERVICE, useValue: { getProducts: () => of(products) } },
      ],
    });
    // The texts have to be set before the items are read, otherwise the names would come back as
    // their keys.
    TestBed.inject(TranslateService).setTranslation('de', TEXTS);
    TestBed.inject(TranslateService).use('de');
    // The loader asks for products with the customer's uuid, so the submenu needs a customer
    // before it can emit.
    TestBed.inject(CustomerProvider).setCustomer({ uuid: 'u', firstName: 'Max', lastName: 'Beispiel', email: null } as never);
    // Several cases make the loader log an error on purpose, so console errors are muted to keep
    // the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Takes the first emitted list; a stream that fails or ends without a value rejects and fails
    // the test.
    const items = await firstValueFrom(TestBed.inject(ProfileLoaderService).getData().submenuItems$);
    return items.map((item) => item.name ?? '');
  }

  // Wraps a value as the single entry of a server configuration, under the key the loader looks
  // for.
  const approvals = (value: unknown) => of([new ConfigItem({ key: 'approvals', value })]);
  const ALL = ['Persönliche Daten', 'Kontaktaufnahme', 'Einwilligungen', 'Passwort ändern'];

  // The first three cases reach the same result by different ways: a missing entry, an empty list
  // and a failed request all leave the loader without a setting, so the sales type counts as
  // valid. With a setting, the health item needs a matching product. The last two cases show that
  // each flag removes its own item and that a matching product does not make up for a flag that is
  // off.
  it.each([
    ['both flags on, no "approvals"', { UWG: true, HEALTH_INFO_CONSENT: true }, of([]), [], ALL],
    ['"approvals" an empty list', { UWG: true, HEALTH_INFO_CONSENT: true }, approvals([]), [], ALL],
    ['configuration unreadable', { UWG: true, HEALTH_INFO_CONSENT: true }, throwError(() => new Error('500')), [], ALL],
    [
      '"approvals" set, no matching product',
      { UWG: true, HEALTH_INFO_CONSENT: true },
      approvals([setting]),
      [],
      ['Persönliche Daten', 'Kontaktaufnahme', 'Passwort ändern'],
    ],
    [
      '"approvals" set, matching product',
      { UWG: true, HEALTH_INFO_CONSENT: true },
      approvals([setting]),
      [product('Krankenversicherung', 1, 'AO')],
      ALL,
    ],
    ['UWG off', { UWG: false, HEALTH_INFO_CONSENT: true }, of([]), [], ['Persönliche Daten', 'Einwilligungen', 'Passwort ändern']],
    [
      'HEALTH_INFO_CONSENT off',
      { UWG: true, HEALTH_INFO_CONSENT: false },
      of([]),
      [product('Krankenversicherung', 1, 'AO')],
      ['Persönliche Daten', 'Kontaktaufnahme', 'Passwort ändern'],
    ],
  ])('%s', async (_name, flags, configuration, products, expected) => {
    // The comparison covers the order too, so filtering must keep the configured sequence.
    expect(await submenu(flags, configuration as Observable<ConfigItem[]>, products)).toEqual(expected);
    // The configured items keep their keys.
    expect(SUBMENU[0].name).toBe('customer.profile.personal');
  });
});
