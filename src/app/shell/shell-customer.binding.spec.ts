/*
 * Exercises the customer service built from the session binding providers plus the app's failure
 * binding, with the API, the token and the blocking loader faked. A read goes through the service
 * to the faked API, and the tests then look at two results: whether the loader was released, and
 * what the customer provider holds.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthApi,
  AuthProvider,
  BlockAppUntilReadyService,
  CustomerProvider,
  CustomerService,
  LOGGER_CONFIG,
  sessionBindingProviders,
} from '@oxa/core';
import { RELEASE_LOADER_ON_CUSTOMER_FAILURE } from './shell-customer.binding';

describe('the customer service as the app binds it', () => {
  // The API fake reads this variable on each call, so a test can swap the response after the
  // providers are configured, as long as it does so before reading.
  let answer: Observable<unknown>;
  const blockApp = { release: vi.fn(async () => undefined) };

  beforeEach(() => {
    // The blockApp fake is shared by all tests, so its recorded calls must be cleared for the call
    // counts to hold.
    vi.clearAllMocks();
    answer = of([{ uuid: 'c-1', firstName: 'Erika', name: 'Mustermann' }]);
    TestBed.configureTestingModule({
      providers: [
        ...sessionBindingProviders([RELEASE_LOADER_ON_CUSTOMER_FAILURE]),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: AuthProvider, useValue: { getDecodedJwt: () => ({ partnerid: '100200300' }) } },
        {
          provide: AuthApi,
          useValue: { get: () => answer, getRecentData: () => answer, updateCache: async () => true },
        },
        { provide: BlockAppUntilReadyService, useValue: blockApp },
      ],
    });
  });

  // Resolves for both outcomes, so a failed read shows up as the text 'error' and not as a
  // rejected promise.
  const read = (which: 'getCustomer' | 'getRecentCustomer') =>
    new Promise<string>((resolve) => {
      TestBed.inject(CustomerService)
        [which]()
        .subscribe({ next: () => resolve('customer'), error: () => resolve('error') });
    });

  it.each(['getCustomer', 'getRecentCustomer'] as const)('%s: a failed read lets the loader go at once', async (which) => {
    answer = throwError(() => ({ status: 500 }));

    await expect(read(which)).resolves.toBe('error');
    expect(blockApp.release).toHaveBeenCalledTimes(1);
    // Starting from 'unset' tells a provider that emitted null apart from one that emitted
    // nothing.
    let held: unknown = 'unset';
    TestBed.inject(CustomerProvider).customer$.subscribe((customer) => (held = customer));
    expect(held).toBeNull();
  });

  it.each(['getCustomer', 'getRecentCustomer'] as const)(
    '%s: a customer read keeps the loader for APP_READY and is held',
    async (which) => {
      await expect(read(which)).resolves.toBe('customer');

      expect(blockApp.release).not.toHaveBeenCalled();
      let held: unknown;
      TestBed.inject(CustomerProvider).customer$.subscribe((customer) => (held = customer));
      expect(held).toMatchObject({ uuid: 'c-1', firstName: 'Erika' });
    },
  );

  it('a token without partner id fails before any request and still lets the loader go', async () => {
    // The override has to come before the first inject, which happens inside read. The API would
    // still answer with a customer here, so the error can only stem from the token.
    TestBed.overrideProvider(AuthProvider, { useValue: { getDecodedJwt: () => null } });
    await expect(read('getCustomer')).resolves.toBe('error');
    expect(blockApp.release).toHaveBeenCalledTimes(1);
  });
});
