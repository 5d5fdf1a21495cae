import { isJsonRecord } from '../../foundation/models/model-json';

export interface SorKeysJson {
  PAID: string;
  PANR: string;
  VNR: string;
  VZNR: string;
  RINR: string;
  SGNR: string;
  GK: string;
  RFRN_VZ: string;
  NUM_VNR: string;
  RFRN_RINR: string;
  RFRN_GSNR: string;
}

/** The ids of the customer or a contract in the insurer's source systems; `VZNR` is the line-of-business code. */
export class SorKeys {
  PAID = '';
  /** Sent as `PANR`. */
  insuranceKey = '';
  VNR = '';
  VZNR = '';
  RINR = '';
  SGNR = '';
  GK = '';
  RFRN_VZ = '';
  NUM_VNR = '';
  RFRN_RINR = '';
  RFRN_GSNR = '';

  static fromJson(json: unknown): SorKeys {
    const keys = new SorKeys();
    if (isJsonRecord(json)) {
      keys.PAID = codeOf(json['PAID']);
      keys.insuranceKey = codeOf(json['PANR']);
      keys.VNR = codeOf(json['VNR']);
      keys.VZNR = codeOf(json['VZNR']);
      keys.RINR = codeOf(json['RINR']);
      keys.SGNR = codeOf(json['SGNR']);
      keys.GK = codeOf(json['GK']);
      keys.RFRN_VZ = codeOf(json['RFRN_VZ']);
      keys.NUM_VNR = codeOf(json['NUM_VNR']);
      keys.RFRN_RINR = codeOf(json['RFRN_RINR']);
      keys.RFRN_GSNR = codeOf(json['RFRN_GSNR']);
    }
    return keys;
  }

  toJson(): SorKeysJson {
    return {
      PAID: this.PAID,
      PANR: this.insuranceKey,
      VNR: this.VNR,
      VZNR: this.VZNR,
      RINR: this.RINR,
      SGNR: this.SGNR,
      GK: this.GK,
      RFRN_VZ: this.RFRN_VZ,
      NUM_VNR: this.NUM_VNR,
      RFRN_RINR: this.RFRN_RINR,
      RFRN_GSNR: this.RFRN_GSNR,
    };
  }
}

/** Codes arrive as texts and now and then as numbers; both are held as texts. */
function codeOf(value: unknown): string {
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' ? value : '';
}
