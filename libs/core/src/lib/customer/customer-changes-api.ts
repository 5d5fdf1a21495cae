import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Customer } from './customer';

/** The advertising-consent flags of the customer record, each the text "true" or "false". */
export interface UwgRecord {
  lastChanged: string;
  letter: string;
  phone: string;
  fax: string;
  mail: string;
  sms: string;
}

/** The customer record as the profile pages change it in place. */
export type ChangeableCustomer = Customer & { uwg?: UwgRecord | null; approvals?: readonly unknown[] | null };

/** The customer's alias part: each field the empty text when absent. */
export interface AliasInfo {
  readonly customerIdentification: string;
  readonly alias: string;
}

/**
 * The customer changes the profile pages send, bound by the customer-data feature to its customer
 * service. Optional for callers: without it a page can show the customer but change nothing.
 */
export interface CustomerChangesApi {
  /** POST of {uwg {phone, mail, sms, fax}}; true on success, an error toast and a failing stream otherwise. */
  updateUwgData(customer: ChangeableCustomer): Observable<true>;
  /** POST of the approval's JSON; an error toast and a failing stream when refused. */
  changePartnerHealthInfoConsent(approval: { toJson(): unknown }): Observable<unknown>;
  /** Stores the record as the cached answer of the customer resource. */
  updateCachedCustomerData(customer: ChangeableCustomer): Promise<void>;
  /** From the server, with the loading overlay. */
  getAliasInfo(): Observable<AliasInfo>;
  /** PUT of {alias}, with the loading overlay; an error toast and a failing stream when refused. */
  updateAlias(alias: string): Observable<unknown>;
  /** Whether the alias information now holds an alias. */
  isAliasDefined(): Observable<boolean>;
}

export const CUSTOMER_CHANGES_API = new InjectionToken<CustomerChangesApi>('SharedLibraryProgrammingInterfaces.PluginContracts.CustomerChangesApi');
