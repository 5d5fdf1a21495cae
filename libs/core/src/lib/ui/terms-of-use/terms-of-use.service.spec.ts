/*
 * Checks when the terms-of-use service shows its acceptance modal, what closes it and what is
 * stored afterwards. The service runs against stubs for the feature flag, the customer and the
 * modal controller, while the event service is the real one, so a logout can be triggered as in
 * the app. Each test sets the answers first, subscribes through probe, lets the promise chain run
 * with flush, and then reads the recorded modals, consent posts and log lines. The answers are
 * functions read at call time, so a test can replace them after the service has been created.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureKey, FeatureService } from '../../foundation/config';
import { Customer, CustomerService } from '../../services/customer';
import { AppEventService, AppEvents } from '../../foundation/events';
import { probe } from '../../foundation/http/testing/stream-probe';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { TERMS_OF_USE_ACCEPT_MODAL_ID, TERMS_OF_USE_LOGOUT_ROLE } from './terms-of-use.config';
import { TermsOfUseService } from './terms-of-use.service';

/**
 * The same shape as the guard the service passes to the modal controller: it decides from data and
 * role whether the modal may close.
 */
type CanDismiss = (data?: unknown, role?: string) => Promise<boolean>;

/** A modal that closes only as its canDismiss allows, like Ionic's. */
class FakeModal {
  presented = false;
  private close!: (result: { data?: unknown; role?: string }) => void;
  /**
   * The promise runs its callback at once, so close is set as soon as the modal is constructed. It
   * settles only through dismiss, which keeps the service waiting in onDidDismiss until then.
   */
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.close = resolve));

  constructor(readonly options: { component: unknown; id?: string; backdropDismiss?: boolean; canDismiss?: CanDismiss }) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // A refused dismissal returns false before close is reached, so whoever waits on onDidDismiss
    // notices nothing and a later attempt can still succeed.
    if (this.options.canDismiss && !(await this.options.canDismiss(data, role))) {
      return false;
    }
    this.close({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closed;
  }
}

/**
 * Lets the service's chain of awaits finish. Queued promise callbacks run before each timer fires,
 * and the twenty rounds leave room for steps that themselves wait on a timer. It needs real
 * timers.
 */
const flush = async () => {
  for (let round = 0; round < 20; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

describe('TermsOfUseService', () => {
  let flagOn: boolean;
  let customer: () => Observable<Customer>;
  let consentPosts: boolean[];
  let consentAnswer: () => Observable<unknown>;
  let modals: FakeModal[];
  let lines: string[];
  let service: TermsOfUseService;
  // Created once for the whole suite, so its calls must be cleared before each test. The wrapper
  // looks up customer on every call and thus follows a test's reassignment.
  const recent = vi.fn((_silent?: boolean) => customer());

  beforeEach(() => {
    flagOn = true;
    // The default customer has accepted nothing, so a test that changes nothing gets the modal.
    customer = () => of(Customer.fromJson({ uuid: 'c-1', consents: [] }));
    consentPosts = [];
    consentAnswer = () => of({});
    modals = [];
    lines = [];
    recent.mockClear();
    for (const channel of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      // Joins the arguments of a console call into one string, so a test can look for the level
      // and the message in the same line.
      vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'all' } },
        { provide: FeatureService, useValue: { isFeatureEnabled: (key: string) => key === FeatureKey.TERMS_OF_USE && flagOn } },
        {
          provide: CustomerService,
          useValue: {
            getRecentCustomer: recent,
            // The value is recorded when the method is called, before its answer is subscribed to,
            // so a post that fails or never answers is listed too.
            changeTermsOfUseConsent: (agree: boolean) => {
              consentPosts.push(agree);
              return consentAnswer();
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            // Keeps each modal in order of creation; modals[0] is the first acceptance page, and
            // an empty list proves that none was created.
            create: async (options: FakeModal['options']) => {
              const modal = new FakeModal(options);
              modals.push(modal);
              return modal;
            },
          },
        },
      ],
    });
    // Creating the service also registers its logout handler, which the logout tests depend on.
    service = TestBed.inject(TermsOfUseService);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each<[string, unknown[]]>([
    ['{document "TermsOfUse", agree true}', [{ document: 'TermsOfUse', version: '1.0.0', agree: true }]],
    ['{document "termsofuse", agree true}', [{ document: 'termsofuse', agree: true }]],
    [
      'the first terms-of-use record, which agrees',
      [
        { document: 'TermsOfUse', agree: true },
        { document: 'termsofuse', agree: false },
      ],
    ],
  ])('shows nothing for a customer with %s', async (_label, consents) => {
    // In the third row the search stops at the first matching record, which has agree true, so the
    // later record with agree false has no say.
    customer = () => of(Customer.fromJson({ uuid: 'c-1', consents }));
    const result = probe(service.showTermsOfUse());
    await flush();
    expect(result.values).toEqual([true]);
    expect(result.completed).toBe(true);
    expect(modals).toHaveLength(0);
    // The argument true asks for a silent load.
    expect(recent).toHaveBeenCalledWith(true);
  });

  it.each<[string, unknown]>([
    ['only {document "UseMedicalHistory", agree true}', [{ document: 'UseMedicalHistory', agree: true }]],
    ['the terms-of-use consent with agree false', [{ document: 'TermsOfUse', agree: false }]],
    ['an empty consent list', []],
    ['no consent list', undefined],
  ])('shows the acceptance modal for a customer with %s', async (_label, consents) => {
    customer = () => of(Customer.fromJson({ uuid: 'c-1', consents }));
    const result = probe(service.showTermsOfUse());
    await flush();
    expect(modals).toHaveLength(1);
    expect(modals[0].presented).toBe(true);
    expect(modals[0].options).toMatchObject({ id: TERMS_OF_USE_ACCEPT_MODAL_ID, backdropDismiss: false });
    // Nothing is emitted while the modal is open, because the check waits for its dismissal.
    expect(result.values).toEqual([]);
  });

  it('warns when the list holds no terms-of-use record', async () => {
    // The list must hold some other record: an empty one returns false before the search and logs
    // no warning.
    customer = () => of(Customer.fromJson({ uuid: 'c-1', consents: [{ document: 'UseMedicalHistory', agree: true }] }));
    probe(service.showTermsOfUse());
    await flush();
    expect(lines.some((line) => line.includes("config do not contain consents for 'termsofuse'"))).toBe(true);
  });

  it('stores the consent after acceptance without waiting for it, then emits true once', async () => {
    // This subject never emits or completes, so a service that waited for the post would never
    // reach true.
    const post = new Subject<unknown>();
    consentAnswer = () => post;
    const result = probe(service.showTermsOfUse());
    await flush();

    expect(await modals[0].dismiss(true)).toBe(true);
    await flush();

    expect(consentPosts).toEqual([true]);
    expect(result.values).toEqual([true]);
    expect(result.completed).toBe(true);
  });

  it.each<[string, unknown, string | undefined]>([
    ['no data', undefined, undefined],
    ['the backdrop', undefined, 'backdrop'],
    ['false', false, undefined],
  ])('cannot be closed with %s: the modal stays and nothing is stored', async (_label, data, role) => {
    const result = probe(service.showTermsOfUse());
    await flush();
    // The guard wants data to be exactly true or the role to be 'logout'. With undefined and
    // 'backdrop' both comparisons fail, so dismiss returns false.
    expect(await modals[0].dismiss(data, role)).toBe(false);
    await flush();
    expect(result.values).toEqual([]);
    expect(consentPosts).toEqual([]);
  });

  it('treats a failed customer load as a customer without consents', async () => {
    customer = () => throwError(() => ({ status: 503 }));
    const result = probe(service.showTermsOfUse());
    await flush();
    expect(modals).toHaveLength(1);
    expect(lines.some((line) => line.includes('ERROR') && line.includes('status 503'))).toBe(true);
    // The failed load does not end the check: the customer still has to accept before true is
    // emitted.
    await modals[0].dismiss(true);
    await flush();
    expect(result.values).toEqual([true]);
  });

  it('still counts as done when storing the consent fails; the stream ends with true', async () => {
    consentAnswer = () => throwError(() => ({ status: 500 }));
    const result = probe(service.showTermsOfUse());
    await flush();
    await modals[0].dismiss(true);
    await flush();
    expect(result.values).toEqual([true]);
    expect(result.failed).toBe(false);
    // The failed post does not reset the processed flag, so this call gets true without a flush
    // and the customer is not loaded again.
    const again = probe(service.showTermsOfUse());
    expect(again.values).toEqual([true]);
    expect(recent).toHaveBeenCalledTimes(1);
  });

  it('emits true at once and asks nothing with the flag off', () => {
    flagOn = false;
    // No flush is needed: with the flag off the service returns of(true), which emits during the
    // subscription.
    const result = probe(service.showTermsOfUse());
    expect(result.values).toEqual([true]);
    expect(recent).not.toHaveBeenCalled();
  });

  it('checks once per login: a second call during the check and one after it emit true at once', async () => {
    // Holds the first check at the customer load, so the second call falls into the middle of it.
    // The flag is set before that load, which is why the second call does not wait.
    const pending = new Subject<Customer>();
    customer = () => pending;
    const first = probe(service.showTermsOfUse());
    const second = probe(service.showTermsOfUse());
    expect(second.values).toEqual([true]);
    pending.next(Customer.fromJson({ uuid: 'c-1', consents: [{ document: 'TermsOfUse', agree: true }] }));
    pending.complete();
    await flush();
    expect(first.values).toEqual([true]);
    expect(probe(service.showTermsOfUse()).values).toEqual([true]);
    expect(recent).toHaveBeenCalledTimes(1);
  });

  it('checks again after a logout', async () => {
    customer = () => of(Customer.fromJson({ uuid: 'c-1', consents: [{ document: 'TermsOfUse', agree: true }] }));
    probe(service.showTermsOfUse());
    await flush();
    // The logout handler clears the processed flag, so the next call loads the customer a second
    // time.
    expect(await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT)).toBe(true);
    probe(service.showTermsOfUse());
    await flush();
    expect(recent).toHaveBeenCalledTimes(2);
  });

  it('closes an open acceptance on logout, stores nothing, and shows nothing for a check that ended with the login', async () => {
    const result = probe(service.showTermsOfUse());
    await flush();
    expect(await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT)).toBe(true);
    await flush();
    // The logout closes the modal with data undefined, so the check ends with true but skips the
    // post.
    expect(result.values).toEqual([true]);
    expect(consentPosts).toEqual([]);

    const pending = new Subject<Customer>();
    customer = () => pending;
    probe(service.showTermsOfUse());
    // The logout arrives while the customer is still loading and raises the login epoch. When the
    // customer then comes without consents, the epochs differ and the check returns before it
    // creates a modal.
    await TestBed.inject(AppEventService).trigger(AppEvents.AFTER_LOGOUT);
    pending.next(Customer.fromJson({ uuid: 'c-1' }));
    pending.complete();
    await flush();
    // The one modal is from the first half of this test; the second check added none.
    expect(modals).toHaveLength(1);
  });

  it('lets a logout close the modal through its dismissal guard', async () => {
    probe(service.showTermsOfUse());
    await flush();
    // Asks the guard directly. If the service passed no guard, the optional call would give
    // undefined and the test would fail.
    expect(await modals[0].options.canDismiss?.(undefined, TERMS_OF_USE_LOGOUT_ROLE)).toBe(true);
  });
});
