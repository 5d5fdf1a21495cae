/*
 * Tests the web journeys through Angular's injector, with browser, backend, customer and overlay
 * replaced by mocks. beforeEach builds mocks that succeed; a test then calls configure, may change
 * a mock's answer, and drives a service directly or through AppEventService. The assertions look
 * at the opened URL, the release of the loading overlay and the captured console lines.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActionProvider,
  AppEventService,
  AppEvents,
  AuthApi,
  AuthProvider,
  CountingLoadingService,
  CustomerService,
  DATA_TRANSFER_SERVICE_API,
  SINGLE_SIGN_ON_WEB_MODULE_CONFIG,
} from '@oxa/core';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttestationService } from './attestation.service';
import { ClaimNotificationService } from './claim-notification.service';
import { ComplaintService } from './complaint.service';
import { SingleSignOnWebService } from './single-sign-on-web.service';
import { CLAIM_NOTIFICATION_MODULE_CONFIG, COMPLAINT_MODULE_CONFIG } from './web-journeys.config';

const TOKEN = 'eyJ.secret-access-token.sig';
const UUID = 'one-time-uuid-1234';
/**
 * The slash and the plus make encoding visible: the opened URL must carry data%2Fid%2B42.
 */
const DATA_ID = 'data/id+42';
const CUSTOMER = {
  uuid: 'c-1',
  firstName: 'Erika',
  lastName: 'Mustermann',
  // Puts the last name under "name", so an assertion can tell the toJson record from the customer
  // object itself.
  toJson: () => ({ uuid: 'c-1', firstName: 'Erika', name: 'Mustermann' }),
};
const SSO = { ssoWebBaseUrl: 'https://iam.test', ssoApiEndpoint: '/api/sso', ssoEndpoint: '/entry/sso' };

describe('web journeys', () => {
  let openUrl: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let transfer: ReturnType<typeof vi.fn>;
  let getCustomer: ReturnType<typeof vi.fn>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let handleError: ReturnType<typeof vi.fn>;
  let lines: string[];

  // Must run after beforeEach has filled the variables, because the providers take the mock
  // functions as they are at this moment. A later mockReturnValue still works, since it changes
  // the same function. With false the data-transfer mock is left out.
  const configure = (withTransfer = true) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionProvider, useValue: { openUrl } },
        { provide: AuthApi, useValue: { post } },
        { provide: AuthProvider, useValue: { getToken: () => TOKEN } },
        { provide: CustomerService, useValue: { getCustomer } },
        { provide: CountingLoadingService, useValue: loading },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: SINGLE_SIGN_ON_WEB_MODULE_CONFIG, useValue: SSO },
        { provide: COMPLAINT_MODULE_CONFIG, useValue: { complaintUrl: 'https://portal.test/beschwerde' } },
        { provide: CLAIM_NOTIFICATION_MODULE_CONFIG, useValue: { claimNotificationUrl: 'https://web.test/schaden/?utm_source=service' } },
        ...(withTransfer ? [{ provide: DATA_TRANSFER_SERVICE_API, useValue: { transferCustomerData: transfer } }] : []),
      ],
    });
  };

  beforeEach(() => {
    openUrl = vi.fn(() => Promise.resolve());
    post = vi.fn(() => of({ uuid: UUID }));
    transfer = vi.fn(() => of({ dataId: DATA_ID, customerData: CUSTOMER.toJson() }));
    getCustomer = vi.fn(() => of(CUSTOMER));
    loading = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve()) };
    handleError = vi.fn();
    lines = [];
    // Each console call becomes one string, with objects as JSON, so the log tests can search the
    // output as plain text.
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ')),
      );
    }
  });

  afterEach(() => vi.restoreAllMocks());

  // Waits for one timer turn, which lets the promise chain of a journey finish when the trigger
  // did not wait for it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['complaint', AppEvents.COMPLAINT_EVENT_NAME, 'https://portal.test/beschwerde?dataid=data%2Fid%2B42', 'complaintService:openWeb'],
    [
      'claim report',
      AppEvents.CLAIM_NOTIFICATION_EVENT_NAME,
      'https://web.test/schaden/?utm_source=service&dataid=data%2Fid%2B42',
      'claimNotificationService:openReportDamageWebView',
    ],
  ])(
    'the %s journey stores the record in the server fields and opens its page with the encoded data id',
    async (_name, event, url, loadingId) => {
      configure();
      TestBed.inject(ComplaintService).listenForEvents();
      TestBed.inject(ClaimNotificationService).initReportDamageService();
      await expect(TestBed.inject(AppEventService).trigger(event)).resolves.toBe(true);
      // The handler answers true before the transfer is done, so the mocks can be checked only
      // after this wait.
      await settle();
      expect(transfer).toHaveBeenCalledWith({ uuid: 'c-1', firstName: 'Erika', name: 'Mustermann' });
      expect(openUrl).toHaveBeenCalledWith(url);
      expect(loading.present).toHaveBeenCalledWith({ id: loadingId });
      expect(loading.dismiss).toHaveBeenCalledWith(loadingId);
    },
  );

  it('resolves the complaint trigger before the page opens', async () => {
    configure();
    const opened = new Subject<void>();
    // The page stays "opening" until the subject emits, which holds the journey in front of its
    // finally block.
    openUrl.mockImplementation(() => new Promise<void>((resolve) => opened.subscribe(() => resolve())));
    TestBed.inject(ComplaintService).listenForEvents();
    await expect(TestBed.inject(AppEventService).trigger(AppEvents.COMPLAINT_EVENT_NAME)).resolves.toBe(true);
    // Still undismissed although the trigger has resolved: this shows that the trigger did not
    // wait for the page.
    expect(loading.dismiss).not.toHaveBeenCalled();
    opened.next();
    await settle();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed transfer', true, () => transfer.mockReturnValue(of({ dataId: null, customerData: null }))],
    ['no data-transfer service', false, () => undefined],
  ])('with %s the page opens as configured', async (_name, withTransfer, arrange) => {
    configure(withTransfer);
    arrange();
    await TestBed.inject(ClaimNotificationService).openReportDamageWebView('https://web.test/schaden/?utm_source=service');
    // Without an id the separator is left off too, so the campaign query stays exactly as
    // configured.
    expect(openUrl).toHaveBeenCalledWith('https://web.test/schaden/?utm_source=service');
  });

  it('opens nothing when the customer cannot be read, releases the overlay and hands the error on', async () => {
    configure();
    const failure = new Error('customer unavailable');
    // The customer is read before the transfer and the page, so this error ends the journey before
    // either starts.
    getCustomer.mockReturnValue(throwError(() => failure));
    await TestBed.inject(ComplaintService).openWeb('https://portal.test/beschwerde');
    expect(openUrl).not.toHaveBeenCalled();
    // Compares the two counts instead of a fixed number: each present needs its dismiss, or the
    // counting overlay would stay.
    expect(loading.dismiss).toHaveBeenCalledTimes(loading.present.mock.calls.length);
    expect(handleError).toHaveBeenCalledWith(failure);
  });

  it('single sign-on sends the token in the body, silent and without toast, and opens the entry with uuid and the target unchanged', async () => {
    configure();
    // The target arrives already encoded. Encoding it again would turn %2F into %252F and break
    // the expected URL.
    await TestBed.inject(SingleSignOnWebService).openSsoUrlInWeb('%2Fkundenprofil%3Fx%3D1');
    expect(post).toHaveBeenCalledWith('/api/sso', { access_token: TOKEN }, undefined, undefined, true, true, 'https://iam.test');
    expect(openUrl).toHaveBeenCalledWith(`https://iam.test/entry/sso?uuid=${UUID}&Target=%2Fkundenprofil%3Fx%3D1`);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('the attestation trigger waits for the page; without uuid the entry opens with the target alone', async () => {
    configure();
    // A plain object with a status, not an Error, so describe takes its status branch and logs
    // "status 500".
    post.mockReturnValue(throwError(() => ({ status: 500 })));
    TestBed.inject(AttestationService).listenForEvents();
    // The trigger waits for the fallback page, so no settle is needed before the assertions.
    await expect(TestBed.inject(AppEventService).trigger(AppEvents.ATTESTATION_EVENT_NAME)).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith('https://iam.test/entry/sso?Target=/bescheinigungen');
    expect(lines.join('\n')).toContain('could not fetch uuid for sso');
  });

  it('a failing fallback fails the attestation trigger', async () => {
    configure();
    post.mockReturnValue(throwError(() => new Error('offline')));
    // The uuid request fails first, so this rejection hits the second openUrl call, the one inside
    // the catch block.
    openUrl.mockRejectedValue(new Error('no browser'));
    TestBed.inject(AttestationService).listenForEvents();
    // The rejection leaves the async handler and the trigger reports it as false; the finally
    // block has still released the overlay once.
    await expect(TestBed.inject(AppEventService).trigger(AppEvents.ATTESTATION_EVENT_NAME)).resolves.toBe(false);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('no log line carries the token, the uuid, the data id or the customer record', async () => {
    configure();
    await TestBed.inject(SingleSignOnWebService).openSsoUrlInWeb('/bescheinigungen');
    await TestBed.inject(ClaimNotificationService).openReportDamageWebView('https://web.test/schaden/?utm_source=service');
    await TestBed.inject(ComplaintService).openWeb('https://portal.test/beschwerde');
    // Proves that lines were captured at all; with an empty list the checks below would pass
    // without testing anything.
    expect(lines.some((line) => line.includes('openMenuItem: open link'))).toBe(true);
    // The data id is searched raw and encoded because the URL carries only the encoded form, and
    // "utm_source" shows whether a URL query reached the log.
    for (const secret of [TOKEN, UUID, DATA_ID, encodeURIComponent(DATA_ID), 'Mustermann', 'utm_source']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
