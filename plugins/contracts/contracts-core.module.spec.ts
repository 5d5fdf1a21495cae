/*
 * Checks that creating the module alone brings the customer and bundle services to life, and that
 * the core tokens lead to those same objects and not to second copies.
 */
import { TestBed } from '@angular/core/testing';
import { CONTRACT_BASED_FEATURE_ACCESS, CustomerService, PRODUCT_BUNDLE_SERVICE, PRODUCT_DETAIL_SERVICE, ProductBundleService, ProductDetailService } from '@oxa/core';
import { describe, expect, it, vi } from 'vitest';
import { ContractsCoreModule } from './contracts-core.module';

describe('ContractsCoreModule', () => {
  it('creates both data services at start; the core tokens reach the same instances', () => {
    const customerService = {};
    const bundleService = {};
    // Records each factory call, giving both the order and the number of creations.
    const created = vi.fn();
    TestBed.configureTestingModule({
      imports: [ContractsCoreModule],
      providers: [
        { provide: CustomerService, useFactory: () => (created('customer'), customerService) },
        { provide: ProductBundleService, useFactory: () => (created('bundles'), bundleService) },
        { provide: ProductDetailService, useValue: {} },
      ],
    });

    // Nothing has asked for either service yet, so the calls recorded next can be traced to the
    // module's constructor.
    TestBed.inject(ContractsCoreModule);
    expect(created.mock.calls).toEqual([['customer'], ['bundles']]);
    // The test provides the service classes but not the tokens, so this identity comes from the
    // way core ties them together.
    expect(TestBed.inject(PRODUCT_BUNDLE_SERVICE)).toBe(bundleService);
    expect(TestBed.inject(CONTRACT_BASED_FEATURE_ACCESS)).toBe(bundleService);
    expect(TestBed.inject(PRODUCT_DETAIL_SERVICE)).toBe(TestBed.inject(ProductDetailService));
  });
});
