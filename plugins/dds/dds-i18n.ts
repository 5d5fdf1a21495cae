import { Injectable } from '@angular/core';
import { I18nKeyRegistry } from '@oxa/core';
import DDS_KEY_TREE from './dds.i18n-keys.json';

/** Text keys of the inbox pages next to the core keys ("app.companyName" names the sender). */
@Injectable({ providedIn: 'root' })
export class DDSI18n extends I18nKeyRegistry<typeof DDS_KEY_TREE>() {
  constructor() {
    super(DDS_KEY_TREE);
  }
}
