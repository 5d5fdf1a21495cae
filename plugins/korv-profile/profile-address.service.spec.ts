/*
 * Runs ProfileAddressService against a scripted HTTP client: a test subscribes to a stream,
 * answers the resulting request by hand with ok() or fail(), then checks the records seen and the
 * requests made. The clock is faked, so polling intervals pass at once, and logout and customer
 * changes go through the injected event service and customer provider. Order matters, since
 * http.last() is the newest request at that moment and an OK answer to a change sets off further
 * ones.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService, AppEventService, AppEvents, CommonsHttpResult, CustomerProvider, KorvAuthenticatedHttpClient } from '@oxa/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KORV_PROFILE_CONFIG } from './korv-profile.config';
import { ProfileAddressService } from './profile-address.service';
import { FakeCommonsHttp, TEST_PROFILE_CONFIG } from './testing/fake-commons-http';

const LATEST = /\/postalAddressChanges\/partners\/[^/]+\/latest$/;
const customer = (uuid: string, postalAddress?: object) =>
  ({ uuid, firstName: 'Erika', lastName: 'Mustermann', email: null, postalAddress }) as never;

describe('ProfileAddressService', () => {
  let http: FakeCommonsHttp;
  let customers: CustomerProvider;
  let analytics: { trackEvent: ReturnType<typeof vi.fn> };
  let service: ProfileAddressService;

  beforeEach(() => {
    // Before anything subscribes: the poll's interval() must be scheduled on the fake clock, or
    // advanceTimersByTime() would not move it.
    vi.useFakeTimers();
    http = new FakeCommonsHttp();
    analytics = { trackEvent: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: KorvAuthenticatedHttpClient, useValue: http },
        { provide: AnalyticsService, useValue: analytics },
        { provide: KORV_PROFILE_CONFIG, useValue: TEST_PROFILE_CONFIG },
      ],
    });
    customers = TestBed.inject(CustomerProvider);
    service = TestBed.inject(ProfileAddressService);
    customers.setCustomer(customer('uuid 1/2'));
  });

  afterEach(() => vi.useRealTimers());

  // An OK record shows the status in its body, others their own: OK with a pending body reads
  // PENDING, a failed request reads ERROR.
  const statuses = (records: CommonsHttpResult[]) =>
    records.map((record) => (record.status === 'OK' ? (record.body as { status: string }).status : record.status));

  it('asks for the latest change of the customer, the uuid as one encoded segment', () => {
    service.getAddressChangeStatus().subscribe();
    expect(http.last().url).toBe('https://gateway.test/address/postalAddressChanges/partners/uuid%201%2F2/latest');
  });

  it('polls a pending change at once and then every five minutes, for the partner id of the record', () => {
    const seen: CommonsHttpResult[] = [];
    service.getAddressChangeStatus().subscribe((record) => seen.push(record));
    http.last().ok({ status: 'PENDING', partnerId: 'partner-7' });
    expect(http.to(LATEST)).toHaveLength(2);
    expect(http.last().url).toContain('/partners/partner-7/latest');
    http.last().ok({ status: 'PENDING', partnerId: 'partner-7' });
    // The first PENDING is replaced by the poll, which asks again at once. Hence two LOADING
    // records, one per request, and a single PENDING, the poll's.
    expect(statuses(seen)).toEqual(['LOADING', 'LOADING', 'PENDING']);

    // One second short of the interval: still the two requests from the start. The next second
    // completes the five minutes and brings the third.
    vi.advanceTimersByTime(4 * 60_000 + 59_000);
    expect(http.to(LATEST)).toHaveLength(2);
    vi.advanceTimersByTime(1_000);
    expect(http.to(LATEST)).toHaveLength(3);
    http.last().ok({ status: 'SAVED', partnerId: 'partner-7' });
    // Twelve intervals pass without a request: SAVED ends the poll, yet is still handed on, since
    // takeWhile is inclusive.
    vi.advanceTimersByTime(60 * 60_000);
    expect(http.to(LATEST)).toHaveLength(3);
    expect(statuses(seen).at(-1)).toBe('SAVED');
  });

  it.each([
    ['FAILED', true],
    ['MANUAL_PENDING', true],
    ['PENDING', true],
    ['SAVED', false],
    ['UNTOUCHED', false],
    ['CACHED', false],
  ])('a first answer %s is polled: %s', (status, polled) => {
    service.getAddressChangeStatus().subscribe();
    http.last().ok({ status, partnerId: 'p' });
    expect(http.to(LATEST)).toHaveLength(polled ? 2 : 1);
  });

  it('keeps polling through a failed tick', () => {
    service.getAddressChangeStatus().subscribe();
    http.last().ok({ status: 'PENDING', partnerId: 'p' });
    // This is the poll's immediate request, the second in all. An ERROR record does not end the
    // poll, so the third follows five minutes later.
    http.last().fail(503);
    vi.advanceTimersByTime(5 * 60_000);
    expect(http.to(LATEST)).toHaveLength(3);
  });

  it('shares one request among observers; a late observer gets the latest record', () => {
    const first: CommonsHttpResult[] = [];
    const second: CommonsHttpResult[] = [];
    service.getAddressChangeStatus().subscribe((record) => first.push(record));
    service.getAddressChangeStatus().subscribe((record) => second.push(record));
    http.last().fail(404);
    const late: CommonsHttpResult[] = [];
    service.getAddressChangeStatus().subscribe((record) => late.push(record));
    expect(http.to(LATEST)).toHaveLength(1);
    // The late observer gets just the last record from the replay buffer of one; the second joined
    // while the request was open and so saw LOADING too.
    expect(statuses(late)).toEqual(['ERROR']);
    expect(statuses(second)).toEqual(['LOADING', 'ERROR']);
  });

  it('sends nothing after logout, and starts afresh for the next customer', async () => {
    service.getAddressChangeStatus().subscribe();
    http.last().ok({ status: 'PENDING', partnerId: 'p' });
    // The service's handler for this event completes the shared streams. The two requests counted
    // below are the first and the immediate poll; six more intervals add none.
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    customers.setCustomer(null);
    vi.advanceTimersByTime(30 * 60_000);
    expect(http.to(LATEST)).toHaveLength(2);

    customers.setCustomer(customer('next'));
    service.getAddressChangeStatus().subscribe();
    expect(http.last().url).toContain('/partners/next/latest');
  });

  it("stands in the customer record's address for a failed address request", () => {
    customers.setCustomer(customer('uuid-2', { street: 'Domstraße', houseNumber: '12', postalCode: '50667', city: 'Köln' }));
    const seen: CommonsHttpResult[] = [];
    service.getPostalAddress().subscribe((record) => seen.push(record));
    // The failure becomes an OK record built from the stored address: street and number joined by
    // a space, the missing supplement an empty string, the request details unchanged.
    http.last().fail(500);
    expect(seen.map((record) => record.status)).toEqual(['LOADING', 'OK']);
    expect(seen[1]).toMatchObject({ body: { street: 'Domstraße 12', addressSupplement: '', postalCode: '50667', city: 'Köln' } });
    expect(seen[1].requestDetails.url).toContain('/postalAddress/partners/uuid-2');
  });

  it('reports a change before sending it, without relocationType when the customer was not asked, and reloads after OK', () => {
    service.getPostalAddress().subscribe();
    service.getAddressChangeStatus().subscribe();
    const newAddress = { street: 'Ringstraße 5', addressSupplement: '', postalCode: '50667', city: 'Köln' };
    service.changePostalAddress({ newAddress }).subscribe();
    expect(analytics.trackEvent).toHaveBeenCalledWith('ADDRESS_CHANGE', 'changePostalAddress', '');
    const change = http.last();
    expect(change.body).toEqual({ newAddress });
    // Counted before the answer, because the reload happens synchronously inside ok(); the slice
    // then holds the reloads alone.
    const before = http.requests.length;
    change.ok({ relocationType: null, homeInsuranceQuestionnaireId: null }, 201);
    expect(http.requests.slice(before).map((request) => request.url.replace(TEST_PROFILE_CONFIG.addressServiceBaseUrl, ''))).toEqual(
      expect.arrayContaining(['/postalAddress/partners/uuid%201%2F2', '/postalAddressChanges/partners/uuid%201%2F2/latest']),
    );
  });

  describe('after a change whose answer was lost', () => {
    const CHANGES = /\/postalAddressChanges\/partners\/[^/]+$/;
    const newAddress = { street: 'Ringstraße 5', addressSupplement: '', postalCode: '50667', city: 'Köln' };
    const change = { newAddress, relocationType: 'CORRECTION' } as const;
    const send = (body: object = change) => {
      const seen: CommonsHttpResult[] = [];
      service.changePostalAddress(body as never).subscribe((record) => seen.push(record));
      return seen;
    };
    const posts = () => http.requests.filter((request) => request.method === 'POST' && CHANGES.test(request.url));

    // Gives the service its baseline, the latest submission time known before a change is sent.
    // SAVED starts no poll, so no extra request gets in the way of http.last().
    beforeEach(() => {
      service.getAddressChangeStatus().subscribe();
      http.last().ok({ status: 'SAVED', partnerId: 'p', submittedAt: '2026-03-01T09:00:00' });
    });

    // Two paths to the same answer: a pending change counts as arrived by its status, a saved one
    // because its submission time differs from the baseline. Both 504 and 0 leave the outcome
    // unknown.
    it.each([
      ['the lost change is pending there', { status: 'PENDING', partnerId: 'p', submittedAt: '2026-03-05T10:00:00' }, 504],
      ['the lost change is already saved there', { status: 'SAVED', partnerId: 'p', submittedAt: '2026-03-05T10:00:00' }, 0],
    ])('answers OK without sending again when %s', (_name, latest, lostStatus) => {
      send();
      http.last().fail(lostStatus);
      const seen = send();
      expect(http.last().url).toMatch(LATEST);
      http.last().ok(latest);
      expect(posts()).toHaveLength(1);
      expect(seen.at(-1)).toMatchObject({ status: 'OK', body: { relocationType: 'CORRECTION' } });
    });

    it('sends again when the service holds only the earlier change, and once only after that', () => {
      send();
      http.last().fail(0);
      send();
      // Same submission time as the baseline and not pending: the lost change has not arrived, so
      // a second POST follows the check.
      http.last().ok({ status: 'SAVED', partnerId: 'p', submittedAt: '2026-03-01T09:00:00' });
      expect(posts()).toHaveLength(2);
      // A definite answer clears the remembered change, so the third send posts straight away,
      // without a check.
      http.last().ok({ relocationType: 'CORRECTION' }, 201);
      send();
      expect(posts()).toHaveLength(3);
    });

    it.each([
      ['a definite refusal', 400, 2],
      ['another address typed after the lost one', 0, 2],
    ])('checks nothing after %s', (name, status, expected) => {
      send();
      http.last().fail(status);
      // The remembered change is compared by its serialised body, so number 7 instead of 5 makes
      // it a different one. After the 400 nothing is remembered, and even the same body is posted
      // directly.
      send(name.startsWith('another') ? { newAddress: { ...newAddress, street: 'Ringstraße 7' } } : change);
      expect(http.last().method).toBe('POST');
      expect(posts()).toHaveLength(expected);
    });

    it('sends nothing while the check itself fails', () => {
      send();
      http.last().fail(0);
      const seen = send();
      // A 503 does not tell whether the change arrived, so the error goes to the caller instead of
      // risking a duplicate. After a 404 the POST would follow.
      http.last().fail(503);
      expect(posts()).toHaveLength(1);
      expect(seen.at(-1)).toMatchObject({ status: 'ERROR' });
    });
  });

  it('strips the quotes of the questionnaire type and passes only unanswered questionnaires', () => {
    const types: CommonsHttpResult[] = [];
    service.getHomeInsuranceQuestionnaireType().subscribe((record) => types.push(record));
    expect(http.last().responseType).toBe('text');
    http.last().ok('"NONE"');
    expect(types.at(-1)).toMatchObject({ status: 'OK', body: 'NONE' });

    // This stream is not shared, so each pass sends a request of its own. An answered
    // questionnaire is filtered out, which leaves its observer at LOADING.
    for (const [status, passed] of [
      ['UNTOUCHED', true],
      ['ANSWERED', false],
    ] as const) {
      const seen: CommonsHttpResult[] = [];
      service.getLatestHomeInsuranceQuestionnaire().subscribe((record) => seen.push(record));
      http.last().ok({ id: 'q', createdAt: '2026-03-05T10:00:00', status });
      expect(seen.map((record) => record.status)).toEqual(passed ? ['LOADING', 'OK'] : ['LOADING']);
    }
  });
});
