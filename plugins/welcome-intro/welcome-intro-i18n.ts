import { Injectable } from '@angular/core';
import { I18nKeyRegistry } from '@oxa/core';
import WELCOME_INTRO_KEY_TREE from './welcome-intro.i18n-keys.json';

/** Button texts of the intro (`welcomeIntro.next`, `.skip`, `.end`) next to the core keys. */
@Injectable({ providedIn: 'root' })
export class WelcomeIntroI18n extends I18nKeyRegistry<typeof WELCOME_INTRO_KEY_TREE>() {
  constructor() {
    super(WELCOME_INTRO_KEY_TREE);
  }
}
