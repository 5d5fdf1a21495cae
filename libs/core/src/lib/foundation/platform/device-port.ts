import { inject } from '@angular/core';
import { LoggerProvider } from '../logger/logger.provider';
import { EnvironmentService } from './environment.service';
import { lazyDeviceAdapter } from './lazy-device-adapter';

/**
 * A port's factory (call it where inject() works): the browser implementation, or on a phone the
 * device adapter, loaded with its plugin at the first call.
 */
export function devicePort<T extends object>(
  operations: Record<keyof T, true>,
  browser: () => T,
  device: (loggers: LoggerProvider, environment: EnvironmentService) => Promise<T>,
): T {
  const environment = inject(EnvironmentService);
  if (!environment.isMobileDevice) {
    return browser();
  }
  const loggers = inject(LoggerProvider);
  return lazyDeviceAdapter(operations, () => device(loggers, environment));
}
