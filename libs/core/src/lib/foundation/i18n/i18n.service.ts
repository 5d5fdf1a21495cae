import { Injectable } from '@angular/core';
import { I18nKeyRegistry } from './i18n-key-registry';

/** The core's text keys (`i18n.global.error.internet` and the like) for services and pages. */
@Injectable({ providedIn: 'root' })
export class I18nService extends I18nKeyRegistry() {
  constructor() {
    super();
  }
}
