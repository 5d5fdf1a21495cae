import { Injectable } from '@angular/core';
import { I18nKeyRegistry } from '@oxa/core';
import LANDING_KEY_TREE from './landing.i18n-keys.json';

/** The landing keys (`landing.title`, `landing.welcome`) next to the core keys, "logout.alert" among them. */
@Injectable({ providedIn: 'root' })
export class LandingI18n extends I18nKeyRegistry<typeof LANDING_KEY_TREE>() {
  constructor() {
    super(LANDING_KEY_TREE);
  }
}
