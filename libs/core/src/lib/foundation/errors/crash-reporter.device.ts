import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type { LoggerProvider } from '../logger/logger.provider';
import { DevicePlugin, DevicePluginSource } from '../platform/device-plugin';
import { DevicePluginNames } from '../platform/device-plugin-names';
import type { CrashReporter } from './crash-reporter';

/** What the crash reporter takes of the crashlytics package. */
export interface CrashlyticsPackage {
  readonly FirebaseCrashlytics: Pick<FirebaseCrashlyticsPlugin, 'recordException'>;
}

/** Addresses in a message or a frame (custom schemes too): their query or fragment may carry a code or a token. */
const URL_IN_TEXT = /\b[a-z][a-z0-9+.-]*:\/\/?[^\s'"()<>]+/gi;

/** A frame as the web views print them: V8 "at fn (file:1:2)" / "at file:1:2", JavaScriptCore "fn@file:1:2". */
const V8_FRAME = /^\s*at\s+(?:(.*?)\s+\()?(.+?):(\d+):\d+\)?\s*$/;
const JSC_FRAME = /^\s*(.*?)@(.+?):(\d+):\d+\s*$/;

/**
 * Uncaught errors go to the crash service as non-fatal reports, through @capacitor-firebase/crashlytics,
 * with the stack parsed into frames. A native build without the plugin reports nothing (said once in the log).
 */
export class DeviceCrashReporter implements CrashReporter {
  constructor(private readonly plugin: DevicePluginSource<CrashlyticsPackage>) {}

  async captureException(error: Error): Promise<void> {
    const pkg = await this.plugin.load();
    if (!pkg) {
      return;
    }
    const frames = stackFrames(error.stack);
    await pkg.FirebaseCrashlytics.recordException({
      message: withoutUrlQueries(`${error.name}: ${error.message}`),
      ...(frames.length > 0 ? { stacktrace: frames } : {}),
    });
  }
}

/** The frames of a stack trace; lines that are not frames (the message line) are left out. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const match = V8_FRAME.exec(line) ?? JSC_FRAME.exec(line);
    if (!match) {
      continue;
    }
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      fileName: withoutUrlQueries(fileName),
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

/** Query, fragment and user info of every address cut off (as the log does; kept apart so this file loads alone). */
function withoutUrlQueries(text: string): string {
  return text.replace(URL_IN_TEXT, (url) => url.replace(/[?#].*$/, '').replace(/^([^:]+:\/\/)[^/@]*@/, '$1'));
}

/** The adapter over the package, loaded with it on a phone. */
export function createDeviceCrashReporter(loggers: Pick<LoggerProvider, 'createLogger'>): DeviceCrashReporter {
  const name = 'DeviceCrashReporter';
  return new DeviceCrashReporter(
    new DevicePlugin(DevicePluginNames.CRASHLYTICS, () => import('@capacitor-firebase/crashlytics'), loggers.createLogger(name)),
  );
}
