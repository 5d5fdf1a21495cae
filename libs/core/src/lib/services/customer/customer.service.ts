import { Injectable, Injector, inject } from '@angular/core';
import { Observable, defer, map, switchMap, tap, throwError } from 'rxjs';
import { Api } from '../api/api';
import { AuthApi } from '../api/auth-api';
import { AuthProvider } from '../auth/auth-provider';
import { CoreConfigService } from '../../foundation/config/core-config.service';
import { DataVisibilityService } from '../../foundation/config/common/data-visibility.service';
import { FeatureKey } from '../../foundation/config/common/feature';
import { FeatureService } from '../../foundation/config/common/feature.service';
import { AppEventService } from '../../foundation/events/app-event.service';
import { AppEvents } from '../../foundation/events/app-events';
import { LoggerProvider } from '../../foundation/logger/logger.provider';
import { OXAKey } from '../../foundation/models/oxa-key';
import { StorageService } from '../../foundation/storage/storage.service';
import { Approval, ApprovalUI } from '../../foundation/models/approval';
import { Consent, ConsentDocument } from '../../foundation/models/consent';
import { startBackgroundRefresh } from './background-refresh';
import { CommunicationAddress, CommunicationAddressType } from './communication-address';
import { Customer } from './customer';
import { CUSTOMER_READ_FAILED } from './customer-read-failure';
import { CustomerProvider } from './customer.provider';
import { HealthConsentCache } from './health-consent-cache';

export const CUSTOMERS_ENDPOINT = 'customers';
export const CUSTOMER_SELF_ENDPOINT = 'customers/self';
export const CUSTOMER_ALIAS_ENDPOINT = 'customers/alias';
export const CHANGE_POSTAL_ADDRESS_ENDPOINT = 'customers/changePartnerPostalAddress';
export const CHANGE_COMMUNICATION_ADDRESS_ENDPOINT = 'customers/changeCommunicationAddress';
export const CHANGE_UWG_ENDPOINT = 'customers/changePartnerUWGAgreement';
export const CHANGE_HEALTH_INFO_CONSENT_ENDPOINT = 'customers/changePartnerHealthInfoConsent';

/** A partner number as the gateway issues it; anything else must not reach a request. */
const PARTNER_ID_PATTERN = /^[A-Za-z0-9_-]+$/;

/** Shown when the token names no usable partner number (a broken or missing login). */
export const CUSTOMER_WITHOUT_PARTNER_ID = 'Ihre Kundendaten konnten nicht geladen werden. Bitte melden Sie sich erneut an.';

/** The answer held no customer record. */
export const CUSTOMER_NOT_FOUND = 'Ihre Kundendaten konnten nicht geladen werden. Bitte versuchen Sie es später erneut.';

/** The version of the consent documents the app shows. */
export const TERMS_OF_USE_VERSION = '1.0.0';

/** A consent needs both; a programming error, so it stays in English. */
export const CONSENT_VALUE_MISSING = 'setConsentsValue: value and document are not set!';

/** Shown when the customer record carries no usable id, so the consent has nowhere to go. */
export const CONSENT_WITHOUT_CUSTOMER = 'Ihre Zustimmung konnte nicht gespeichert werden. Bitte versuchen Sie es später erneut.';

/** A customer id as the gateway issues it: it becomes a path segment. */
const CUSTOMER_UUID_PATTERN = /^[A-Za-z0-9_-]+$/;

/** The accessors a communication-address change compares, in the order they are sent. */
export const CHANGEABLE_COMMUNICATION_ADDRESSES = [
  ['email', CommunicationAddressType.EMAIL],
  ['emailPrivate', CommunicationAddressType.EMAIL_PRIVATE],
  ['emailBusiness', CommunicationAddressType.EMAIL_BUSINESS],
  ['phone', CommunicationAddressType.PHONE],
  ['phonePrivate', CommunicationAddressType.PHONE_PRIVATE],
  ['phoneBusiness', CommunicationAddressType.PHONE_BUSINESS],
  ['mobile', CommunicationAddressType.MOBILE],
  ['mobilePrivate', CommunicationAddressType.MOBILE_PRIVATE],
  ['mobileBusiness', CommunicationAddressType.MOBILE_BUSINESS],
] as const;

export type ChangeableCommunicationAddress = (typeof CHANGEABLE_COMMUNICATION_ADDRESSES)[number][0];

/** The new values of a communication-address change, by accessor name. */
export type CommunicationAddressValues = Partial<Record<ChangeableCommunicationAddress, string | null>>;

/** The new values of a postal-address change. */
export interface NewPostalAddress {
  readonly street?: string | null;
  readonly houseNumber?: string | null;
  readonly postalCode?: string | null;
  readonly city?: string | null;
  readonly addressSupplement?: string | null;
  /** The country's text. */
  readonly country?: string | null;
}

export interface AliasInfo {
  readonly customerIdentification: string;
  readonly alias: string;
}

/**
 * The one client of the customer resource: reads the signed-in customer (cache first or recent),
 * hands every customer read to the customer holder, keeps it fresh in the background and sends the
 * customer's changes.
 */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly logger = inject(LoggerProvider).createLogger('CustomerService');
  private readonly authApi = inject(AuthApi);
  // Resolved only to drop a stale answer, so the service builds with a faked API client.
  private readonly injector = inject(Injector);
  private readonly auth = inject(AuthProvider);
  private readonly customers = inject(CustomerProvider);
  private readonly features = inject(FeatureService);
  private readonly visibility = inject(DataVisibilityService);
  private readonly coreConfig = inject(CoreConfigService, { optional: true });
  private readonly consentCache = new HealthConsentCache();
  private readonly onReadFailure = inject(CUSTOMER_READ_FAILED, { optional: true });
  /** Bumped at every logout and customer change: answers of an ended login are dropped. */
  private loginEpoch = 0;

  constructor() {
    const events = inject(AppEventService);
    events.register(AppEvents.USER_CHANGED, () => {
      this.consentCache.clear();
      this.loginEpoch++;
      return true;
    });
    events.register(AppEvents.AFTER_LOGOUT, () => {
      this.loginEpoch++;
      return true;
    });
    // Also after a stored login is continued: nobody else may ask for the customer then (a reload of a
    // deep page skips the landing page), and the app only gets ready once a customer is set.
    startBackgroundRefresh({
      events,
      features: this.features,
      logger: this.logger,
      timerLogLine: 'Initializing customer data autoupdate timer',
      refresh: () => this.refreshInBackground(),
    });
  }

  /** A new customer for pages to bind to until the real one has been read. */
  createPlaceholderCustomer(): Customer {
    return new Customer(this.coreConfig?.defaultIntermediariesIds ?? []);
  }

  /**
   * Cache first, and a stored copy is taken even when it has expired: the customer sees the data at
   * once, and the background refresh renews the copy. The overlay shows on a network load unless silent.
   */
  getCustomer(silent = false): Observable<Customer> {
    return this.readCustomer((endpoint) =>
      this.authApi.get<unknown>(endpoint, undefined, silent, true, undefined, false, isCustomerAnswer),
    ).pipe(this.tellReadFailure());
  }

  /**
   * Always from the network; callers at the same moment share the one request in flight. The answer
   * is kept in the record's own JSON form and becomes the current customer.
   */
  getRecentCustomer(silent = false): Observable<Customer> {
    return this.readCustomer(
      (endpoint) => this.authApi.getRecentData<unknown>(endpoint, undefined, silent, undefined, false, isCustomerAnswer),
      undefined,
      true,
    ).pipe(this.tellReadFailure());
  }

  private tellReadFailure() {
    return tap<Customer>({ error: () => this.onReadFailure?.() });
  }

  getAliasInfo(): Observable<AliasInfo> {
    return defer(() => this.authApi.getRecentData<unknown>(CUSTOMER_ALIAS_ENDPOINT)).pipe(
      map((answer) => {
        const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
        const record = typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
        return { customerIdentification: textOrEmpty(record['customer-identification']), alias: textOrEmpty(record['alias']) };
      }),
    );
  }

  putAliasInfo(alias: string, silent = false): Observable<unknown> {
    return defer(() => {
      return this.authApi.put<unknown>(CUSTOMER_ALIAS_ENDPOINT, { alias }, undefined, silent);
    });
  }

  /** Keeps info, P.O. box, residence flag, country indicator and key and the intermediaries of the current address. */
  updatePostalAddress(customer: Customer, newAddress: NewPostalAddress): Observable<unknown> {
    return defer(() => {
      const body = customer.toCustomerAddressChangeJson();
      body.address.street = newAddress.street ?? '';
      body.address.houseNumber = newAddress.houseNumber ?? '';
      body.address.postalCode = newAddress.postalCode ?? '';
      body.address.city = newAddress.city ?? '';
      body.address.addressSupplement = newAddress.addressSupplement ?? '';
      body.address.country.value = newAddress.country ?? '';
      // The profile page reports a failure itself: no overlay, no toasts.
      return this.authApi.post<unknown>(CHANGE_POSTAL_ADDRESS_ENDPOINT, body, undefined, undefined, true, true);
    });
  }

  /** Sends the values that are editable, may be cleared (or are not empty) and differ from the current ones. */
  updateCommunicationAddresses(customer: Customer, newValues: CommunicationAddressValues): Observable<unknown> {
    return defer(() => {
      const communicationAddress = this.changedCommunicationAddresses(customer, newValues).map((entry) => entry.toChangeJson());
      return this.authApi.post<unknown>(CHANGE_COMMUNICATION_ADDRESS_ENDPOINT, { communicationAddress }, undefined, undefined, true, true);
    });
  }

  updateUwgData(customer: Customer): Observable<true> {
    return defer(() => {
      return this.authApi.post<unknown>(CHANGE_UWG_ENDPOINT, customer.toUWGChangeJson());
    }).pipe(map(() => true as const));
  }

  changeTermsOfUseConsent(agree: boolean | null | undefined): Observable<unknown> {
    return this.setConsentsValue(ConsentDocument.TermsOfUse, agree);
  }

  changeUseOfDataConsent(agree: boolean | null | undefined): Observable<unknown> {
    return this.setConsentsValue(ConsentDocument.UseMedicalHistory, agree);
  }

  /**
   * The consent is cached at the call, so the next customer load shows it at once; a change the
   * server refuses is taken out of the cache again, or it would count as given from then on.
   */
  changePartnerHealthInfoConsent(approval: Approval | ApprovalUI): Observable<unknown> {
    const undo = this.features.isFeatureEnabled(FeatureKey.ENABLE_HEALTH_CONSENT_CACHING)
      ? this.consentCache.put(approval)
      : () => undefined;
    return defer(() => {
      this.logger.debug('changePartnerHealthInfoConsent: sending the health-information consent');
      return this.authApi.post<unknown>(CHANGE_HEALTH_INFO_CONSENT_ENDPOINT, approval.toJson());
    }).pipe(tap({ error: () => undo() }));
  }

  /** The next `getCustomer` shows the changed customer without a request. */
  async updateCachedCustomerData(customer: Customer): Promise<void> {
    const endpoint = this.customerEndpoint();
    if (!endpoint) {
      throw new Error(CUSTOMER_WITHOUT_PARTNER_ID);
    }
    await this.authApi.updateCache(endpoint, JSON.stringify([customer.toJson()]));
  }

  getCustomerFromJson(json: unknown): Customer {
    return Customer.fromJson(json);
  }

  private changedCommunicationAddresses(customer: Customer, newValues: CommunicationAddressValues): CommunicationAddress[] {
    const changed: CommunicationAddress[] = [];
    for (const [accessor, type] of CHANGEABLE_COMMUNICATION_ADDRESSES) {
      const path = 'profileEditForm.communicationAddress.' + accessor;
      const value = newValues[accessor] ?? null;
      const current = customer[accessor] ?? null;
      if (!this.visibility.getEditability(path)) {
        continue;
      }
      if (!this.visibility.getClearable(path) && (value ?? '').trim() === '') {
        continue;
      }
      if (value === current) {
        continue;
      }
      const entry = new CommunicationAddress();
      entry.commAddrType = new OXAKey({ key: type });
      entry.address = value;
      changed.push(entry);
    }
    return changed;
  }

  private setConsentsValue(document: ConsentDocument, value: boolean | null | undefined): Observable<unknown> {
    // A null check: agree false is a real answer and is sent.
    if (value === undefined || value === null || !document) {
      return throwError(() => new Error(CONSENT_VALUE_MISSING));
    }
    const consent = new Consent({ document, version: TERMS_OF_USE_VERSION, agree: value });
    return this.getCustomer().pipe(
      switchMap((customer) => {
        if (!CUSTOMER_UUID_PATTERN.test(customer.uuid)) {
          this.logger.error('setConsentsValue: the customer record has no usable id');
          return throwError(() => new Error(CONSENT_WITHOUT_CUSTOMER));
        }
        this.logger.debug(`setConsentsValue: ${document}`);
        return this.authApi.post<unknown>(`${CUSTOMERS_ENDPOINT}/${customer.uuid}/consents`, consent.toJson());
      }),
    );
  }

  private customerEndpoint(): string | null {
    const partnerId = this.auth.getDecodedJwt()?.partnerid;
    // The gateway takes the partner id as the bare query string.
    return typeof partnerId === 'string' && PARTNER_ID_PATTERN.test(partnerId) ? `${CUSTOMER_SELF_ENDPOINT}?${partnerId}` : null;
  }

  /** Silent, and only while a refresh token is held; an answer of an ended login changes nothing. */
  private refreshInBackground(): void {
    if (!this.auth.isAuthenticated()) {
      return;
    }
    if (!this.customerEndpoint()) {
      return;
    }
    const epoch = this.loginEpoch;
    // Checked before the API client caches it: a malformed answer must not replace the stored customer.
    const read = (path: string) => this.authApi.getRecentData<unknown>(path, undefined, true, undefined, false, isCustomerAnswer);
    this.readCustomer(read, epoch, true).subscribe({
      next: () => this.logger.debug('background refresh: customer renewed'),
      error: () => this.logger.debug('background refresh: customer not renewed'),
    });
  }

  private readCustomer(read: (endpoint: string) => Observable<unknown>, epoch?: number, storeRecord = false): Observable<Customer> {
    return defer(() => {
      const endpoint = this.customerEndpoint();
      if (!endpoint) {
        this.logger.error('getCustomer: the access token names no usable partner id');
        return throwError(() => new Error(CUSTOMER_WITHOUT_PARTNER_ID));
      }
      return read(endpoint).pipe(
        switchMap(async (answer) => {
          if (epoch !== undefined && epoch !== this.loginEpoch) {
            // The API client has cached it already; the wipe of the ended login must stand.
            await this.injector.get(StorageService).remove(this.injector.get(Api).url(endpoint));
            throw new Error('the login of this answer has ended');
          }
          return answer;
        }),
        switchMap(async (answer) => {
          const record: unknown = Array.isArray(answer) ? answer[0] : undefined;
          if (typeof record !== 'object' || record === null) {
            // An empty customer would count as "known" for everybody waiting on the holder.
            throw new Error(CUSTOMER_NOT_FOUND);
          }
          const customer = Customer.fromJson(record);
          if (storeRecord) {
            await this.authApi
              .updateCache(endpoint, JSON.stringify([customer.toJson()]))
              .catch(() => this.logger.warn('the customer record could not be stored'));
          }
          return this.consentCache.mergeInto(customer);
        }),
        tap((customer) => this.customers.setCustomer(customer)),
      );
    });
  }
}

const TEXT_FIELDS_OF_A_CUSTOMER = ['firstName', 'name', 'salutation', 'academicTitle'] as const;

/**
 * The customer resource as the app can use it: a list whose first entry is a record with an id and
 * names that are texts where given. Anything else (no data, `[{}]`, `[null]`, a text) is refused
 * before it is stored, so it is not served as the customer for a day.
 */
export function isCustomerAnswer(value: unknown): boolean {
  if (!Array.isArray(value) || value.length === 0) {
    return false;
  }
  const record: unknown = value[0];
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return false;
  }
  const fields = record as Record<string, unknown>;
  return (
    typeof fields['uuid'] === 'string' &&
    fields['uuid'] !== '' &&
    TEXT_FIELDS_OF_A_CUSTOMER.every((name) => fields[name] === undefined || fields[name] === null || typeof fields[name] === 'string')
  );
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
