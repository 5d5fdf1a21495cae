import type { AddressBookContact, ContactPicker } from './contact-picker';

/** A desktop browser has no address book of the customer: nothing is ever picked. */
export class BrowserContactPicker implements ContactPicker {
  pickContact(): Promise<AddressBookContact | null> {
    return Promise.resolve(null);
  }
}
