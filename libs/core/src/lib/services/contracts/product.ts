/*
 * Models one contract and converts it from and to plain JSON. The constructor reads every field
 * from untyped input and turns nested values into their own models, leaving null where a value is
 * missing. The insured objects of all kinds share one list, from which the getters pick a single
 * kind on demand. The output of toJson can be given to the constructor again, which is how a
 * product survives being stored as text.
 */
import { SorKeys, SorKeysJson } from '../customer/sor-keys';
import { Measure, MeasureJson } from '../../foundation/models/measure';
import { BankAccount } from '../../foundation/models/bank-account';
import { JsonRecord, isJsonRecord, jsonOrNull, truthyNumber, truthyText } from '../../foundation/models/model-json';
import { Advisor } from './advisor';
import {
  InsuredAnimal,
  InsuredBuilding,
  InsuredMotorVehicle,
  InsuredObject,
  InsuredPerson,
  InsuredPersonalBelonging,
  insuredObjectFromJson,
} from './insured-object';
import { KeyValue } from '../customer/key-value';

/** Line-of-business values whose covering positions are tariffs. */
const TARIFF_LINES_OF_BUSINESS = ['Krankenversicherung', 'Pflegepflichtversicherung'];

/**
 * The two possible results of lineOfBusinessType.
 */
export const COVERING_POSITIONS_TARIFFS_KEY = 'product.detail.coveringPositions.tarife';
export const COVERING_POSITIONS_TITLE_KEY = 'product.detail.coveringPositions.title';

/** The contract details of an insured object exactly as the server sends them (not a model). */
export type ProductDetailsRecord = Readonly<Record<string, unknown>>;

/** One contract of the customer's product overview. */
export class Product {
  line: string | null;
  name: string | null;
  /**
   * For a product built by a ProductBundle that has a master policy name, this is the bundle's
   * name, even if the entry sent its own.
   */
  masterPolicyName: string | null;
  /**
   * The key decides whether a customer may use a contract-based feature, the value which heading
   * lineOfBusinessType picks.
   */
  lineOfBusiness: KeyValue | null;
  contractNumber: string | null;
  grossPremium: Measure | null;
  frequencyOfPayment: string | null;
  formOfPayment: string | null;
  /** Key "1" is active. */
  status: KeyValue | null;
  dateOfStart: string | null;
  validFrom: string | null;
  /** Only the five known kinds; other entries of the answer are dropped. */
  insuredObjects: InsuredObject[] | null;
  advisor: Advisor | null;
  sorKeys: SorKeys | null;
  /**
   * Used when ProductBundleService joins the products of all bundles into one list.
   */
  sortOrder: number | null;
  bankAccount: BankAccount | null;

  constructor(json?: unknown) {
    const source: JsonRecord = isJsonRecord(json) ? json : {};
    this.line = truthyText(source['line'], null);
    this.name = truthyText(source['name'], null);
    this.masterPolicyName = truthyText(source['masterPolicyName'], null);
    // Tested for truthiness only, so a plain text also reaches fromResponse, not just a record.
    this.lineOfBusiness = source['lineOfBusiness'] ? KeyValue.fromResponse(source['lineOfBusiness']) : null;
    this.contractNumber = truthyText(source['contractNumber'], null);
    this.grossPremium = isJsonRecord(source['grossPremium']) ? new Measure(source['grossPremium'] as MeasureJson) : null;
    this.frequencyOfPayment = truthyText(source['frequencyOfPayment'], null);
    this.formOfPayment = truthyText(source['formOfPayment'], null);
    this.status = source['status'] ? KeyValue.fromResponse(source['status']) : null;
    this.dateOfStart = truthyText(source['dateOfStart'], null);
    this.validFrom = truthyText(source['validFrom'], null);
    // Unknown kinds come back as undefined and are filtered out: three entries with one unknown
    // leave two, and only unknown ones leave an empty list, not null. As map calls
    // insuredObjectFromJson directly, it also passes the index and the array, which matters if
    // that function gains a second parameter.
    this.insuredObjects = Array.isArray(source['insuredObjects'])
      ? source['insuredObjects'].map(insuredObjectFromJson).filter((entry): entry is InsuredObject => entry !== undefined)
      : null;
    this.advisor = isJsonRecord(source['advisor']) ? new Advisor(source['advisor']) : null;
    this.sorKeys = source['sorKeys'] ? SorKeys.fromJson(source['sorKeys']) : null;
    this.sortOrder = truthyNumber(source['sortOrder']);
    this.bankAccount = source['bankAccount'] ? new BankAccount(source['bankAccount']) : null;
  }

  /**
   * Like the getters below, this filters anew at each access and returns a fresh array, empty when
   * there are no insured objects; changing that array does not change the product.
   */
  get insuredPersons(): InsuredPerson[] {
    return this.ofKind(InsuredPerson);
  }

  get insuredMotorvehicle(): InsuredMotorVehicle[] {
    return this.ofKind(InsuredMotorVehicle);
  }

  get insuredBuildings(): InsuredBuilding[] {
    return this.ofKind(InsuredBuilding);
  }

  get insuredAnimals(): InsuredAnimal[] {
    return this.ofKind(InsuredAnimal);
  }

  get insuredPersonalBelongings(): InsuredPersonalBelonging[] {
    return this.ofKind(InsuredPersonalBelonging);
  }

  /** Translation key of the heading above the covering positions. */
  lineOfBusinessType(): string {
    // The match is exact and on the value, not the key: 'Krankenversicherung' gives the tariff
    // heading, while another spelling or a missing line of business gives the general title.
    const value = this.lineOfBusiness?.value;
    return value && TARIFF_LINES_OF_BUSINESS.includes(value) ? COVERING_POSITIONS_TARIFFS_KEY : COVERING_POSITIONS_TITLE_KEY;
  }

  /**
   * The property names must stay those the constructor reads: ProductBundleService stores this
   * record as text and builds a new Product from it, so a name changed on one side only would come
   * back as null.
   */
  toJson(): JsonRecord {
    return {
      line: this.line,
      name: this.name,
      masterPolicyName: this.masterPolicyName,
      lineOfBusiness: jsonOrNull(this.lineOfBusiness),
      contractNumber: this.contractNumber,
      grossPremium: jsonOrNull(this.grossPremium),
      frequencyOfPayment: this.frequencyOfPayment,
      formOfPayment: this.formOfPayment,
      status: jsonOrNull(this.status),
      dateOfStart: this.dateOfStart,
      validFrom: this.validFrom,
      insuredObjects: this.insuredObjects ? this.insuredObjects.map((entry) => entry.toJson()) : null,
      advisor: jsonOrNull(this.advisor),
      sorKeys: jsonOrNull(this.sorKeys) as SorKeysJson | null,
      sortOrder: this.sortOrder,
      bankAccount: jsonOrNull(this.bankAccount),
    };
  }

  /**
   * The abstract constructor type lets any InsuredObject class be passed, whatever its constructor
   * parameters. Since instanceof also accepts subclasses, a kind derived from another would appear
   * in both lists.
   */
  private ofKind<T extends InsuredObject>(kind: abstract new (...args: never[]) => T): T[] {
    return (this.insuredObjects ?? []).filter((entry): entry is T => entry instanceof kind);
  }
}
