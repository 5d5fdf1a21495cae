import type { Customer } from '../../../services/customer/customer';

type CustomerEmails = Pick<Customer, 'email' | 'emailPrivate' | 'emailBusiness'>;

/** The address the avatar-image picture is looked up by: the first non-empty of the three. */
export function customerEmail(customer: CustomerEmails | null | undefined): string | undefined {
  return customer?.email || customer?.emailPrivate || customer?.emailBusiness || undefined;
}
