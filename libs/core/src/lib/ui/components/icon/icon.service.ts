import { Injectable, inject } from '@angular/core';
import { COMMON_CONFIG } from '../../../foundation/config/common/common-config';
import { LoggerProvider } from '../../../foundation/logger/logger.provider';

/** Maps the app's logical icon identifiers to icon names, so a build can swap icons without touching pages. */
@Injectable({ providedIn: 'root' })
export class IconService {
  private readonly logger = inject(LoggerProvider).createLogger('IconService');
  private readonly iconMap = inject(COMMON_CONFIG, { optional: true })?.iconMap ?? {};

  /** The icon name for the identifier; the empty text (an empty icon) when the table has no such key. */
  getMappedIdentifier(identifier: string): string {
    this.logger.debug(`getMappedIconIdentifier for id: ${identifier}`);
    // Own keys only: "toString" and friends are no icons.
    if (Object.prototype.hasOwnProperty.call(this.iconMap, identifier)) {
      return this.iconMap[identifier];
    }
    this.logger.error(`icon not found, requested identifier: ${identifier}`);
    return '';
  }
}
