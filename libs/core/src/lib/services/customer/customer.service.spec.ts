import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_URL, ApiTestContext, DAY_MS, TEST_START, flush, setUpApi } from '../api/testing/api-test-bed';
import { AuthProvider } from '../auth';
import { MalformedAnswerError } from '../api/api-options';
import { AppEventService, AppEvents } from '../../foundation/events';
import { customerToken } from '../auth/testing/test-jwt';
import { probe } from '../../foundation/http/testing/stream-probe';
import { StorageService } from '../../foundation/storage';
import { COMMON_CONFIG, Feature } from '../../foundation/config/common';
import { ApprovalUI } from '../../foundation/models';
import { Customer } from './customer';
import { CustomerProvider } from './customer.provider';
import { CONSENT_VALUE_MISSING, CONSENT_WITHOUT_CUSTOMER, CUSTOMER_WITHOUT_PARTNER_ID, CustomerService } from './customer.service';

/**
 * A record in the server's form, with traps for the mapping: `name` must become `lastName`, there
 * is no plain EMAIL entry, EMAIL_PRIVATE occurs twice so that the first has to win, and the second
 * approval lacks `approved`, which must read as false.
 */
const ERIKA_JSON = {
  uuid: 'c0a80001-0000-4000-8000-000000000001',
  firstName: 'Erika',
  name: 'Mustermann',
  salutation: 'Frau',
  academicTitle: 'Dr.',
  communicationAddresses: [
    { commAddrType: { key: 'MOBILE_PRIVATE' }, address: '+49 170 1234567' },
    { commAddrType: { key: 'EMAIL_PRIVATE' }, address: 'erika@example.org' },
    { commAddrType: { key: 'EMAIL_PRIVATE' }, address: 'second@example.org' },
    { commAddrType: { key: 'EMAIL_BUSINESS' }, address: 'erika@korv.example' },
  ],
  sorKeys: { PAID: '100200300', VZNR: '1' },
  approvals: [
    { type: 'UWG', reference: 'mail', approved: true },
    { type: 'HEALTH', reference: 'x' },
  ],
  consents: [{ document: 'TermsOfUse', version: '1.0.0', agree: true }],
};

/**
 * Serves both as the request address and as the key of the stored copy, so seeding the store under
 * it is what makes a read find a cached customer. The number has to match the `partnerid` claim
 * set in `beforeEach`.
 */
const CUSTOMER_URL = `${API_URL}/customers/self?100200300`;

/**
 * The refresh time is in minutes: 1440 gives an interval of 1440 * 60 * 1000 = 86,400,000 ms, one
 * day. Without a positive number here no timer would start and the periodic test would see no
 * request.
 */
const FEATURES: Feature[] = [
  { key: 'ENABLE_HEALTH_CONSENT_CACHING', value: true, description: '' },
  { key: 'UPDATE_DATA_IN_BACKGROUND', value: true, description: '', params: { refreshTime: 1440 } },
];

/** email, phonePrivate and mobilePrivate editable and not clearable, the others not editable. */
const COMMUNICATION_TABLE = {
  profileEditForm: {
    communicationAddress: {
      email: { display: true, editable: true, clearable: false },
      phonePrivate: { display: true, editable: true, clearable: false },
      mobilePrivate: { display: true, editable: true, clearable: false },
      emailPrivate: { display: false, editable: false, clearable: false },
      emailBusiness: { display: false, editable: false, clearable: false },
      phone: { display: false, editable: false, clearable: false },
      phoneBusiness: { display: false, editable: false, clearable: false },
      mobile: { display: false, editable: false, clearable: false },
      mobileBusiness: { display: false, editable: false, clearable: false },
    },
  },
};

describe('CustomerService', () => {
  let ctx: ApiTestContext;
  let claims: { partnerid?: string } | null;
  let service: CustomerService;
  // Customers set on the holder, in order. Clearing the holder leaves no trace here because
  // `getCustomer()` filters null, so an empty list means that no customer was set.
  let known: Customer[];
  let authenticated: boolean;

  beforeEach(() => {
    authenticated = true;
    // The fake clock has to be in place before the service is created; otherwise its refresh
    // interval would run on the real clock and advancing the fake one would never fire it.
    vi.useFakeTimers({ now: TEST_START });
    claims = { partnerid: '100200300' };
    const token = customerToken(600, TEST_START, { partnerid: '100200300' });
    ctx = setUpApi({
      providers: [
        {
          provide: AuthProvider,
          useValue: {
            isTokenExpired: () => false,
            hasValidToken: () => true,
            getToken: () => token,
            // This function and `isAuthenticated` read the outer variables at each call, so a test
            // can change `claims` or `authenticated` although the service has already been
            // created.
            getDecodedJwt: () => claims,
            isAuthenticated: () => authenticated,
          },
        },
        {
          provide: COMMON_CONFIG,
          useValue: { iconMap: {}, features: FEATURES, dataVisibility: COMMUNICATION_TABLE, platformStyleModes: {} },
        },
      ],
    });
    service = TestBed.inject(CustomerService);
    known = [];
    // Subscribed before a test makes its first call, so that no customer set on the holder is
    // missed.
    TestBed.inject(CustomerProvider)
      .getCustomer()
      .subscribe((customer) => known.push(customer));
  });

  // Going back to real timers also leaves the service's pending refresh interval behind, which has
  // no end of its own and would otherwise outlast the test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads customers/self with the partner id as the query, maps the first record and sets it on the holder', async () => {
    const result = probe(service.getCustomer());
    await flush();
    const call = ctx.http.last();
    expect(call.url).toBe(CUSTOMER_URL);
    expect(call.options?.headers?.get('Authorization')).toMatch(/^Bearer /);
    expect(ctx.loader.shown).toBe(true);

    // The second record must be ignored; the answer is a list, but it describes one customer.
    call.answer({ messageType: 'SUCCESS', data: [ERIKA_JSON, { uuid: 'other' }] });
    await flush();

    const [customer] = result.values;
    expect(customer).toMatchObject({
      uuid: ERIKA_JSON.uuid,
      firstName: 'Erika',
      lastName: 'Mustermann',
      email: null,
      emailPrivate: 'erika@example.org',
      emailBusiness: 'erika@korv.example',
      sorKeys: { PAID: '100200300', VZNR: '1' },
      approvals: [
        { type: 'UWG', reference: 'mail', value: true },
        { type: 'HEALTH', reference: 'x', value: false },
      ],
      consents: [{ document: 'TermsOfUse', version: '1.0.0', agree: true }],
    });
    expect(result.completed).toBe(true);
    expect(known).toEqual([customer]);
    expect(ctx.loader.shown).toBe(false);
  });

  describe('after a stored login was continued (AFTER_APP_RESUMED)', () => {
    it('reloads the customer from the network, silently, even with a stored copy, and sets it on the holder', async () => {
      // The stored copy bears a different last name, so the final check shows where the customer
      // came from: had the copy been served first, the list would read "Alt", "Mustermann".
      await TestBed.inject(StorageService).set(CUSTOMER_URL, JSON.stringify([{ ...ERIKA_JSON, name: 'Alt' }]));

      // The resume handler starts the refresh and returns true without waiting for it. That is why
      // the event resolves while the request is still unanswered, and why the answer can be given
      // afterwards.
      await expect(TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED)).resolves.toBe(true);
      await flush();
      expect(ctx.http.calls).toHaveLength(1);
      expect(ctx.http.last().url).toBe(CUSTOMER_URL);
      expect(ctx.loader.presents).toBe(0);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
      await flush();

      expect(known.map((c) => c.lastName)).toEqual(['Mustermann']);
    });

    // The handler still answers true, since it does not know about the sign-in state; it is the
    // refresh itself that decides there is nothing to do.
    it('asks nothing while nobody is signed in (the refresh failed)', async () => {
      authenticated = false;
      await expect(TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED)).resolves.toBe(true);
      await flush();
      expect(ctx.http.calls).toHaveLength(0);
      expect(known).toEqual([]);
    });

    it('a failed reload answers the event all the same and sets no customer', async () => {
      // The event has resolved before the reload fails, so the failure has no way back into it.
      // The empty list sent below is what makes the reload fail.
      await expect(TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED)).resolves.toBe(true);
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [] });
      await flush();
      expect(known).toEqual([]);
    });
  });

  it('shows no overlay when silent', async () => {
    probe(service.getCustomer(true));
    await flush();
    expect(ctx.http.calls).toHaveLength(1);
    expect(ctx.loader.presents).toBe(0);
  });

  it('serves a stored copy even after it expired, without a request', async () => {
    await TestBed.inject(StorageService).set(CUSTOMER_URL, JSON.stringify([ERIKA_JSON]));
    // Moves the date two days on without firing timers, so the copy ages but the daily refresh
    // does not run and cannot add a request of its own.
    vi.setSystemTime(TEST_START + 2 * DAY_MS);

    const result = probe(service.getCustomer());
    await flush();
    expect(ctx.http.calls).toHaveLength(0);
    expect(result.values.map((c) => c.lastName)).toEqual(['Mustermann']);
    expect(known.map((c) => c.uuid)).toEqual([ERIKA_JSON.uuid]);
  });

  // Each row is a successful reply whose data is no usable customer. They range from a missing
  // list through empty or null records to single fields of the wrong type, so a check of the outer
  // shape alone would not pass them all.
  it.each([
    ['no record', []],
    ['no data', null],
    ['an empty record', [{}]],
    ['a null record', [null]],
    ['a text', 'Kunde'],
    ['a name that is no text', [{ ...ERIKA_JSON, firstName: 42 }]],
    ['an id that is no text', [{ ...ERIKA_JSON, uuid: 7 }]],
  ])('an answer with %s is a failed request: the error toast, no customer, nothing stored', async (_case, data) => {
    const result = probe(service.getCustomer());
    await flush();
    ctx.http.last().answer({ messageType: 'SUCCESS', data });
    await flush();
    expect(result.failed).toBe(true);
    expect(result.error).toBeInstanceOf(MalformedAnswerError);
    expect(known).toEqual([]);
    expect(ctx.toasts.shown).toHaveLength(1);
    // A bad answer must not reach the store, or later reads would find it there instead of asking
    // the server. The second half of the test confirms that the next read does send a request.
    expect(await TestBed.inject(StorageService).get(CUSTOMER_URL, true)).toBeNull();

    // The next read asks the server again and takes a good answer.
    const again = probe(service.getCustomer());
    await flush();
    ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
    await flush();
    expect(again.values.map((c) => c.lastName)).toEqual(['Mustermann']);
  });

  it('a broken copy in the store is not served: the customer comes from the server', async () => {
    // An empty record is valid JSON, so only the check of its content can turn it down. It then
    // counts as no copy at all, and the one request below is the proof.
    await TestBed.inject(StorageService).set(CUSTOMER_URL, JSON.stringify([{}]));
    const result = probe(service.getCustomer());
    await flush();
    expect(ctx.http.calls).toHaveLength(1);
    ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
    await flush();
    expect(result.values.map((c) => c.lastName)).toEqual(['Mustermann']);
  });

  it('lets a failed request reach the caller, with the API client error toast', async () => {
    const result = probe(service.getCustomer());
    await flush();
    // the default delegate retries twice before it gives up
    for (let attempt = 0; attempt < 3; attempt += 1) {
      // Three rounds answer the first attempt and both retries, and the 5000 ms after each let the
      // next attempt go out. One toast at the end shows that the attempts are not reported one by
      // one.
      ctx.http.last().fail({ status: 404, url: CUSTOMER_URL, error: null });
      await vi.advanceTimersByTimeAsync(5000);
    }
    await flush();
    expect(result.failed).toBe(true);
    expect(ctx.toasts.shown.length).toBe(1);
    expect(known).toEqual([]);
  });

  // The last row shows why the claim is checked before it enters the address: `1&x=2` would give
  // `customers/self?1&x=2`, a query with an additional parameter. All three cases end in the same
  // error, before any request.
  it.each<[string, { partnerid?: string } | null]>([
    ['no token', null],
    ['no partner id', {}],
    ['a partner id that would steer the query', { partnerid: '1&x=2' }],
  ])('fails at once and sends nothing with %s', async (_label, value) => {
    claims = value;
    const result = probe(service.getCustomer());
    await flush();
    expect(result.failed).toBe(true);
    expect((result.error as Error).message).toBe(CUSTOMER_WITHOUT_PARTNER_ID);
    expect(ctx.http.calls).toHaveLength(0);
  });
  describe('getRecentCustomer', () => {
    it('asks the network although a copy is stored, stores the answer as the new copy and replaces the current customer', async () => {
      const store = TestBed.inject(StorageService);
      // The copy is stored without consents while the server's record has one, so the number of
      // consents tells which source an answer came from. The holder therefore has to see 0 and
      // then 1.
      await store.set(CUSTOMER_URL, JSON.stringify([{ ...ERIKA_JSON, consents: [] }]));
      const first = probe(service.getCustomer(true));
      await flush();
      expect(first.values[0].consents).toEqual([]);

      const result = probe(service.getRecentCustomer(true));
      await flush();
      const call = ctx.http.last();
      // One call in total: the earlier `getCustomer` was served from the store, and only this read
      // went to the network.
      expect(ctx.http.calls).toHaveLength(1);
      expect(call.url).toBe(CUSTOMER_URL);
      expect(ctx.loader.presents).toBe(0);
      call.answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
      await flush();

      expect(result.values[0].consents).toEqual([{ document: 'TermsOfUse', version: '1.0.0', agree: true }]);
      expect(known.map((customer) => customer.consents?.length)).toEqual([0, 1]);
      // An ordinary read now finds the consent without a second request, which shows that the
      // fresh answer replaced the old copy in the store.
      const again = probe(service.getCustomer(true));
      await flush();
      expect(ctx.http.calls).toHaveLength(1);
      expect(again.values[0].consents).toHaveLength(1);
    });

    // The accepted consent is one that the server's record does not contain. If it were written
    // along with the record, the stored approvals would number three; they must stay at the two
    // the server sent.
    it("keeps the fresh answer in the record's own JSON form, without the cached consents", async () => {
      probe(service.changePartnerHealthInfoConsent(new ApprovalUI({ type: 'HEALTH_INFO', reference: 'r', approved: true })));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: null });
      await flush();
      probe(service.getRecentCustomer(true));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [{ ...ERIKA_JSON, employee: false }] });
      await flush();
      const [stored] = JSON.parse((await TestBed.inject(StorageService).get<string>(CUSTOMER_URL))!);
      expect(stored).toEqual(Customer.fromJson({ ...ERIKA_JSON, employee: false }).toJson());
      // The server sent `employee: false` but the stored copy holds null, which shows that the
      // mapped record is written and not the raw answer.
      expect(stored.employee).toBeNull();
      expect(stored.approvals).toHaveLength(2);
    });

    it('always sends its GET, however recent the last answer; callers at the same moment share one request', async () => {
      probe(service.getCustomer(true));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
      await flush();

      await vi.advanceTimersByTimeAsync(1000);
      // Both start before either is answered. The total of two calls is the first load plus one
      // shared request, and that single answer has to serve both callers.
      const first = probe(service.getRecentCustomer(true));
      const second = probe(service.getRecentCustomer(true));
      await flush();
      expect(ctx.http.calls).toHaveLength(2);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [{ ...ERIKA_JSON, firstName: 'Erika-Neu' }] });
      await flush();
      expect([first.values[0]?.firstName, second.values[0]?.firstName]).toEqual(['Erika-Neu', 'Erika-Neu']);
      // Kept in the record's own form, as a network answer would be.
      const [stored] = JSON.parse((await TestBed.inject(StorageService).get<string>(CUSTOMER_URL))!);
      expect(stored).toEqual(Customer.fromJson({ ...ERIKA_JSON, firstName: 'Erika-Neu' }).toJson());

      // The shared request has finished by now, so a later caller must get a request of its own,
      // the third, even though no time has passed on the clock.
      probe(service.getRecentCustomer(true));
      await flush();
      expect(ctx.http.calls).toHaveLength(3);
    });

    it('asks the network again after the customer sent a change, however recent the last answer', async () => {
      probe(service.getCustomer(true));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
      await flush();
      await vi.advanceTimersByTimeAsync(1000);
      probe(service.putAliasInfo('erika-neu', true));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: null });
      await flush();

      probe(service.getRecentCustomer(true));
      await flush();
      // The order matters: load, change, load. The second customer request comes only one second
      // after the first answer, so a rule that skips reads soon after an answer would leave it
      // out.
      expect(ctx.http.calls.map((call) => call.url)).toEqual([CUSTOMER_URL, `${API_URL}/customers/alias`, CUSTOMER_URL]);
    });

    it('shows the overlay unless silent', async () => {
      // The request is deliberately left unanswered, because the overlay is visible only while it
      // is pending.
      probe(service.getRecentCustomer());
      await flush();
      expect(ctx.loader.shown).toBe(true);
    });
  });

  describe('changeTermsOfUseConsent', () => {
    // Seeds the store with a one-element list, the form in which the customer is kept. The consent
    // call then gets its customer without a request, and the last HTTP call is the POST itself.
    async function withStoredCustomer(json: Record<string, unknown> = ERIKA_JSON): Promise<void> {
      await TestBed.inject(StorageService).set(CUSTOMER_URL, JSON.stringify([json]));
    }

    // Run with false as well, because a refusal is a valid choice and must not be mistaken for a
    // missing value.
    it.each([true, false])(
      'posts {document "TermsOfUse", version "1.0.0", agree %s} for the stored customer and emits the reply',
      async (agree) => {
        await withStoredCustomer();
        const result = probe(service.changeTermsOfUseConsent(agree));
        await flush();

        const call = ctx.http.last();
        expect(call.method).toBe('POST');
        expect(call.url).toBe(`${API_URL}/customers/${ERIKA_JSON.uuid}/consents`);
        expect(call.body).toEqual({ document: 'TermsOfUse', version: '1.0.0', agree });
        expect(call.options?.headers?.get('Authorization')).toMatch(/^Bearer /);
        call.answer({ messageType: 'SUCCESS', data: { document: 'TermsOfUse', version: '1.0.0', agree } });
        await flush();

        expect(result.values).toEqual([{ document: 'TermsOfUse', version: '1.0.0', agree }]);
        expect(result.completed).toBe(true);
      },
    );

    // The customer's id is part of the POST address, so the GET has to be answered before the POST
    // can be sent. The POST stays open here; the last check only says that nothing has failed up
    // to then.
    it('reads the customer first when none is stored', async () => {
      const result = probe(service.changeTermsOfUseConsent(true));
      await flush();
      expect(ctx.http.last().url).toBe(CUSTOMER_URL);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
      await flush();
      expect(ctx.http.last().url).toBe(`${API_URL}/customers/${ERIKA_JSON.uuid}/consents`);
      expect(result.failed).toBe(false);
    });

    it.each([undefined, null])('fails at once without a value (%s)', async (value) => {
      // The cast gets null and undefined past the type checker; the service has to catch them at
      // run time, before it reads the customer or sends anything.
      const result = probe(service.changeTermsOfUseConsent(value as unknown as boolean));
      await flush();
      expect((result.error as Error).message).toBe(CONSENT_VALUE_MISSING);
      expect(ctx.http.calls).toHaveLength(0);
    });

    it('ends with an error and one error toast when the post fails; it is not retried', async () => {
      await withStoredCustomer();
      const result = probe(service.changeTermsOfUseConsent(true));
      await flush();
      ctx.http.last().fail({ status: 500, url: `${API_URL}/customers/${ERIKA_JSON.uuid}/consents`, error: null });
      // Ten seconds leave room for a repeated attempt, which would show up as a second POST. Reads
      // are retried, but this change must be sent once only.
      await vi.advanceTimersByTimeAsync(10_000);
      await flush();
      expect(result.failed).toBe(true);
      expect(ctx.http.calls.filter((call) => call.method === 'POST')).toHaveLength(1);
      expect(ctx.toasts.shown).toHaveLength(1);
    });

    it('sends nothing for a customer id that would steer the path', async () => {
      // Put into the address, this id would give `customers/../admin/consents`, which resolves to
      // a path outside the customers resource. It is rejected as if there were no customer.
      await withStoredCustomer({ ...ERIKA_JSON, uuid: '../admin' });
      const result = probe(service.changeTermsOfUseConsent(true));
      await flush();
      expect((result.error as Error).message).toBe(CONSENT_WITHOUT_CUSTOMER);
      expect(ctx.http.calls).toHaveLength(0);
    });
  });

  describe('changes', () => {
    // Returns the mapped customer the way a page would get it, read from the store. No request is
    // made, so in the tests that follow the first HTTP call belongs to the change.
    async function storedErika(json: Record<string, unknown> = ERIKA_JSON): Promise<Customer> {
      await TestBed.inject(StorageService).set(CUSTOMER_URL, JSON.stringify([json]));
      const result = probe(service.getCustomer(true));
      await flush();
      return result.values[0];
    }

    it('changeUseOfDataConsent(false) sends agree false for "UseMedicalHistory"', async () => {
      await storedErika();
      probe(service.changeUseOfDataConsent(false));
      await flush();
      expect(ctx.http.last().body).toEqual({ document: 'UseMedicalHistory', version: '1.0.0', agree: false });
    });

    it('a communication change sends only editable, changed values, a cleared address not, without overlay and toasts', async () => {
      const customer = await storedErika({
        ...ERIKA_JSON,
        communicationAddresses: [
          { commAddrType: { key: 'EMAIL' }, address: 'erika@example.org' },
          { commAddrType: { key: 'PHONE_PRIVATE' }, address: '0221 1' },
          { commAddrType: { key: 'MOBILE_PRIVATE' }, address: '0170 1' },
        ],
      });
      const result = probe(
        service.updateCommunicationAddresses(customer, {
          email: '  ',
          phonePrivate: '0221 2',
          mobilePrivate: '0170 1',
          phoneBusiness: '0221 9',
        }),
      );
      await flush();
      const call = ctx.http.last();
      expect(call.url).toBe(`${API_URL}/customers/changeCommunicationAddress`);
      expect(call.body).toEqual({
        communicationAddress: [{ commAddrType: { key: 'PHONE_PRIVATE', oxaValue: null, sorValue: null }, address: '0221 2' }],
      });
      expect(ctx.loader.presents).toBe(0);
      // The caller still gets the error but no toast appears, so telling the user about a failed
      // change is left to the page.
      call.fail({ status: 500, url: call.url, error: null });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(result.failed).toBe(true);
      expect(ctx.toasts.shown).toHaveLength(0);
    });

    it('a postal-address change keeps info, P.O. box, residence, indicator, country key and intermediaries', async () => {
      const customer = await storedErika({
        ...ERIKA_JSON,
        intermediariesIds: ['agent-1'],
        address: {
          principalResidence: false,
          countryIndicator: 'D',
          country: { key: 'DE', value: 'Deutschland' },
          street: 'Domstraße',
          houseNumber: '12',
          postalCode: '50667',
          city: 'Köln',
          info: 'Hinterhaus',
          pOBox: '99',
        },
      });
      probe(
        service.updatePostalAddress(customer, {
          street: 'Ringstraße',
          houseNumber: '3',
          postalCode: '10115',
          city: 'Berlin',
          country: 'Deutschland',
        }),
      );
      await flush();
      expect(ctx.http.last().body).toEqual({
        address: {
          street: 'Ringstraße',
          houseNumber: '3',
          postalCode: '10115',
          city: 'Berlin',
          addressSupplement: '',
          info: 'Hinterhaus',
          pOBox: '99',
          principalResidence: false,
          countryIndicator: 'D',
          country: { key: 'DE', value: 'Deutschland' },
        },
        pushClients: ['agent-1'],
      });
      expect(ctx.loader.presents).toBe(0);
    });

    it('updateCachedCustomerData makes the next getCustomer show the change without a request', async () => {
      const customer = await storedErika({ ...ERIKA_JSON, address: { street: 'Domstraße', city: 'Köln' } });
      // Changes the mapped object in place, as a profile page does. Nothing reaches the store
      // until `updateCachedCustomerData` has been awaited, so reading earlier could still give
      // "Domstraße".
      customer.postalAddress!.street = 'Neue Straße';
      await service.updateCachedCustomerData(customer);
      const again = probe(service.getCustomer());
      await flush();
      expect(ctx.http.calls).toHaveLength(0);
      expect(again.values[0].postalAddress?.street).toBe('Neue Straße');
      expect(JSON.parse((await TestBed.inject(StorageService).get<string>(CUSTOMER_URL))!)).toEqual([customer.toJson()]);
    });

    it('updateUwgData posts the four channels and yields true', async () => {
      // Only `mail` is set, so the other three channels must be filled in. They go out as the
      // texts "true" and "false", not as booleans, and the `letter` flag is not part of the body.
      const customer = await storedErika({ ...ERIKA_JSON, uwg: { mail: 'true' } });
      const result = probe(service.updateUwgData(customer));
      await flush();
      expect(ctx.http.last().body).toEqual({ uwg: { phone: 'false', mail: 'true', sms: 'false', fax: 'false' } });
      ctx.http.last().answer({ messageType: 'SUCCESS', data: null });
      await flush();
      expect(result.values).toEqual([true]);
    });

    it('reads the alias from the first element; an answer without alias gives the empty text', async () => {
      const result = probe(service.getAliasInfo());
      await flush();
      expect(ctx.http.last().url).toBe(`${API_URL}/customers/alias`);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [{ 'customer-identification': 'KV-1' }] });
      await flush();
      // The empty text matters to `CustomerAliasService.isAliasDefined()`, which compares with
      // exactly that value; an undefined alias would be reported as defined.
      expect(result.values).toEqual([{ customerIdentification: 'KV-1', alias: '' }]);
    });
  });

  describe('health-information consent cache', () => {
    const GIVEN = new ApprovalUI({ type: 'HEALTH_INFO', reference: 'KV-1', approved: true });

    // Uses the read that always goes to the network, so each call has a request to answer and the
    // approvals returned are the server's plus whatever the consent cache adds.
    async function load(json: Record<string, unknown>): Promise<Customer> {
      const result = probe(service.getRecentCustomer(true));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [json] });
      await flush();
      return result.values[0];
    }

    it('a given consent shows in the next load; the server own approval of the same kind wins', async () => {
      probe(service.changePartnerHealthInfoConsent(GIVEN));
      await flush();
      expect(ctx.http.last().body).toEqual({ type: 'HEALTH_INFO', reference: 'KV-1', approved: true });
      ctx.http.last().answer({ messageType: 'SUCCESS', data: null });
      await flush();

      // The server sends no approvals at all here, so the one in the result can only come from the
      // cache. In the second load the server says false for the same type and reference, and its
      // answer beats the cached true.
      const withoutIt = await load({ ...ERIKA_JSON, approvals: null });
      expect(withoutIt.approvals?.map((a) => a.toJson())).toEqual([{ type: 'HEALTH_INFO', reference: 'KV-1', approved: true }]);
      const serverSays = await load({ ...ERIKA_JSON, approvals: [{ type: 'HEALTH_INFO', reference: 'KV-1', approved: false }] });
      expect(serverSays.approvals?.map((a) => a.toJson())).toEqual([{ type: 'HEALTH_INFO', reference: 'KV-1', approved: false }]);
      // The reference identifies the customer and must not appear in any log line.
      expect(ctx.lines.join('\n')).not.toContain('KV-1');
    });

    it('a refused change is taken out of the cache again', async () => {
      const result = probe(service.changePartnerHealthInfoConsent(GIVEN));
      await flush();
      ctx.http.last().fail({ status: 500, url: ctx.http.last().url, error: null });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(result.failed).toBe(true);
      // The server's list is empty, so an approval in the result would have to be a leftover of
      // the refused change.
      const next = await load({ ...ERIKA_JSON, approvals: [] });
      expect(next.approvals).toEqual([]);
    });

    it('a refused change of a cached consent restores its earlier value', async () => {
      probe(service.changePartnerHealthInfoConsent(GIVEN));
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: null });
      await flush();
      // The cache holds true from the accepted change when false is tried and refused. The result
      // must be true again: neither false, the refused value, nor an empty list, which would mean
      // that the earlier consent was thrown away.
      probe(service.changePartnerHealthInfoConsent(new ApprovalUI({ type: 'HEALTH_INFO', reference: 'KV-1', approved: false })));
      await flush();
      ctx.http.last().fail({ status: 500, url: ctx.http.last().url, error: null });
      await vi.advanceTimersByTimeAsync(10_000);
      const next = await load({ ...ERIKA_JSON, approvals: [] });
      expect(next.approvals?.map((a) => a.value)).toEqual([true]);
    });

    it('is emptied at a change of user', async () => {
      // Left unanswered on purpose: neither an acceptance nor a refusal plays a part, so it is the
      // change of user that has to clear the entry.
      probe(service.changePartnerHealthInfoConsent(GIVEN));
      await flush();
      await TestBed.inject(AppEventService).trigger(AppEvents.USER_CHANGED);
      const next = await load({ ...ERIKA_JSON, approvals: [] });
      expect(next.approvals).toEqual([]);
    });
  });

  describe('background refresh', () => {
    it('on resume loads the customer silently from the network and renews the cache', async () => {
      await TestBed.inject(StorageService).set(CUSTOMER_URL, JSON.stringify([{ ...ERIKA_JSON, firstName: 'Alt' }]));
      await expect(TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED)).resolves.toBe(true);
      await flush();
      expect(ctx.http.calls.map((call) => call.url)).toEqual([CUSTOMER_URL]);
      expect(ctx.loader.presents).toBe(0);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
      await flush();
      expect(known.map((c) => c.firstName)).toEqual(['Erika']);
      const stored = await ctx.store.get(CUSTOMER_URL);
      // Parsed twice because the underlying store holds a wrapper whose `data` is itself JSON
      // text; the customer list lies inside that text.
      expect(JSON.parse(JSON.parse(stored!).data)[0].firstName).toBe('Erika');
    });

    it('runs every 1440 minutes, and not without a refresh token', async () => {
      // Stops one second short of the interval to show that the timer does not fire early or at
      // start-up; the next second completes the 86,400,000 ms.
      await vi.advanceTimersByTimeAsync(1440 * 60 * 1000 - 1000);
      expect(ctx.http.calls).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1000);
      await flush();
      expect(ctx.http.calls).toHaveLength(1);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
      await flush();

      // The interval keeps running without a signed-in customer, but its next tick must send
      // nothing, so the total stays at one call.
      authenticated = false;
      await vi.advanceTimersByTimeAsync(1440 * 60 * 1000);
      await flush();
      expect(ctx.http.calls).toHaveLength(1);
      expect(ctx.lines.some((line) => line.includes('Initializing customer data autoupdate timer'))).toBe(true);
    });

    it('a malformed answer is not cached: the stored customer stays as it was', async () => {
      // Kept as text so that the comparison at the end shows the stored copy to be the same
      // character for character, not merely equal in content.
      const before = JSON.stringify([{ ...ERIKA_JSON, firstName: 'Alt' }]);
      await TestBed.inject(StorageService).set(CUSTOMER_URL, before);
      await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED);
      await flush();
      ctx.http.last().answer({ messageType: 'SUCCESS', data: { unexpected: true } });
      await flush();
      expect(known).toEqual([]);
      expect(await TestBed.inject(StorageService).get<string>(CUSTOMER_URL)).toBe(before);
    });

    it('drops an answer that arrives after the logout: no customer in the holder, nothing left in the cache', async () => {
      await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED);
      await flush();
      // The logout has to come between the request and its answer. A valid record arriving now
      // must be discarded; otherwise the previous customer would be back in the holder and the
      // store after signing out.
      await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
      await flush();
      expect(known).toEqual([]);
      expect(await ctx.store.get(CUSTOMER_URL)).toBeNull();
    });
  });
});
