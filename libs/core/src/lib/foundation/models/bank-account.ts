import { JsonRecord, isJsonRecord } from './model-json';

/**
 * The bank account of a customer or a product. The app reads none of its fields; it only carries
 * the server's object, so it is kept as sent and written back unchanged.
 */
export class BankAccount {
  private readonly json: JsonRecord;

  constructor(json?: unknown) {
    this.json = isJsonRecord(json) ? structuredClone(json) : {};
  }

  toJson(): JsonRecord {
    return structuredClone(this.json);
  }
}
