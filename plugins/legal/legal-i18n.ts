import { Injectable } from '@angular/core';
import { I18nKeyRegistry } from '@oxa/core';
import LEGAL_KEY_TREE from './legal.i18n-keys.json';

/** Text keys of the legal pages next to the core keys (the "about" group of the software page). */
@Injectable({ providedIn: 'root' })
export class LegalI18n extends I18nKeyRegistry<typeof LEGAL_KEY_TREE>() {
  constructor() {
    super(LEGAL_KEY_TREE);
  }
}
