import { Injectable } from '@angular/core';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { DateHelper } from '@oxa/core';
import type { ContactRow, LeistungsdatenEntry, ProviderPostalAddress } from './leistungsdaten-entry';

const DAY_MS = 86_400_000;
// Local part of dot-joined runs or a quoted text, then "@" and a bracketed IPv4 address or labels ending in two letters or more.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Turns the visit records into the display list: date texts, contact rows, newest first, a row per year. */
@Injectable()
export class LeistungsdatenUtilsService {
  prepareLeistungsdatenForUI(entries: readonly LeistungsdatenEntry[]): LeistungsdatenEntry[] {
    const list = [...entries];
    for (const entry of list) {
      // A date without time is the customer's calendar day, not midnight UTC.
      entry.startDate = DateHelper.toDate(entry.treatmentBegin);
      entry.endDate = DateHelper.toDate(entry.treatmentEnd);
      entry.dateString = this.createDateString(entry.startDate, entry.endDate);
      entry.isRange = this.checkIfDatesHaveRange(entry.startDate, entry.endDate);
      this.addContactArray(entry);
    }
    list.sort((a, b) => Math.floor(b.endDate!.getTime() / 1000) - Math.floor(a.endDate!.getTime() / 1000));
    return this.addSectionHeaders(list);
  }

  createDateString(start: Date, end: Date): string {
    return wholeDays(start, end) === 0 ? formatDate(end) : `${formatDate(start)}-${formatDate(end)}`;
  }

  checkIfDatesHaveRange(start: Date, end: Date): boolean {
    return wholeDays(start, end) !== 0;
  }

  addContactArray(entry: LeistungsdatenEntry): void {
    const rows: ContactRow[] = [];
    for (const { type, address } of entry.healthCareProvider?.communicationAddresses ?? []) {
      if (!address) {
        continue;
      }
      if (type === 'EMAIL') {
        if (this.isEmail(address)) {
          rows.push({ icon: 'mail', value: address });
        }
        continue;
      }
      const phone = readPhone(address);
      if (phone) {
        rows.unshift({ icon: 'call', value: phone.formatInternational() });
      }
    }
    const postal = entry.healthCareProvider?.postalAddress;
    if (postal && this.checkPostalAddressNotEmpty(postal)) {
      rows.splice(rows.length === 0 ? 0 : 1, 0, { icon: 'pin', value: `${postal.street}, ${postal.postalCode} ${postal.city}` });
    }
    entry.contactArray = rows;
  }

  isEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  checkPostalAddressNotEmpty(address: ProviderPostalAddress | null | undefined): boolean {
    return !!address?.street && !!address.postalCode && !!address.city;
  }

  addSectionHeaders(sorted: readonly LeistungsdatenEntry[]): LeistungsdatenEntry[] {
    const rows: LeistungsdatenEntry[] = [];
    let year: number | undefined;
    for (const entry of sorted) {
      const entryYear = entry.endDate?.getFullYear();
      if (rows.length === 0 || entryYear !== year) {
        year = entryYear;
        rows.push({ ...entry, header: true });
      }
      entry.header = false;
      rows.push(entry);
    }
    return rows;
  }
}

/** The tel URI of a phone text read as a German number where it has no country code. */
export function phoneUri(text: string): string | null {
  return readPhone(text)?.getURI() ?? null;
}

function readPhone(text: string) {
  try {
    const phone = parsePhoneNumberFromString(text, 'DE');
    return phone?.isValid() ? phone : null;
  } catch {
    return null;
  }
}

function wholeDays(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
}

function formatDate(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()}`;
}
