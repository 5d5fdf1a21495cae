/*
 * Tests the bundle details page as a plain class, without rendering its template, and then the
 * service that remembers the selected agent. The page tests set the selected bundle first, build
 * the page through a helper and call its lifecycle method by hand. Stubs record which product was
 * stored and which page was opened.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActionProvider,
  AnalyticsService,
  AppEventService,
  AppEvents,
  COMMON_CONFIG,
  LOGGER_CONFIG,
  PLUGIN_CONTRACTS_MODULE_CONFIG,
  Product,
  ProductBundle,
  ProductBundleService,
} from '@oxa/core';
import { describe, expect, it, vi } from 'vitest';
import { AgentContactService } from '../agent-contact.service';
import { CONTRACTS_DETAILS_TAG } from '../contract-details/contracts-details.page';
import { ProductBundleDetailsPage } from './product-bundle-details.page';

describe('ProductBundleDetailsPage', () => {
  const addPage = vi.fn(async () => undefined);
  // Read by the stub at call time, so a test must set it before it calls ionViewWillEnter.
  let selected: ProductBundle | null;
  // Shared by the tests of this block and not emptied between them; a further test that stores a
  // product would find the earlier ones too.
  const stored: Product[] = [];

  function page(): ProductBundleDetailsPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: COMMON_CONFIG, useValue: { iconMap: {}, features: [], dataVisibility: {}, platformStyleModes: {} } },
        {
          provide: ProductBundleService,
          useValue: {
            getSelectedProductBundle: () => selected,
            setProductIntoStorage: async (product: Product) => void stored.push(product),
          },
        },
        { provide: PLUGIN_CONTRACTS_MODULE_CONFIG, useValue: { menuConfig: { rootPath: 'plugins/contracts' } } },
        { provide: AnalyticsService, useValue: { trackTiming: vi.fn(), setPerformancePointInTime: () => 0 } },
        { provide: ActionProvider, useValue: { addPage, meta: { setHeader: vi.fn() } } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    // The page's fields call inject, which works only inside an injection context. With no view to
    // supply a ChangeDetectorRef, the providers above contain one.
    return TestBed.runInInjectionContext(() => new ProductBundleDetailsPage());
  }

  it('takes the agent of the first product that has one and opens a tapped product', async () => {
    // The first product has no advisor on purpose: the search has to pass over 'ohne' and stop at
    // 'mit'.
    selected = new ProductBundle({
      products: [{ name: 'ohne' }, { name: 'mit', advisor: { firstName: 'Birgit', lastName: 'Vermittlerin' } }],
    });
    const bundle = page();
    bundle.ionViewWillEnter();
    expect(bundle.agent).toMatchObject({ firstName: 'Birgit' });
    expect(bundle.TAG).toBe(CONTRACTS_DETAILS_TAG);
    // Taps the product without an advisor, showing that opening the details does not depend on
    // one.
    await bundle.productBundleItemClicked(selected.products![0]);
    expect(stored.map((product) => product.name)).toEqual(['ohne']);
    expect(addPage).toHaveBeenCalledWith('plugins/contracts/details');
  });

  // The null bundle must pass through the advisor search without throwing and leave the agent
  // undefined.
  it('without a selected bundle shows nothing but the header', () => {
    selected = null;
    const bundle = page();
    bundle.ionViewWillEnter();
    expect(bundle.productBundle).toBeNull();
    expect(bundle.agent).toBeUndefined();
  });
});

describe('AgentContactService', () => {
  it('forgets the agent at logout, so the next customer cannot open it', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } }] });
    const agents = TestBed.inject(AgentContactService);
    // The cast lets an incomplete agent through the type check; only the first name matters here.
    agents.setSelectedAgent({ firstName: 'Hans' } as never);
    expect(agents.getSelectedAgent()).toMatchObject({ firstName: 'Hans' });
    // Awaited so that the logout handlers have run before the agent is read again.
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    expect(agents.getSelectedAgent()).toBeUndefined();
  });
});
