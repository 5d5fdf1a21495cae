import { DateHelper } from '@oxa/core';

export type DDSDocumentRecord = Readonly<Record<string, unknown>>;

/** One letter of the inbox, or a message the customer sent; built from the server record as it comes. */
export class DDSDocument {
  readonly category: string;
  readonly date: string;
  /** Kept; shown nowhere. */
  readonly dateIn: string;
  readonly id: string;
  readonly source: string;
  readonly inOutbound: string;
  readonly isRead: boolean;
  readonly title: string;
  /** What the document was built from: the server record, or the document it copies. */
  readonly documentData: DDSDocumentRecord | DDSDocument;
  readonly dateFormatted: string;

  constructor(data: DDSDocumentRecord | DDSDocument) {
    const source = data as Record<string, unknown>;
    this.category = text(source['category']);
    this.date = text(source['date']);
    this.dateIn = text(source['dateIn']);
    this.id = text(source['id']);
    this.source = text(source['source']);
    this.inOutbound = text(source['inOutbound']);
    this.isRead = source['isRead'] === true;
    this.title = text(source['title']);
    this.documentData = data;
    this.dateFormatted = DateHelper.formatDate(this.date, 'DD.MM.YYYY');
  }

  /** A legally compliant delivery. */
  get isLegallyCompliantDelivery(): boolean {
    return this.source === 'DELIVERY';
  }

  /** Sent by the insurer to the customer. */
  get isInbound(): boolean {
    return this.inOutbound === 'INBOUND';
  }

  /** The same document marked read, with every field of the server record it came from. */
  asRead(): DDSDocument {
    return new DDSDocument({ ...this.serverRecord(), ...this.plainFields(), isRead: true });
  }

  private serverRecord(): Record<string, unknown> {
    const data = this.documentData;
    return data instanceof DDSDocument ? data.serverRecord() : { ...data };
  }

  private plainFields(): Record<string, unknown> {
    const { category, date, dateIn, id, source, inOutbound, isRead, title } = this;
    return { category, date, dateIn, id, source, inOutbound, isRead, title };
  }
}

/** A category of letters with its counters, as the server counts them. */
export class DocumentCategory {
  readonly name: string;
  readonly totalCount: number;
  readonly unreadCount: number;

  constructor(data: Readonly<Record<string, unknown>>) {
    this.name = text(data['name']);
    this.totalCount = count(data['totalCount']);
    this.unreadCount = count(data['unreadCount']);
  }

  withUnreadCount(unreadCount: number): DocumentCategory {
    return new DocumentCategory({ name: this.name, totalCount: this.totalCount, unreadCount });
  }
}

/** One page of a search. */
export interface DocumentSearchResult {
  readonly results: readonly DDSDocument[];
  readonly totalResults: number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}
