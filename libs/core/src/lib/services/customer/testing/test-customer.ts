import { Customer } from '../customer';

/** The fields specs set on a customer; the e-mail fields go through the typed accessors. */
export interface TestCustomerFields {
  uuid?: string;
  firstName?: string;
  lastName?: string;
  salutation?: string;
  academicTitle?: string;
  email?: string | null;
  emailPrivate?: string | null;
  emailBusiness?: string | null;
}

const PLAIN_FIELDS = ['uuid', 'firstName', 'lastName', 'salutation', 'academicTitle'] as const;
const ADDRESS_FIELDS = ['email', 'emailPrivate', 'emailBusiness'] as const;

/** A real customer record from a base (a customer or plain fields) and changes; an address set to null is left out. */
export function testCustomer(base: TestCustomerFields | Customer, changes: TestCustomerFields = {}): Customer {
  const customer = new Customer();
  customer.communicationAddresses = [];
  for (const field of PLAIN_FIELDS) {
    // A change to undefined stands for a field the resource did not send: the record holds ''.
    customer[field] = (field in changes ? changes[field] : base[field]) ?? '';
  }
  for (const field of ADDRESS_FIELDS) {
    const value = field in changes ? changes[field] : base[field];
    if (value !== null && value !== undefined) {
      customer[field] = value;
    }
  }
  return customer;
}
