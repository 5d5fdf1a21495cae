import type { UwgRecord } from '@oxa/core';

type Flag = string | null | undefined;

const isTrue = (flag: Flag): boolean => typeof flag === 'string' && flag.toLowerCase() === 'true';
const asText = (flag: boolean): string => (flag ? 'true' : 'false');

/** The advertising-consent flags as booleans for the toggles; letters have no toggle but are kept. */
export class UwgUI {
  phone: boolean;
  fax: boolean;
  mail: boolean;
  sms: boolean;
  letter: boolean;
  readonly lastChanged = '';

  constructor(phone?: Flag, fax?: Flag, mail?: Flag, sms?: Flag, letter?: Flag) {
    this.phone = isTrue(phone);
    this.fax = isTrue(fax);
    this.mail = isTrue(mail);
    this.sms = isTrue(sms);
    this.letter = isTrue(letter);
  }

  /** All off when the record has no flags. */
  static fromUwg(uwg: Partial<UwgRecord> | null | undefined): UwgUI {
    return new UwgUI(uwg?.phone, uwg?.fax, uwg?.mail, uwg?.sms, uwg?.letter);
  }

  isPhone(): boolean {
    return this.phone;
  }

  isFax(): boolean {
    return this.fax;
  }

  isMail(): boolean {
    return this.mail;
  }

  isSms(): boolean {
    return this.sms;
  }

  isLetter(): boolean {
    return this.letter;
  }

  /** The four channels with a toggle; the letter flag does not count. */
  isAllTrue(): boolean {
    return this.phone && this.fax && this.mail && this.sms;
  }

  copy(): UwgUI {
    return new UwgUI(asText(this.phone), asText(this.fax), asText(this.mail), asText(this.sms), asText(this.letter));
  }

  toUWG(): UwgRecord {
    return {
      lastChanged: '',
      letter: asText(this.letter),
      phone: asText(this.phone),
      fax: asText(this.fax),
      mail: asText(this.mail),
      sms: asText(this.sms),
    };
  }
}

/** The channels of the toggles, in their order on screen. */
export const UWG_CHANNELS = ['mail', 'phone', 'sms', 'fax'] as const;
export type UwgChannel = (typeof UWG_CHANNELS)[number];
