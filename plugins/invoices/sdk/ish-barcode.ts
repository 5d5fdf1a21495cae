/*
 * Copies every key of the parsed input onto the instance, so unknown keys survive; null or missing
 * input is read as an empty object.
 */
import { SdkJson, toSdkObject } from './sdk-json';

/** The codes and invoice data read from an invoice's barcode. */
export class ISHBarcode {
  [key: string]: unknown;
  declare itemId?: number;
  declare eaCode?: string;
  declare epCode?: string;
  declare invoiceNumber?: string;
  declare invoiceDate?: unknown;
  declare invoiceAmount?: unknown;
  declare invoiceCurrency?: unknown;
  declare objectType?: string;

  constructor(input?: string | SdkJson | null) {
    Object.assign(this, toSdkObject(input ?? {}));
  }

  getItemId(): number | undefined {
    return this.itemId;
  }
}
