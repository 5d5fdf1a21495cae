/*
 * Checks the invoice guard against a faked SDK and router. A helper builds a fresh guard from the
 * registration answer a case needs and hands back the fakes, so the cases can look at both the
 * returned boolean and the calls made. They cover the dry run, registered and unregistered
 * customers, and failures of the check and of the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { LOGGER_CONFIG } from '@oxa/core';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INVOICES_CONFIG } from './invoices.config';
import { InvoicesGuard } from './invoices.guard';
import { DararodidizOraService } from './sdk/dararodidiz-ora.service';
import { TEST_INVOICES_CONFIG } from './testing/fake-sdk';

describe('InvoicesGuard', () => {
  // The check is passed as a function, so its observable is created when the guard asks. The
  // navigation succeeds unless a case supplies its own.
  function guard(check: () => Observable<boolean>, navigate = vi.fn(async () => true)) {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: INVOICES_CONFIG, useValue: TEST_INVOICES_CONFIG },
        { provide: DararodidizOraService, useValue: { isRegistrationComplete: vi.fn(check) } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
      ],
    });
    return { guard: TestBed.inject(InvoicesGuard), sdk: TestBed.inject(DararodidizOraService), navigate };
  }

  // The guard reads nothing but the params, so a bare object stands in for the snapshot.
  const route = (params: Record<string, string> = {}) => ({ params }) as unknown as ActivatedRouteSnapshot;

  // The testing module has to be reset because each case configures its own providers.
  afterEach(() => TestBed.resetTestingModule());

  it('lets a non-empty dryRun pass without asking the SDK', async () => {
    const { guard: subject, sdk } = guard(() => of(false));
    expect(await subject.canActivate(route({ dryRun: 'yes' }))).toBe(true);
    expect(sdk.isRegistrationComplete).not.toHaveBeenCalled();
    // An empty text is falsy, so the guard goes on to ask the SDK, which answers false here.
    expect(await subject.canActivate(route({ dryRun: '' }))).toBe(false);
  });

  it('passes a registered customer, for the route and its children', async () => {
    const { guard: subject, navigate } = guard(() => of(true));
    expect(await subject.canActivate(route())).toBe(true);
    expect(await subject.canActivateChild(route())).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends a customer not yet registered to the waiting page without a history entry', async () => {
    const { guard: subject, navigate } = guard(() => of(false));
    expect(await subject.canActivate(route())).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/plugins/invoices/landing', { skipLocationChange: true });
  });

  it('answers false without navigating when the check fails', async () => {
    const { guard: subject, navigate } = guard(() => throwError(() => new Error('bridge gone')));
    expect(await subject.canActivate(route())).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('never throws when the navigation fails', async () => {
    // The rejected navigation is caught inside the guard, which has already decided on false.
    const { guard: subject } = guard(
      () => of(false),
      vi.fn(async () => Promise.reject(new Error('no route'))),
    );
    await expect(subject.canActivate(route())).resolves.toBe(false);
  });
});
