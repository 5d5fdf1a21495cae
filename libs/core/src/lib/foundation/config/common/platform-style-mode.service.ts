import { Injectable, inject } from '@angular/core';
import { LoggerProvider } from '../../logger/logger.provider';
import { COMMON_CONFIG, PlatformStyleModes } from './common-config';

/** Tells which style mode of the UI kit a control uses; the empty text is the kit's default. */
@Injectable({ providedIn: 'root' })
export class PlatformStyleMode {
  private readonly logger = inject(LoggerProvider).createLogger('PlatformStyleMode');
  private readonly modes: PlatformStyleModes = inject(COMMON_CONFIG, { optional: true })?.platformStyleModes ?? {};

  getMappedIdentifier(id: string): string {
    this.logger.debug(`getMappedModeIdentifier for id: ${id}`);
    // Own keys only, so that ids such as "toString" never reach the prototype.
    if (Object.prototype.hasOwnProperty.call(this.modes, id)) {
      const mode = this.modes[id];
      return typeof mode === 'string' ? mode : '';
    }
    this.logger.error(`style mode not found, requested identifier: ${id}`);
    return '';
  }
}
