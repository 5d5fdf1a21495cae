import { OXAKey, OXAKeyJson } from './oxa-key';

/** Type of a measure that holds an amount of money. */
export const MEASURE_TYPE_MONEY = 'OXAMoney';

/** Server shape of a measured value. */
export interface MeasureJson {
  type?: string | null;
  value?: number | null;
  formattedString?: string | null;
  unit?: OXAKeyJson | null;
}

/** What the measure pipe reads; a `Measure` or a plain record of the same shape. */
export interface MeasureLike {
  readonly type?: string | null;
  readonly value?: number | null;
  readonly unit?: { readonly oxaValue?: string | null } | null;
}

/** A measured value of the contract model, such as a premium. */
export class Measure implements MeasureLike {
  readonly type: string | null;
  /** The backend sends 0 for "no value", so 0 is held as missing. */
  readonly value: number | null;
  readonly formattedString: string | null;
  readonly unit: OXAKey | null;

  constructor(json?: MeasureJson | null) {
    this.type = json?.type ? json.type : null;
    const value = json?.value;
    this.value = typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
    this.formattedString = json?.formattedString ? json.formattedString : null;
    this.unit = json?.unit ? new OXAKey(json.unit) : null;
  }

  get isMoney(): boolean {
    return this.type === MEASURE_TYPE_MONEY;
  }

  toJson(): { type: string | null; value: number | null; formattedString: string | null; unit: Required<OXAKeyJson> | null } {
    return {
      type: this.type,
      value: this.value,
      formattedString: this.formattedString,
      unit: this.unit ? this.unit.toJson() : null,
    };
  }
}
