import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, switchMap, tap, throwError } from 'rxjs';
import { AuthApi } from '../api';
import { AuthProvider } from '../auth';
import { AppEventService, AppEvents } from '../events';
import { LoggerProvider } from '../logger';
import { Consent, ConsentDocument } from '../shared';
import { CustomerRecord } from './customer';
import { CustomerProvider } from './customer.provider';

export const CUSTOMER_SELF_ENDPOINT = 'customers/self';

/** A partner number as the gateway issues it; anything else must not reach a request. */
const PARTNER_ID_PATTERN = /^[A-Za-z0-9_-]+$/;

/** Shown when the token names no usable partner number (a broken or missing login). */
export const CUSTOMER_WITHOUT_PARTNER_ID = 'Ihre Kundendaten konnten nicht geladen werden. Bitte melden Sie sich erneut an.';

/** The answer held no customer record. */
export const CUSTOMER_NOT_FOUND = 'Ihre Kundendaten konnten nicht geladen werden. Bitte versuchen Sie es später erneut.';

/** The version of the terms of use the app shows; the consent names it. */
export const TERMS_OF_USE_VERSION = '1.0.0';

/** A consent needs both; a programming error, so it stays in English. */
export const CONSENT_VALUE_MISSING = 'setConsentsValue: value and document are not set!';

/** Shown when the customer record carries no usable id, so the consent has nowhere to go. */
export const CONSENT_WITHOUT_CUSTOMER = 'Ihre Zustimmung konnte nicht gespeichert werden. Bitte versuchen Sie es später erneut.';

/** A customer id as the gateway issues it: it becomes a path segment. */
const CUSTOMER_UUID_PATTERN = /^[A-Za-z0-9_-]+$/;

/** Reads the signed-in customer and hands it to the customer holder. */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly logger = inject(LoggerProvider).createLogger('CustomerService');
  private readonly authApi = inject(AuthApi);
  private readonly auth = inject(AuthProvider);
  private readonly customers = inject(CustomerProvider);

  constructor() {
    // After a stored login is continued nobody else may ask for the customer (a reload of a deep
    // page skips the landing page), and the app only gets ready once a customer is set.
    inject(AppEventService).register(AppEvents.AFTER_APP_RESUMED, () => this.onAppResumed());
  }

  /** Reloads the customer from the server while a login exists; never waited for. */
  onAppResumed(): boolean {
    if (this.auth.isAuthenticated()) {
      this.getRecentCustomer(true).subscribe({
        error: (error: unknown) => this.logger.warn('onAppResumed: the customer could not be reloaded', String(error)),
      });
    }
    return true;
  }

  /**
   * Cache first, and a stored copy is taken even when it has expired: the customer sees the data at
   * once, and the background reload refreshes the copy. The overlay is shown unless silent.
   */
  getCustomer(silent = false): Observable<CustomerRecord> {
    return this.readCustomer((endpoint) => this.authApi.get<unknown>(endpoint, undefined, silent, true, undefined, false, isCustomerAnswer));
  }

  /**
   * Always from the network. The answer becomes the new cached copy (the API client stores every GET
   * answer under its endpoint) and the current customer.
   */
  getRecentCustomer(silent = false): Observable<CustomerRecord> {
    return this.readCustomer((endpoint) => this.authApi.getRecentData<unknown>(endpoint, undefined, silent, undefined, false, isCustomerAnswer));
  }

  /**
   * Stores the customer's answer to the current terms of use. The record is read cache-first (with
   * the overlay) for its id; the stored consent is not written into the held record, so the next
   * check reads it from the server.
   */
  changeTermsOfUseConsent(agree: boolean): Observable<unknown> {
    return this.setConsentsValue(ConsentDocument.TermsOfUse, agree);
  }

  private setConsentsValue(document: ConsentDocument, value: boolean | null | undefined): Observable<unknown> {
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
        return this.authApi.post<unknown>(`customers/${customer.uuid}/consents`, consent.toJson());
      }),
    );
  }

  private readCustomer(read: (endpoint: string) => Observable<unknown>): Observable<CustomerRecord> {
    return defer(() => {
      const partnerId = this.auth.getDecodedJwt()?.partnerid;
      if (typeof partnerId !== 'string' || !PARTNER_ID_PATTERN.test(partnerId)) {
        this.logger.error('getCustomer: the access token names no usable partner id');
        return throwError(() => new Error(CUSTOMER_WITHOUT_PARTNER_ID));
      }
      // The gateway takes the partner id as the bare query string.
      return read(`${CUSTOMER_SELF_ENDPOINT}?${partnerId}`).pipe(
        map((answer) => {
          const record: unknown = Array.isArray(answer) ? answer[0] : undefined;
          if (typeof record !== 'object' || record === null) {
            // An empty customer would count as "known" for everybody waiting on the holder.
            throw new Error(CUSTOMER_NOT_FOUND);
          }
          return new CustomerRecord(record);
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
