import { TestBed } from '@angular/core/testing';
import { AppEventService, AppEvents, AuthApi, CONTRACT_BASED_FEATURE_ACCESS, PRODUCT_BUNDLE_SERVICE, PRODUCT_DETAIL_SERVICE } from '@oxa/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContractsCoreModule } from './contracts-core.module';
import { ProductBundleService } from './services/product-bundle.service';
import { ProductDetailService } from './services/product-detail.service';

describe('ContractsCoreModule', () => {
  it('binds the contract services to the core tokens and listens for the logout from the start', () => {
    const events = { register: vi.fn(() => ({ unsubscribe: vi.fn() })) };
    TestBed.configureTestingModule({
      imports: [ContractsCoreModule],
      providers: [
        { provide: AuthApi, useValue: { get: vi.fn(() => of([])) } },
        { provide: AppEventService, useValue: events },
      ],
    });

    TestBed.inject(ContractsCoreModule);
    expect(events.register).toHaveBeenCalledWith(AppEvents.AFTER_LOGOUT, expect.any(Function));

    expect(TestBed.inject(PRODUCT_BUNDLE_SERVICE)).toBe(TestBed.inject(ProductBundleService));
    expect(TestBed.inject(CONTRACT_BASED_FEATURE_ACCESS)).toBe(TestBed.inject(ProductBundleService));
    expect(TestBed.inject(PRODUCT_DETAIL_SERVICE)).toBe(TestBed.inject(ProductDetailService));
  });
});
