import { ISHBarcode } from './ish-barcode';
import { ISHPhoto } from './ish-photo';
import { SdkJson, toSdkObject } from './sdk-json';

/** A document: the photos of one paper invoice, or one scanned invoice barcode. */
export class ISHDocument {
  [key: string]: unknown;
  declare documentId?: number;
  declare itemId?: number;
  declare photos?: ISHPhoto[];
  declare barcode?: ISHBarcode | null;
  declare statusMessage?: string;
  declare detailledMsg?: string;
  declare objectType?: string;

  constructor(input?: string | SdkJson | null) {
    const json = toSdkObject(input ?? {});
    Object.assign(this, json);
    const photos = json['photos'];
    if (Array.isArray(photos)) {
      // A document with a photo list keeps its barcode exactly as sent.
      this.photos = photos.map((photo) => new ISHPhoto(photo as SdkJson, true));
      return;
    }
    const barcode = json['barcode'];
    if (barcode !== undefined && barcode !== null) {
      this.barcode = new ISHBarcode(barcode as SdkJson);
    }
  }

  getItemId(): number | undefined {
    return this.itemId;
  }

  getDocumentId(): number | undefined {
    return this.documentId;
  }

  getPhotos(): ISHPhoto[] {
    return this.photos ?? [];
  }

  /** Null for a photo document; a barcode document is one where this is set. */
  getBarcode(): ISHBarcode | null {
    return (this.barcode as ISHBarcode | null | undefined) ?? null;
  }

  getStatusMessage(): string | undefined {
    return this.statusMessage;
  }
}
