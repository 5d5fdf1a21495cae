import { Injectable, inject } from '@angular/core';
import {
  AnalyticsService,
  AppEventService,
  AppEvents,
  CommonsHttpOk,
  CommonsHttpResult,
  CustomerProvider,
  KorvAuthenticatedHttpClient,
  LoggerProvider,
} from '@oxa/core';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subject,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  interval,
  map,
  of,
  share,
  shareReplay,
  startWith,
  switchMap,
  take,
  takeUntil,
  takeWhile,
  tap,
} from 'rxjs';
import { isPendingAddressChange } from './address-change-status';
import { DEFAULT_POLLING_INTERVAL_MINUTES, KORV_PROFILE_CONFIG } from './korv-profile.config';
import type {
  AddressChange,
  AddressValidationAnswer,
  HomeInsuranceQuestionnaire,
  NewPostalAddressChange,
  PostalAddressChangeAnswer,
  ProfileCustomer,
  ProfilePostalAddress,
} from './profile-models';

export const ADDRESS_CHANGE_CATEGORY = 'ADDRESS_CHANGE';
export const QUESTIONNAIRE_UNTOUCHED = 'UNTOUCHED';

/**
 * The one client of the insurer's address service. The address and the change status are shared
 * streams: every page and the validation flow together cause one request per trigger and one poll
 * at a time. Everything ends at logout and starts afresh for the next customer.
 */
@Injectable({ providedIn: 'root' })
export class ProfileAddressService {
  private readonly logger = inject(LoggerProvider).createLogger('ProfileAddressService');
  private readonly http = inject(KorvAuthenticatedHttpClient);
  private readonly analytics = inject(AnalyticsService);
  private readonly customers = inject(CustomerProvider);
  private readonly config = inject(KORV_PROFILE_CONFIG);
  private readonly refresh$ = new BehaviorSubject<void>(undefined);
  private readonly logout$ = new Subject<void>();
  private latestCustomer: ProfileCustomer | null = null;
  /** The latest change's submission time as last read (null: none yet), per customer. */
  private knownChange: { uuid: string; submittedAt: string | null } | undefined;
  /** A change whose answer never came: it may have reached the service. */
  private unconfirmed: UnconfirmedChange | null = null;

  /** The current customer, once per uuid; it ends at logout. */
  private readonly customer$: Observable<ProfileCustomer> = defer(
    () => this.customers.getCustomer() as Observable<unknown> as Observable<ProfileCustomer>,
  ).pipe(
    tap((customer) => (this.latestCustomer = customer)),
    distinctUntilChanged((a, b) => a.uuid === b.uuid),
    takeUntil(this.logout$),
  );

  private readonly address$ = combineLatest([this.customer$, this.refresh$]).pipe(
    switchMap(([customer]) =>
      this.http
        .get<ProfilePostalAddress>(this.partnerUrl('/postalAddress/partners/', customer.uuid))
        .pipe(
          map((result): CommonsHttpResult<ProfilePostalAddress> =>
            result.status === 'ERROR' ? this.fallbackAddress(result.requestDetails, customer) : result,
          ),
        ),
    ),
    takeUntil(this.logout$),
    shareLatest(),
  );

  private readonly status$ = combineLatest([this.customer$, this.refresh$]).pipe(
    switchMap(([customer]) =>
      this.latestChange(customer.uuid).pipe(
        tap((result) => this.noteKnownChange(customer.uuid, result)),
        switchMap((result) => (isPendingResult(result) ? this.poll(result.body.partnerId || customer.uuid) : of(result))),
      ),
    ),
    takeUntil(this.logout$),
    shareLatest(),
  );

  constructor() {
    inject(AppEventService).register(AppEvents.AFTER_LOGOUT, () => {
      // Ends every shared stream and poll; the next observer starts them for the next customer.
      this.logout$.next();
      this.latestCustomer = null;
      return true;
    });
  }

  getPostalAddress(): Observable<CommonsHttpResult<ProfilePostalAddress>> {
    return this.address$;
  }

  getAddressChangeStatus(): Observable<CommonsHttpResult<AddressChange>> {
    return this.status$;
  }

  /** Reported before it is sent; an OK answer reloads the address and the status. */
  changePostalAddress(change: NewPostalAddressChange): Observable<CommonsHttpResult<PostalAddressChangeAnswer>> {
    this.analytics.trackEvent(ADDRESS_CHANGE_CATEGORY, 'changePostalAddress', change.relocationType ?? '');
    const body: NewPostalAddressChange = change.relocationType ? change : { newAddress: change.newAddress };
    return this.customer$.pipe(
      take(1),
      switchMap((customer) => {
        const sent: UnconfirmedChange = {
          uuid: customer.uuid,
          body: JSON.stringify(body),
          knownBefore: this.knownChange?.uuid === customer.uuid ? this.knownChange.submittedAt : undefined,
        };
        const send = () =>
          this.http.post<PostalAddressChangeAnswer>(this.partnerUrl('/postalAddressChanges/partners/', customer.uuid), body).pipe(
            tap((result) => {
              if (result.status !== 'LOADING') {
                this.unconfirmed = isOutcomeUnknown(result) ? sent : null;
              }
            }),
          );
        const earlier = this.unconfirmed;
        if (earlier?.uuid !== sent.uuid || earlier.body !== sent.body) {
          return send();
        }
        // The same change again after a lost answer: sent only when the service does not hold it yet.
        return this.latestChange(customer.uuid).pipe(
          switchMap((latest): Observable<CommonsHttpResult<PostalAddressChangeAnswer>> => {
            if (latest.status === 'LOADING') {
              return of(latest);
            }
            if (latest.status === 'OK' && hasArrived(latest.body, earlier.knownBefore)) {
              this.logger.info('the change whose answer was lost had reached the address service; it is not sent again');
              this.unconfirmed = null;
              const arrived: PostalAddressChangeAnswer = { relocationType: change.relocationType };
              return of({ ...latest, body: arrived });
            }
            if (latest.status === 'ERROR' && latest.error.statusCode !== 404) {
              return of(latest);
            }
            return send();
          }),
        );
      }),
      tap((result) => {
        if (result.status === 'OK') {
          this.refresh$.next();
        }
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  validateAddress(address: ProfilePostalAddress): Observable<CommonsHttpResult<AddressValidationAnswer>> {
    return this.http.post<AddressValidationAnswer>(this.config.addressServiceBaseUrl + '/addressValidations', address);
  }

  /** Only an unanswered questionnaire comes through as OK. */
  getLatestHomeInsuranceQuestionnaire(): Observable<CommonsHttpResult<HomeInsuranceQuestionnaire>> {
    return this.customer$.pipe(
      take(1),
      switchMap((customer) =>
        this.http.get<HomeInsuranceQuestionnaire>(this.partnerUrl('/homeInsuranceQuestionnaires/partners/', customer.uuid, '/latest')),
      ),
      filter((result) => result.status !== 'OK' || result.body?.status === QUESTIONNAIRE_UNTOUCHED),
    );
  }

  /** The type comes as a quoted text; the quotes go. */
  getHomeInsuranceQuestionnaireType(): Observable<CommonsHttpResult<string>> {
    return this.customer$.pipe(
      take(1),
      switchMap((customer) =>
        this.http.getNonJson<string>(
          this.partnerUrl('/homeInsuranceQuestionnaires/partners/', customer.uuid, '/homeInsuranceQuestionnaireType'),
          {
            responseType: 'text',
          },
        ),
      ),
      map((result) => (result.status === 'OK' ? { ...result, body: String(result.body ?? '').replace(/"/g, '') } : result)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  private noteKnownChange(uuid: string, result: CommonsHttpResult<AddressChange>): void {
    if (result.status === 'OK') {
      this.knownChange = { uuid, submittedAt: result.body?.submittedAt ?? null };
    } else if (result.status === 'ERROR' && result.error.statusCode === 404) {
      this.knownChange = { uuid, submittedAt: null };
    }
  }

  private latestChange(uuid: string): Observable<CommonsHttpResult<AddressChange>> {
    return this.http.get<AddressChange>(this.partnerUrl('/postalAddressChanges/partners/', uuid, '/latest'));
  }

  /** At once, then once per interval, until an OK answer that is no longer pending (passed on as well). */
  private poll(partnerId: string): Observable<CommonsHttpResult<AddressChange>> {
    const minutes = this.config.addressStatusPollingIntervalInMinutes || DEFAULT_POLLING_INTERVAL_MINUTES;
    this.logger.debug(`poll the pending address change every ${minutes} minutes`);
    return interval(minutes * 60_000).pipe(
      startWith(-1),
      concatMap(() => this.latestChange(partnerId)),
      takeWhile((result) => result.status !== 'OK' || isPendingAddressChange(result.body?.status), true),
    );
  }

  /** The partner id is one path segment, whatever it holds. */
  private partnerUrl(prefix: string, partnerId: string, suffix = ''): string {
    return this.config.addressServiceBaseUrl + prefix + encodeURIComponent(partnerId) + suffix;
  }

  private fallbackAddress(requestDetails: CommonsHttpOk['requestDetails'], customer: ProfileCustomer): CommonsHttpOk<ProfilePostalAddress> {
    this.logger.warn('the postal address could not be loaded; the customer record stands in');
    const stored = (this.latestCustomer ?? customer).postalAddress ?? {};
    const body: ProfilePostalAddress = {
      street: [stored.street, stored.houseNumber].filter((part) => !!part).join(' '),
      addressSupplement: stored.addressSupplement ?? '',
      postalCode: stored.postalCode ?? '',
      city: stored.city ?? '',
    };
    return { status: 'OK', requestDetails, body, success: { responseHeaders: {}, statusCode: 200 } };
  }
}

interface UnconfirmedChange {
  readonly uuid: string;
  readonly body: string;
  /** The latest change's submission time before it was sent; undefined when it was not known. */
  readonly knownBefore: string | null | undefined;
}

/** No answer, or the gateway gave up waiting: the service may have taken the change. */
function isOutcomeUnknown(result: CommonsHttpResult<unknown>): boolean {
  return result.status === 'ERROR' && (result.error.statusCode === 0 || result.error.statusCode === 504);
}

/** While a change is pending the form is blocked, so a pending or newer latest change is the one sent. */
function hasArrived(latest: AddressChange | undefined, knownBefore: string | null | undefined): boolean {
  if (!latest) {
    return false;
  }
  return isPendingAddressChange(latest.status) || (knownBefore !== undefined && (latest.submittedAt ?? null) !== knownBefore);
}

function isPendingResult(result: CommonsHttpResult<AddressChange>): result is CommonsHttpOk<AddressChange> {
  return result.status === 'OK' && isPendingAddressChange(result.body?.status);
}

/** Shared from the first observer on, kept while nobody observes, and every new observer gets the latest record. */
function shareLatest<T>() {
  return share<T>({ connector: () => new ReplaySubject<T>(1), resetOnError: true, resetOnComplete: true, resetOnRefCountZero: false });
}
