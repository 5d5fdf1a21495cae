/*
 * Drives CustomerService against a fake API: a test subscribes through probe, flushes so that the
 * request goes out, answers or fails the recorded call by hand, and flushes again before it looks
 * at the outcome. Two results are watched side by side, the stream the caller gets and the
 * customers CustomerProvider hands out, collected in known. Stored copies are planted under the
 * full request URL, the same key the service's reads use. The closing group checks the mapping and
 * the name building of CustomerRecord without the service.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_URL, ApiTestContext, DAY_MS, TEST_START, flush, setUpApi } from '../api/testing/api-test-bed';
import { AuthProvider } from '../auth';
import { MalformedAnswerError } from '../api/api-options';
import { AppEventService, AppEvents } from '../events';
import { customerToken } from '../auth/testing/test-jwt';
import { probe } from '../http/testing/stream-probe';
import { StorageService } from '../storage';
import { Customer, CustomerRecord, customerFullName } from './customer';
import { CustomerProvider } from './customer.provider';
import {
  CONSENT_VALUE_MISSING,
  CONSENT_WITHOUT_CUSTOMER,
  CUSTOMER_WITHOUT_PARTNER_ID,
  CustomerService,
} from './customer.service';

/**
 * Built to make choices visible: of two EMAIL_PRIVATE addresses the first must win, no address has
 * the plain EMAIL type, so email stays null, and the HEALTH approval has no approved flag, so its
 * value must become false.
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
  approvals: [{ type: 'UWG', reference: 'mail', approved: true }, { type: 'HEALTH', reference: 'x' }],
  consents: [{ document: 'TermsOfUse', version: '1.0.0', agree: true }],
};

/**
 * The partner id is the whole query string, without a parameter name. The same text is the storage
 * key of the cached copy.
 */
const CUSTOMER_URL = `${API_URL}/customers/self?100200300`;

describe('CustomerService', () => {
  let ctx: ApiTestContext;
  let claims: { partnerid?: string } | null;
  let service: CustomerService;
  let known: Customer[];
  let signedIn: boolean;

  beforeEach(() => {
    // The clock is faked before the token and the service exist, so all of them start from
    // TEST_START and a test can jump over an expiry or a retry pause.
    vi.useFakeTimers({ now: TEST_START });
    claims = { partnerid: '100200300' };
    signedIn = true;
    const token = customerToken(600, TEST_START, { partnerid: '100200300' });
    ctx = setUpApi({
      providers: [
        {
          provide: AuthProvider,
          useValue: {
            isTokenExpired: () => false,
            hasValidToken: () => true,
            getToken: () => token,
            // Read anew on each call, as signedIn is below, so a test can reassign claims after
            // the service was built. The token from getToken stays the same whatever claims holds.
            getDecodedJwt: () => claims,
            isAuthenticated: () => signedIn,
          },
        },
      ],
    });
    // Creating the service also registers its AFTER_APP_RESUMED handler, so the event tests need
    // this line although they never call the service directly.
    service = TestBed.inject(CustomerService);
    known = [];
    TestBed.inject(CustomerProvider)
      .getCustomer()
      .subscribe((customer) => known.push(customer));
  });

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

    // The second record must be ignored: the service maps only the first entry of the list.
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
    // Exactly one customer reaches the holder, equal to the one the caller received.
    expect(known).toEqual([customer]);
    expect(ctx.loader.shown).toBe(false);
  });

  describe('after a stored login was continued (AFTER_APP_RESUMED)', () => {
    it('reloads the customer from the network, silently, even with a stored copy, and sets it on the holder', async () => {
      // The stored copy has another last name, so the name that arrives tells whether the cache or
      // the network was used.
      await TestBed.inject(StorageService).set(CUSTOMER_URL, JSON.stringify([{ ...ERIKA_JSON, name: 'Alt' }]));

      // The event resolves while the request is still unanswered: the handler starts the reload
      // and returns true without waiting for it.
      await expect(TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED)).resolves.toBe(true);
      await flush();
      expect(ctx.http.calls).toHaveLength(1);
      expect(ctx.http.last().url).toBe(CUSTOMER_URL);
      expect(ctx.loader.presents).toBe(0);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
      await flush();

      expect(known.map((c) => c.lastName)).toEqual(['Mustermann']);
    });

    it('asks nothing while nobody is signed in (the refresh failed)', async () => {
      signedIn = false;
      await expect(TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED)).resolves.toBe(true);
      await flush();
      expect(ctx.http.calls).toHaveLength(0);
      expect(known).toEqual([]);
    });

    it('a failed reload answers the event all the same and sets no customer', async () => {
      await expect(TestBed.inject(AppEventService).trigger(AppEvents.AFTER_APP_RESUMED)).resolves.toBe(true);
      await flush();
      // An empty list is refused as an answer. The handler's error callback only logs it, and the
      // event had already been answered with true.
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [] });
      await flush();
      expect(known).toEqual([]);
    });
  });

  it('shows no overlay when silent', async () => {
    probe(service.getCustomer(true));
    await flush();
    // The one request shows that the read really ran, so the missing overlay comes from the silent
    // flag and not from an idle service.
    expect(ctx.http.calls).toHaveLength(1);
    expect(ctx.loader.presents).toBe(0);
  });

  it('serves a stored copy even after it expired, without a request', async () => {
    await TestBed.inject(StorageService).set(CUSTOMER_URL, JSON.stringify([ERIKA_JSON]));
    vi.setSystemTime(TEST_START + 2 * DAY_MS);

    const result = probe(service.getCustomer());
    await flush();
    expect(ctx.http.calls).toHaveLength(0);
    expect(result.values.map((c) => c.lastName)).toEqual(['Mustermann']);
    // A cached answer passes through the same mapping and holder update as a fresh one.
    expect(known.map((c) => c.uuid)).toEqual([ERIKA_JSON.uuid]);
  });

  // The rows fail at different steps of isCustomerAnswer: the empty list on its length, null and
  // the text on not being a list, [null] on not being an object, [{}] and the id 7 on the uuid,
  // and the name 42 on the text fields.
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
    // Were the refused answer kept, the cache-first read below would find it and send no request.
    expect(await TestBed.inject(StorageService).get(CUSTOMER_URL, true)).toBeNull();

    // The next read asks the server again and takes a good answer.
    const again = probe(service.getCustomer());
    await flush();
    ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
    await flush();
    expect(again.values.map((c) => c.lastName)).toEqual(['Mustermann']);
  });

  it('a broken copy in the store is not served: the customer comes from the server', async () => {
    // A list with an empty record parses well but has no uuid. The check covers stored copies too,
    // so the read falls through to the network.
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
      // The first try and two retries make three calls to fail. Moving the clock by five seconds
      // lets the next try start, so last() picks up a new call in the next round.
      ctx.http.last().fail({ status: 404, url: CUSTOMER_URL, error: null });
      await vi.advanceTimersByTimeAsync(5000);
    }
    await flush();
    expect(result.failed).toBe(true);
    // One toast for the whole sequence, not one for each try.
    expect(ctx.toasts.shown.length).toBe(1);
    expect(known).toEqual([]);
  });

  // In the last row "&" and "=" fall outside the allowed characters; sent as it is, '1&x=2' would
  // add a parameter x to the query.
  it.each<[string, { partnerid?: string } | null]>([
    ['no token', null],
    ['no partner id', {}],
    ['a partner id that would steer the query', { partnerid: '1&x=2' }],
  ])('fails at once and sends nothing with %s', async (_label, value) => {
    // Setting the claims this late works because the service reads the token inside defer, at
    // subscription.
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
      // The stored copy has no consents and the server's answer has one, so the count shows which
      // source was used.
      await store.set(CUSTOMER_URL, JSON.stringify([{ ...ERIKA_JSON, consents: [] }]));
      const first = probe(service.getCustomer(true));
      await flush();
      expect(first.values[0].consents).toEqual([]);

      const result = probe(service.getRecentCustomer(true));
      await flush();
      const call = ctx.http.last();
      // The first read came from the store, so this one call belongs to getRecentCustomer alone.
      expect(ctx.http.calls).toHaveLength(1);
      expect(call.url).toBe(CUSTOMER_URL);
      expect(ctx.loader.presents).toBe(0);
      call.answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
      await flush();

      expect(result.values[0].consents).toEqual([{ document: 'TermsOfUse', version: '1.0.0', agree: true }]);
      // The holder saw the cached customer first (0 consents), then the fresh one (1).
      expect(known.map((customer) => customer.consents?.length)).toEqual([0, 1]);
      const again = probe(service.getCustomer(true));
      await flush();
      // Still one call: the cache-first read now finds the fresh answer in the store, with its one
      // consent.
      expect(ctx.http.calls).toHaveLength(1);
      expect(again.values[0].consents).toHaveLength(1);
    });

    it('shows the overlay unless silent', async () => {
      probe(service.getRecentCustomer());
      await flush();
      expect(ctx.loader.shown).toBe(true);
    });
  });

  describe('changeTermsOfUseConsent', () => {
    // Planting the customer lets a test reach the POST directly, because the consent change reads
    // the record cache-first.
    async function withStoredCustomer(json: Record<string, unknown> = ERIKA_JSON): Promise<void> {
      await TestBed.inject(StorageService).set(CUSTOMER_URL, JSON.stringify([json]));
    }

    // False is an answer too and must be sent. Only undefined and null count as missing, so a
    // falsy check in the service would swallow a refusal.
    it.each([true, false])('posts {document "TermsOfUse", version "1.0.0", agree %s} for the stored customer and emits the reply', async (agree) => {
      await withStoredCustomer();
      const result = probe(service.changeTermsOfUseConsent(agree));
      await flush();

      const call = ctx.http.last();
      expect(call.method).toBe('POST');
      // The path carries the uuid of the customer record, not the partner id from the token that
      // the read uses.
      expect(call.url).toBe(`${API_URL}/customers/${ERIKA_JSON.uuid}/consents`);
      expect(call.body).toEqual({ document: 'TermsOfUse', version: '1.0.0', agree });
      expect(call.options?.headers?.get('Authorization')).toMatch(/^Bearer /);
      call.answer({ messageType: 'SUCCESS', data: { document: 'TermsOfUse', version: '1.0.0', agree } });
      await flush();

      expect(result.values).toEqual([{ document: 'TermsOfUse', version: '1.0.0', agree }]);
      expect(result.completed).toBe(true);
    });

    it('reads the customer first when none is stored', async () => {
      const result = probe(service.changeTermsOfUseConsent(true));
      await flush();
      expect(ctx.http.last().url).toBe(CUSTOMER_URL);
      ctx.http.last().answer({ messageType: 'SUCCESS', data: [ERIKA_JSON] });
      await flush();
      // The POST can only follow the answered GET, since its path needs the uuid from that answer.
      // It is left open here, so the test checks only that nothing failed.
      expect(ctx.http.last().url).toBe(`${API_URL}/customers/${ERIKA_JSON.uuid}/consents`);
      expect(result.failed).toBe(false);
    });

    it.each([undefined, null])('fails at once without a value (%s)', async (value) => {
      // The cast gets a missing value past the boolean parameter. The value is checked before the
      // customer is read, so not even the GET goes out.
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
      // Ten seconds leave room for a retry to show up; the count of POST calls below must still be
      // one.
      await vi.advanceTimersByTimeAsync(10_000);
      await flush();
      expect(result.failed).toBe(true);
      expect(ctx.http.calls.filter((call) => call.method === 'POST')).toHaveLength(1);
      expect(ctx.toasts.shown).toHaveLength(1);
    });

    it('sends nothing for a customer id that would steer the path', async () => {
      // This id passes the answer check, which asks only for a non-empty text, so the record is
      // served from the store. The stricter pattern before the POST then refuses the dots and the
      // slash.
      await withStoredCustomer({ ...ERIKA_JSON, uuid: '../admin' });
      const result = probe(service.changeTermsOfUseConsent(true));
      await flush();
      expect((result.error as Error).message).toBe(CONSENT_WITHOUT_CUSTOMER);
      expect(ctx.http.calls).toHaveLength(0);
    });
  });
});

describe('CustomerRecord', () => {
  // The constructor accepts an empty record and fills in defaults. Refusing such a record is up to
  // the service, before it maps anything.
  it('gives empty names and no lists for an empty record', () => {
    const record = new CustomerRecord({});
    expect(record).toMatchObject({ uuid: '', firstName: '', lastName: '', email: null, approvals: [], consents: [], sorKeys: {} });
  });

  it('takes the first address of the plain e-mail type', () => {
    const record = new CustomerRecord({
      communicationAddresses: [
        { commAddrType: { key: 'EMAIL' }, address: 'first@example.org' },
        { commAddrType: { key: 'EMAIL' }, address: 'second@example.org' },
      ],
    });
    // The plain type and the private type are kept apart: a plain address does not fill
    // emailPrivate.
    expect(record.email).toBe('first@example.org');
    expect(record.emailPrivate).toBeNull();
  });

  // With both flags set the title comes before the salutation, giving "Dr. Frau".
  it.each<[boolean, boolean, string]>([
    [false, false, 'Erika Mustermann'],
    [true, false, 'Frau Erika Mustermann'],
    [false, true, 'Dr. Erika Mustermann'],
    [true, true, 'Dr. Frau Erika Mustermann'],
  ])('getFullName(withSalutation %s, withAcademicTitle %s) is "%s"', (withSalutation, withTitle, expected) => {
    expect(new CustomerRecord(ERIKA_JSON).getFullName(withSalutation, withTitle)).toBe(expected);
  });

  it('leaves out a title or salutation the customer does not have', () => {
    const plain = new CustomerRecord({ firstName: 'Max', name: 'Beispiel' });
    expect(plain.getFullName(true, true)).toBe('Max Beispiel');
    // The helper works on a plain copy of the record as well. Both flags are set but there is no
    // title, and the result must have no gap in its place.
    expect(customerFullName({ ...plain, salutation: 'Herr' }, true, true)).toBe('Herr Max Beispiel');
  });
});
