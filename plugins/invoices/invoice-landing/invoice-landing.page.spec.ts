/*
 * Runs the landing page against a hand-built SDK object and action provider, so the tests decide
 * whether a registration is finished, running or absent. The open helper renders the page but does
 * not enter it. Tests call ionViewWillEnter and ionViewWillLeave themselves, then wait with settle
 * for the promises the page starts without returning. The outcome is read from two spies:
 * register, for a registration the page starts, and addPage, for moving on to the overview.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ActionProvider, AppEventService, AppEvents, LOGGER_CONFIG, PageMeta } from '@oxa/core';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INVOICES_CONFIG } from '../invoices.config';
import { DararodidizOraService } from '../sdk/dararodidiz-ora.service';
import { TEST_INVOICES_CONFIG, loadInvoiceTexts, settle } from '../testing/fake-sdk';
import { provideTranslateService } from '@ngx-translate/core';
import { InvoiceLandingPage } from './invoice-landing.page';

describe('InvoiceLandingPage', () => {
  // With both flags left at false the page sees no finished and no running registration, which is
  // the one case in which it calls register itself.
  function open({ registered = false, registering = false } = {}) {
    // Plain values stand in for the SDK state, so isRegistering and hasRegistered keep their
    // initial value through a test, even after register has been called.
    const sdk = {
      isRegistrationComplete: vi.fn(() => of(registered)),
      isRegistering: registering,
      hasRegistered: false,
      register: vi.fn(async () => true),
    };
    const actionProvider = { meta: new PageMeta(), addPage: vi.fn(async () => undefined), trackPageView: vi.fn() };
    TestBed.configureTestingModule({
      imports: [InvoiceLandingPage],
      providers: [
        provideTranslateService({ lang: 'de', fallbackLang: 'de' }),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: INVOICES_CONFIG, useValue: TEST_INVOICES_CONFIG },
        { provide: DararodidizOraService, useValue: sdk },
        { provide: ActionProvider, useValue: actionProvider },
      ],
    });
    loadInvoiceTexts(TestBed.inject(TranslateService));
    const fixture = TestBed.createComponent(InvoiceLandingPage);
    fixture.autoDetectChanges();
    return { fixture, page: fixture.componentInstance, sdk, actionProvider, events: TestBed.inject(AppEventService) };
  }

  // open configures the TestBed afresh in each test, which Angular refuses once a module has been
  // instantiated, hence the reset.
  afterEach(() => TestBed.resetTestingModule());

  it('shows the registration texts', async () => {
    const { fixture } = open({ registering: true });
    await fixture.whenStable();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Modul wird registriert');
    expect(text).toContain('Bitte haben Sie einen Moment Geduld.');
  });

  it('moves on at once when the registration finished before the page listened', async () => {
    const { page, sdk, actionProvider } = open({ registered: true });
    page.ionViewWillEnter();
    await settle();
    expect(actionProvider.addPage).toHaveBeenCalledWith('plugins/invoices/overview', { replaceUrl: true });
    expect(sdk.register).not.toHaveBeenCalled();
  });

  it('starts a registration when none runs, and moves on when it succeeds', async () => {
    const { page, sdk, actionProvider, events } = open();
    page.ionViewWillEnter();
    await settle();
    expect(sdk.register).toHaveBeenCalledTimes(1);
    // A resolved register call alone must not move the page on; only the success event does.
    expect(actionProvider.addPage).not.toHaveBeenCalled();
    // The page's handler returns true, and trigger is expected to pass that result back.
    expect(await events.trigger(AppEvents.REGISTER_BPB_SUCCESS)).toBe(true);
    await settle();
    expect(actionProvider.addPage).toHaveBeenCalledWith('plugins/invoices/overview', { replaceUrl: true });
  });

  it('does not start a second registration while one runs', async () => {
    const { page, sdk } = open({ registering: true });
    page.ionViewWillEnter();
    await settle();
    expect(sdk.register).not.toHaveBeenCalled();
  });

  it('stops listening when it is left', async () => {
    const { page, actionProvider, events } = open({ registering: true });
    // Entering first matters: without it there would be no listener, and the test would pass for
    // the wrong reason.
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    await events.trigger(AppEvents.REGISTER_BPB_SUCCESS);
    await settle();
    expect(actionProvider.addPage).not.toHaveBeenCalled();
  });
});
