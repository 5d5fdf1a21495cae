/*
 * The facade is tested against a stub registered under the service's own class token. Each call
 * goes through the facade's dynamic import and its injector lookup, and then has to reach the stub
 * with its arguments, or bring the stub's failure back to the caller.
 */
import { TestBed } from '@angular/core/testing';
import type { PreselectedMessage } from '@oxa/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceCenterFacade } from './service-center.facade';
import { ServiceCenterService } from './service-center.service';

describe('ServiceCenterFacade', () => {
  // The facade keeps its loaded service, so a new injector is needed for the next test's stub to
  // be picked up.
  afterEach(() => TestBed.resetTestingModule());

  it('hands every call with its arguments to the one service, loaded at the first call', async () => {
    const service = {
      openMailServicePage: vi.fn(async () => undefined),
      openMailServicePageWithUrlParam: vi.fn(async () => undefined),
      openCallServicePage: vi.fn(async () => undefined),
      openEmergencyServicePage: vi.fn(async () => undefined),
    };
    // The facade asks the injector for `ServiceCenterService` after the import, so this value is
    // returned and the real service with its dependencies is not built.
    TestBed.configureTestingModule({ providers: [{ provide: ServiceCenterService, useValue: service }] });
    const facade = TestBed.inject(ServiceCenterFacade);
    const message: PreselectedMessage = { preselectedInquiry: 'TECHNICAL', message: 'Fehler 42' };

    await facade.openMailServicePage(message);
    await facade.openMailServicePageWithUrlParam('Hallo');
    await facade.openCallServicePage();
    await facade.openEmergencyServicePage();

    // The message object is passed on as given, with no mapping in between.
    expect(service.openMailServicePage).toHaveBeenCalledWith(message);
    expect(service.openMailServicePageWithUrlParam).toHaveBeenCalledWith('Hallo');
    expect(service.openCallServicePage).toHaveBeenCalledTimes(1);
    expect(service.openEmergencyServicePage).toHaveBeenCalledTimes(1);
  });

  it('a failure of the service reaches the caller', async () => {
    const failure = new Error('no route');
    TestBed.configureTestingModule({
      providers: [{ provide: ServiceCenterService, useValue: { openCallServicePage: vi.fn(async () => Promise.reject(failure)) } }],
    });
    // `toBe` demands the same error object, so the facade may not wrap or replace it.
    await expect(TestBed.inject(ServiceCenterFacade).openCallServicePage()).rejects.toBe(failure);
  });
});
