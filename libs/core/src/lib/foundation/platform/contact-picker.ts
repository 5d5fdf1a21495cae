import { InjectionToken } from '@angular/core';
import { BrowserContactPicker } from './contact-picker.browser';

/** A contact of the device's address book, as far as the profile form fills fields from it; any list may be missing. */
export interface AddressBookContact {
  readonly emails?: readonly { readonly value?: string | null }[] | null;
  readonly phoneNumbers?: readonly { readonly value?: string | null }[] | null;
  readonly addresses?:
    | readonly {
        readonly streetAddress?: string | null;
        readonly postalCode?: string | null;
        readonly locality?: string | null;
        readonly country?: string | null;
      }[]
    | null;
}

/** The address book's own picker: the user picks one contact or none. */
export interface ContactPicker {
  /** The picked contact; null when the user picked none. Rejects when the address book cannot be read. */
  pickContact(): Promise<AddressBookContact | null>;
}

/**
 * No maintained Capacitor 7 plugin for the address book is part of this app's dependencies, so every
 * platform gets the picker that picks nothing; a device adapter can be bound here once one is.
 */
export const CONTACT_PICKER = new InjectionToken<ContactPicker>('ContactPicker', {
  providedIn: 'root',
  factory: () => new BrowserContactPicker(),
});
