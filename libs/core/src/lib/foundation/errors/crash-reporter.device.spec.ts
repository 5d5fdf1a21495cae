/*
 * Runs the device crash reporter against a fake plugin source and checks the exact payload passed
 * to recordException. Errors get hand-written stacks, so both web view formats can be tested in
 * any engine. The remaining cases cover address stripping, a rejected report and a build where the
 * source yields no package.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashlyticsPackage, DeviceCrashReporter, stackFrames } from './crash-reporter.device';

/**
 * The spy is returned next to the source that loads it, so a test can inspect or reprogram the
 * same recordException the reporter will call.
 */
function fakeCrashlytics() {
  const FirebaseCrashlytics = { recordException: vi.fn(async (_options: object) => undefined) };
  const pkg = { FirebaseCrashlytics } as unknown as CrashlyticsPackage;
  return { FirebaseCrashlytics, source: { load: async () => pkg } };
}

function errorWithStack(name: string, message: string, stack: string): Error {
  const error = new Error(message);
  error.name = name;
  error.stack = stack;
  return error;
}

describe('DeviceCrashReporter', () => {
  it('records the error as a non-fatal report with its frames', async () => {
    const { FirebaseCrashlytics, source } = fakeCrashlytics();
    // The first stack line matches neither frame pattern and is dropped. In ":3:1187" the 3
    // becomes lineNumber and the column is discarded; the second frame names no function, so its
    // functionName key is left out.
    const error = errorWithStack(
      'TypeError',
      "Cannot read properties of undefined (reading 'uuid')",
      [
        "TypeError: Cannot read properties of undefined (reading 'uuid')",
        '    at ContractsPage.load (capacitor://localhost/chunk-AB12.js:3:1187)',
        '    at capacitor://localhost/main-XY.js:10:42',
      ].join('\n'),
    );

    await new DeviceCrashReporter(source).captureException(error);

    expect(FirebaseCrashlytics.recordException).toHaveBeenCalledWith({
      message: "TypeError: Cannot read properties of undefined (reading 'uuid')",
      stacktrace: [
        { functionName: 'ContractsPage.load', fileName: 'capacitor://localhost/chunk-AB12.js', lineNumber: 3 },
        { fileName: 'capacitor://localhost/main-XY.js', lineNumber: 10 },
      ],
    });
  });

  it('reads the frames of the iOS web view', () => {
    // The text before the @ is the function name; when it is empty, as in the second line, the key
    // is omitted.
    expect(stackFrames('load@capacitor://localhost/chunk-AB12.js:3:1187\n@capacitor://localhost/main-XY.js:10:42')).toEqual([
      { functionName: 'load', fileName: 'capacitor://localhost/chunk-AB12.js', lineNumber: 3 },
      { fileName: 'capacitor://localhost/main-XY.js', lineNumber: 10 },
    ]);
  });

  it('sends no query, fragment or user info of an address the message names', async () => {
    const { FirebaseCrashlytics, source } = fakeCrashlytics();
    // An address match runs up to the next space, so the colon after "secret" and the semicolon
    // after "#x" are cut off together with the query. The custom scheme with a single slash
    // matches too, and "u:pw@" is removed in a second step. The empty stack gives no frames, hence
    // no stacktrace key.
    const error = errorWithStack(
      'Error',
      'Http failure response for https://api.example/partners/1?access_token=secret: 500; return de.korvana.meinekorv:/oauth2?code=abc#x; https://u:pw@host.example/p',
      '',
    );

    await new DeviceCrashReporter(source).captureException(error);

    expect(FirebaseCrashlytics.recordException).toHaveBeenCalledWith({
      message:
        'Error: Http failure response for https://api.example/partners/1 500; return de.korvana.meinekorv:/oauth2 https://host.example/p',
    });
  });

  it('hands a refused report on, for the error handler to log', async () => {
    const { FirebaseCrashlytics, source } = fakeCrashlytics();
    FirebaseCrashlytics.recordException.mockRejectedValueOnce(new Error('bridge error'));
    // captureException awaits the plugin call without catching, so the rejection reaches its
    // caller.
    await expect(new DeviceCrashReporter(source).captureException(new Error('x'))).rejects.toThrow('bridge error');
  });

  it('reports nothing in a build without the plugin', async () => {
    await expect(new DeviceCrashReporter({ load: async () => undefined }).captureException(new Error('x'))).resolves.toBeUndefined();
  });
});
