import { Logger } from './logger';

let slot: Logger | undefined;

/** Holder of the root logger for code without injection (error handlers, static helpers). */
export const GlobalLogger = {
  /** The first setter wins. */
  set(logger: Logger): void {
    if (!slot) {
      slot = logger;
    }
  },
  get(): Logger | undefined {
    return slot;
  },
};
