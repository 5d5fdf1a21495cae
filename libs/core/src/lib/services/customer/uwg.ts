import { isJsonRecord, truthyText } from '../../foundation/models/model-json';

export type UwgFlag = 'true' | 'false';

export interface UwgJson {
  lastChanged: string;
  letter: UwgFlag;
  phone: UwgFlag;
  fax: UwgFlag;
  mail: UwgFlag;
  sms: UwgFlag;
}

/** The customer's consent to be contacted, per channel; the flags stay the server's texts. */
export class Uwg {
  lastChanged = '';
  letter: UwgFlag = 'false';
  phone: UwgFlag = 'false';
  fax: UwgFlag = 'false';
  mail: UwgFlag = 'false';
  sms: UwgFlag = 'false';

  static fromJson(json: unknown): Uwg {
    const uwg = new Uwg();
    if (isJsonRecord(json)) {
      uwg.lastChanged = truthyText(json['lastChanged'], '');
      uwg.letter = flagOf(json['letter']);
      uwg.phone = flagOf(json['phone']);
      uwg.fax = flagOf(json['fax']);
      uwg.mail = flagOf(json['mail']);
      uwg.sms = flagOf(json['sms']);
    }
    return uwg;
  }

  toJson(): UwgJson {
    return { lastChanged: this.lastChanged, letter: this.letter, phone: this.phone, fax: this.fax, mail: this.mail, sms: this.sms };
  }
}

/** "true" for a true flag, as boolean or as text in any case ("TRUE" too); anything else, missing or empty reads as "false". */
function flagOf(value: unknown): UwgFlag {
  return value === true || (typeof value === 'string' && value.toLowerCase() === 'true') ? 'true' : 'false';
}
