/*
 * Builds the model of one contract's details from untyped JSON, nested from the detail through its
 * covering positions down to their insured sums. Each constructor reads its own level and hands
 * the nested entries to the next class, and toJson walks the same tree to give plain records.
 * Input that is not a record is treated as an empty one, so callers need not check it first.
 */
import { Measure, MeasureJson } from '../../foundation/models/measure';
import { JsonRecord, isJsonRecord, jsonOrNull, recordsOf, truthyNumber, truthyText } from '../../foundation/models/model-json';
import { InsuredPerson } from './insured-object';
import { sortedBySortOrder } from './sort-order';

/** An amount insured by a covering position. */
export class SumInsured {
  type: string | null;
  amount: Measure | null;

  constructor(json?: unknown) {
    const source = isJsonRecord(json) ? json : {};
    this.type = truthyText(source['type'], null);
    // Without a record there is no amount at all, so a reader must handle null rather than expect
    // a zero measure.
    this.amount = isJsonRecord(source['amount']) ? new Measure(source['amount'] as MeasureJson) : null;
  }

  toJson(): JsonRecord {
    return { type: this.type, amount: jsonOrNull(this.amount) };
  }
}

/** One benefit of a contract. */
export class CoveringPosition {
  name: string | null;
  benefitDescription: string | null;
  dateOfStart: string | null;
  note: string | null;
  grossPremium: Measure | null;
  sumInsured: SumInsured[] | null;
  sortOrder: number | null;

  constructor(json?: unknown) {
    const source = isJsonRecord(json) ? json : {};
    this.name = truthyText(source['name'], null);
    this.benefitDescription = truthyText(source['benefitDescription'], null);
    this.dateOfStart = truthyText(source['dateOfStart'], null);
    this.note = truthyText(source['note'], null);
    this.grossPremium = isJsonRecord(source['grossPremium']) ? new Measure(source['grossPremium'] as MeasureJson) : null;
    // A missing list becomes null while an empty one stays empty, and toJson keeps that
    // difference. An entry that is not a record still yields an element, with null fields, so the
    // list keeps its length.
    this.sumInsured = Array.isArray(source['sumInsured']) ? source['sumInsured'].map((entry: unknown) => new SumInsured(entry)) : null;
    this.sortOrder = truthyNumber(source['sortOrder']);
  }

  toJson(): JsonRecord {
    return {
      name: this.name,
      benefitDescription: this.benefitDescription,
      grossPremium: jsonOrNull(this.grossPremium),
      sumInsured: this.sumInsured ? this.sumInsured.map((entry) => entry.toJson()) : null,
      dateOfStart: this.dateOfStart,
      note: this.note,
      sortOrder: this.sortOrder,
    };
  }
}

/** The detail of one contract for one insured object, as the contract-detail resource sends it. */
export class ProductDetail {
  uuid: string | null;
  name: string | null;
  /**
   * Both dates stay the text that was sent; nothing here parses or checks them.
   */
  dateOfStart: string | null;
  dateOfEnd: string | null;
  brand: string | null;
  insuredPerson: InsuredPerson | null;
  /** Ordered by sort order when the first position carries one. */
  coveringPositions: CoveringPosition[] | null;

  constructor(json?: unknown) {
    const source = isJsonRecord(json) ? json : {};
    this.uuid = truthyText(source['uuid'], null);
    this.name = truthyText(source['name'], null);
    this.dateOfStart = truthyText(source['dateOfStart'], null);
    this.dateOfEnd = truthyText(source['dateOfEnd'], null);
    this.brand = truthyText(source['brand'], null);
    // Only the first record is used: with two insured objects the second is not read, and with
    // none the person is null.
    const [firstObject] = recordsOf(source['insuredObjects']);
    this.insuredPerson = firstObject ? new InsuredPerson(firstObject) : null;
    // The positions are built before they are sorted, because the sort works on the finished
    // models and their sortOrder. toJson later writes them in this order, not in the order of the
    // answer.
    this.coveringPositions = Array.isArray(source['coveringPositions'])
      ? sortedBySortOrder(source['coveringPositions'].map((entry: unknown) => new CoveringPosition(entry)))
      : null;
  }

  toJson(): JsonRecord {
    return {
      uuid: this.uuid,
      name: this.name,
      insuredPerson: jsonOrNull(this.insuredPerson),
      dateOfStart: this.dateOfStart,
      dateOfEnd: this.dateOfEnd,
      coveringPositions: this.coveringPositions ? this.coveringPositions.map((entry) => entry.toJson()) : null,
      brand: this.brand,
    };
  }
}
