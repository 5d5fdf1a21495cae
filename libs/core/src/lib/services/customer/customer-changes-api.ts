import { InjectionToken, Injector, inject } from '@angular/core';
import { CustomerAliasService } from './customer-alias.service';
import { AliasInfo, CustomerService } from './customer.service';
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
export type ChangeableCustomer = Omit<Customer, 'uwg' | 'approvals'> & { uwg?: UwgRecord | null; approvals?: readonly unknown[] | null };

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

export const CUSTOMER_CHANGES_API = new InjectionToken<CustomerChangesApi>(
  'SharedLibraryProgrammingInterfaces.PluginContracts.CustomerChangesApi',
  {
    providedIn: 'root',
    // The core's own customer services; resolved lazily so the token costs nothing until a page changes something.
    factory: () => {
      const injector = inject(Injector);
      const customers = () => injector.get(CustomerService);
      const aliases = () => injector.get(CustomerAliasService);
      return {
        updateUwgData: (customer) => customers().updateUwgData(customer as Customer),
        changePartnerHealthInfoConsent: (approval) =>
          customers().changePartnerHealthInfoConsent(approval as Parameters<CustomerService['changePartnerHealthInfoConsent']>[0]),
        updateCachedCustomerData: (customer) => customers().updateCachedCustomerData(customer as Customer),
        getAliasInfo: () => customers().getAliasInfo(),
        updateAlias: (alias) => aliases().updateAlias(alias),
        isAliasDefined: () => aliases().isAliasDefined(),
      };
    },
  },
);
