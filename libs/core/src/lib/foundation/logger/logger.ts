/*
 * Writes messages to the console when the configured level allows them. The level name is resolved
 * to a number once, in the constructor, and each output method compares that number with its own
 * threshold before it prints. The error, warn, info and debug methods put the padded module name
 * and a level word in front, while log and dir hand their argument on bare.
 */
import { InjectionToken } from '@angular/core';

export enum LogLevel {
  none = 0,
  error = 1,
  warning = 2,
  info = 3,
  debug = 4,
  all = 5,
}

export type LogLevelName = keyof typeof LogLevel;

export interface LoggerConfig {
  logLevel?: LogLevelName | string;
}

export const LOGGER_CONFIG = new InjectionToken<LoggerConfig>('Configuration for LoggerModule');

/** Resolves a configured level name; an unknown name yields undefined, which silences the logger. */
export function resolveLogLevel(config?: LoggerConfig | null): number | undefined {
  const name = config?.logLevel;
  if (!config || !name) {
    return LogLevel.all;
  }
  // A numeric enum also maps its numbers back to names, so a configured "3" finds the text "info";
  // the type check below turns that into undefined.
  const level = (LogLevel as unknown as Record<string, unknown>)[name];
  return typeof level === 'number' ? level : undefined;
}

export class Logger {
  static readonly MODULE_MAX_LENGTH = 20;

  readonly module: string;
  readonly logLevel: number | undefined;

  constructor(
    name: string,
    protected readonly config?: LoggerConfig | null,
  ) {
    // padEnd never cuts, so a name longer than 20 characters stays whole and shifts the columns of
    // its lines.
    this.module = name.padEnd(Logger.MODULE_MAX_LENGTH, ' ');
    this.logLevel = resolveLogLevel(config);
  }

  error(message: unknown, ...extra: unknown[]): void {
    if (this.enabled(LogLevel.error)) {
      console.error(this.format('ERROR', message), ...extra);
    }
  }

  warn(message: unknown, ...extra: unknown[]): void {
    if (this.enabled(LogLevel.warning)) {
      console.warn(this.format('WARN ', message), ...extra);
    }
  }

  info(message: unknown, ...extra: unknown[]): void {
    if (this.enabled(LogLevel.info)) {
      console.info(this.format('INFO ', message), ...extra);
    }
  }

  debug(message: unknown, ...extra: unknown[]): void {
    if (this.enabled(LogLevel.debug)) {
      console.debug(this.format('DEBUG', message), ...extra);
    }
  }

  /** Plain channel: the message alone, without prefix. */
  log(message: unknown): void {
    if (this.enabled(LogLevel.info)) {
      console.log(message);
    }
  }

  dir(object: unknown): void {
    if (this.enabled(LogLevel.info)) {
      console.dir(object);
    }
  }

  private enabled(threshold: number): boolean {
    // At warning (2), warn needs 2 and prints, while info needs 3 and does not.
    return this.logLevel !== undefined && this.logLevel >= threshold;
  }

  private format(word: string, message: unknown): string {
    return `${this.module} | ${word} | ${String(message)}`;
  }
}
