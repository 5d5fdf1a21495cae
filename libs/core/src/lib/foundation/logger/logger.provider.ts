import { Injectable, inject } from '@angular/core';
import { LOGGER_CONFIG, Logger } from './logger';

/** The root logger ("DEFAULT"); hands out one named logger per owner. */
@Injectable({ providedIn: 'root' })
export class LoggerProvider extends Logger {
  constructor() {
    super('DEFAULT', inject(LOGGER_CONFIG, { optional: true }));
  }

  createLogger(name: string): Logger {
    return new Logger(name, this.config);
  }
}
