/*
 * Exercises PermissionsService against faked diagnostics, a faked environment and a faked alert
 * controller, with the real German texts. Each test sets the device's answer on the shared
 * diagnostics object, builds the service for one platform through setUp, asks a question and
 * checks the boolean. Alerts and the jump to the settings run detached from that answer, so tests
 * looking at them call settle first. Warnings are read from the console spy, which beforeEach
 * installs anew.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import type { AlertOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { OxaAlertButton } from '../overlays';
import { FakeOverlayController, loadGermanTexts, provideGermanTranslations } from '../overlays/testing/fake-overlay-controller';
import { EnvironmentService } from '../platform';
import { PERMISSION_DIAGNOSTICS, PermissionDiagnostics } from './permission-diagnostics';
import { PermissionStatus } from './permission-kind';
import { PERMISSIONS_CONFIG } from './permissions-config';
import { PermissionsService } from './permissions.service';

type Platform = 'browser' | 'android' | 'ios';

/**
 * The expected texts are written out in full, so a wrong translation key shows up as a failure;
 * the photo library test expects the camera text because both kinds have the same value.
 */
const CAMERA_TEXT = 'Um diese Funktion nutzen zu können, erteilen Sie bitte die Berechtigung für den Zugriff auf die Kamera.';
const CONTACTS_TEXT = 'Um diese Funktion nutzen zu können, erteilen Sie bitte die Berechtigung für den Zugriff auf die Kontakte.';
const FILE_TEXT = 'Um diese Funktion nutzen zu können, erteilen Sie bitte die Berechtigung für den Zugriff auf die Dateien.';

/**
 * The intersection type lets one object serve both as the injected diagnostics and as a set of
 * mocks to override. By default nothing is authorised yet and each request is granted, so a test
 * that changes nothing goes through the request and gets true.
 */
function fakeDiagnostics(): { [K in keyof PermissionDiagnostics]: MockInstance<PermissionDiagnostics[K]> } & PermissionDiagnostics {
  return {
    isCameraAuthorized: vi.fn(async () => false),
    requestCameraAuthorization: vi.fn(async () => PermissionStatus.GRANTED),
    isCameraRollAuthorized: vi.fn(async () => false),
    requestCameraRollAuthorization: vi.fn(async () => PermissionStatus.GRANTED),
    isContactsAuthorized: vi.fn(async () => false),
    requestContactsAuthorization: vi.fn(async () => PermissionStatus.GRANTED),
    requestWriteExternalStoragePermission: vi.fn(async () => PermissionStatus.GRANTED),
    switchToSettings: vi.fn(async () => undefined),
  };
}

describe('PermissionsService', () => {
  let alerts: FakeOverlayController<AlertOptions>;
  let diagnostics: ReturnType<typeof fakeDiagnostics>;
  let warn: MockInstance<typeof console.warn>;

  // Injecting from TestBed fixes its providers, so this can run only once in a test. The mocks may
  // be overridden before or after it, as the service holds the same diagnostics object.
  function setUp(platform: Platform, configName = 'mock'): PermissionsService {
    // "browser" sets all four flags to false; the false isMobileDevice is what lets the default
    // config name "mock" take effect.
    const environment = {
      isIos: platform === 'ios',
      isAndroid: platform === 'android',
      isNativeApp: platform !== 'browser',
      isMobileDevice: platform !== 'browser',
    };
    TestBed.configureTestingModule({
      providers: [
        provideGermanTranslations(),
        { provide: AlertController, useValue: alerts },
        { provide: EnvironmentService, useValue: environment },
        { provide: PERMISSION_DIAGNOSTICS, useValue: diagnostics },
        { provide: PERMISSIONS_CONFIG, useValue: { name: configName } },
      ],
    });
    loadGermanTexts(TestBed.inject(TranslateService));
    return TestBed.inject(PermissionsService);
  }

  // Looks only at the first console argument, so an error object passed as a further argument is
  // not searched.
  const warned = (text: string) => warn.mock.calls.some(([line]) => String(line).includes(text));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    alerts = new FakeOverlayController<AlertOptions>();
    diagnostics = fakeDiagnostics();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('in a desktop browser with "mock"', () => {
    it('grants the camera without asking', async () => {
      await expect(setUp('browser').hasCameraPermission()).resolves.toBe(true);
      // The default check would answer false, so the true comes from the shortcut, which has to
      // run before any device call.
      expect(diagnostics.isCameraAuthorized).not.toHaveBeenCalled();
      expect(warned("getCameraPermission always returns 'true' for 'mock'-env.")).toBe(true);
    });

    it('grants file writing without asking', async () => {
      await expect(setUp('browser').hasWriteFilePermission()).resolves.toBe(true);
      expect(diagnostics.requestWriteExternalStoragePermission).not.toHaveBeenCalled();
      expect(warned("getWriteFilePermission always returns 'true' for 'mock'-env.")).toBe(true);
    });

    it('still asks for the photo library', async () => {
      // This true comes from the faked request, not from the config: the photo library question
      // has no mock shortcut.
      await expect(setUp('browser').getCameraRollPermission()).resolves.toBe(true);
      expect(diagnostics.requestCameraRollAuthorization).toHaveBeenCalled();
    });

    it('asks the system in a browser without "mock"', async () => {
      // With the name "prod" the browser takes the normal path, and DENIED_ONCE outside iOS is a
      // plain no.
      diagnostics.requestCameraAuthorization.mockResolvedValue(PermissionStatus.DENIED_ONCE);
      await expect(setUp('browser', 'prod').hasCameraPermission()).resolves.toBe(false);
    });
  });

  // setUp leaves the name at "mock" here; a refusal can only come through if the mobile device
  // flag overrules it.
  it('ignores "mock" on a device', async () => {
    diagnostics.requestCameraAuthorization.mockResolvedValue(PermissionStatus.DENIED_ONCE);
    await expect(setUp('android').hasCameraPermission()).resolves.toBe(false);
    expect(diagnostics.requestCameraAuthorization).toHaveBeenCalled();
  });

  it('does not ask again when the system says the camera is authorised', async () => {
    diagnostics.isCameraAuthorized.mockResolvedValue(true);
    await expect(setUp('android').hasCameraPermission()).resolves.toBe(true);
    expect(diagnostics.requestCameraAuthorization).not.toHaveBeenCalled();
  });

  // The columns are platform, device answer, expected boolean and whether the alert appears.
  // DENIED_ONCE is the row that differs: no alert on Android, one on iOS. "LIMITED" is no member
  // of PermissionStatus and stands for an unknown answer, which gives false without an alert, as
  // RESTRICTED and NOT_REQUESTED do.
  describe.each<[Platform, PermissionStatus | string, boolean, boolean]>([
    ['android', PermissionStatus.GRANTED, true, false],
    ['android', PermissionStatus.DENIED_ONCE, false, false],
    ['android', PermissionStatus.DENIED_ALWAYS, false, true],
    ['android', PermissionStatus.NOT_REQUESTED, false, false],
    ['android', 'LIMITED', false, false],
    ['ios', PermissionStatus.GRANTED, true, false],
    ['ios', PermissionStatus.DENIED_ONCE, false, true],
    ['ios', PermissionStatus.DENIED_ALWAYS, false, true],
    ['ios', PermissionStatus.RESTRICTED, false, false],
  ])('on %s a camera request answered %s', (platform, status, granted, alertShown) => {
    it(`gives ${granted} and ${alertShown ? 'offers' : 'does not offer'} the settings`, async () => {
      diagnostics.requestCameraAuthorization.mockResolvedValue(status);
      await expect(setUp(platform).hasCameraPermission()).resolves.toBe(granted);
      // Without this wait the rows expecting no alert would pass even if one were still on its
      // way.
      await settle();
      expect(alerts.shown).toHaveLength(alertShown ? 1 : 0);
    });
  });

  it('offers the app settings with "Einstellungen" and "Abbrechen" after a refusal for good', async () => {
    diagnostics.requestCameraAuthorization.mockResolvedValue(PermissionStatus.DENIED_ALWAYS);
    await setUp('android').hasCameraPermission();
    await settle();

    const options = alerts.last().options;
    const buttons = options.buttons as OxaAlertButton[];
    expect(options.header).toBe('Fehlende Berechtigung');
    expect(options.message).toBe(CAMERA_TEXT);
    // The order counts as well: the tests press the settings button as the first entry. Its role
    // is empty, while the second button has the role "cancel".
    expect(buttons.map((button) => [button.text, button.role])).toEqual([
      ['Einstellungen', ''],
      ['Abbrechen', 'cancel'],
    ]);

    buttons[0].handler();
    await settle();
    expect(diagnostics.switchToSettings).toHaveBeenCalledTimes(1);
  });

  it('answers before the alert is even shown', async () => {
    diagnostics.requestCameraAuthorization.mockResolvedValue(PermissionStatus.DENIED_ALWAYS);
    // This promise never settles, so hasCameraPermission would hang if it waited for the alert.
    // The later call count shows that the alert was still requested.
    const pendingAlert = vi.fn(() => new Promise<never>(() => undefined));
    alerts.create = pendingAlert;
    await expect(setUp('android').hasCameraPermission()).resolves.toBe(false);
    await settle();
    expect(pendingAlert).toHaveBeenCalledTimes(1);
  });

  it('logs a failing jump to the settings', async () => {
    diagnostics.requestCameraAuthorization.mockResolvedValue(PermissionStatus.DENIED_ALWAYS);
    // The rejection happens after the permission question was answered, so only the warning can
    // report it; the expected line includes the error's own text.
    diagnostics.switchToSettings.mockRejectedValue(new Error('no settings'));
    await setUp('android').hasCameraPermission();
    await settle();
    (alerts.last().options.buttons as OxaAlertButton[])[0].handler();
    await settle();
    expect(warned('error while switching to app settings page: Error: no settings')).toBe(true);
  });

  // Each row pairs a question with the request mock it must reach and the text its refusal must
  // show. Asking through a function lets the service be built inside the test, after the mock is
  // set.
  it.each<[string, (service: PermissionsService) => Promise<boolean>, keyof PermissionDiagnostics, string]>([
    ['photo library (camera text)', (s) => s.getCameraRollPermission(), 'requestCameraRollAuthorization', CAMERA_TEXT],
    ['contacts', (s) => s.getContactsPermission(), 'requestContactsAuthorization', CONTACTS_TEXT],
    ['file writing', (s) => s.hasWriteFilePermission(), 'requestWriteExternalStoragePermission', FILE_TEXT],
  ])('a refusal for good of the %s shows its text', async (_case, ask, request, text) => {
    // The indexed mock is a union of differently typed mocks, so no ordinary value type fits all
    // of them; the cast gets past that.
    diagnostics[request].mockResolvedValue(PermissionStatus.DENIED_ALWAYS as never);
    await expect(ask(setUp('android'))).resolves.toBe(false);
    await settle();
    expect(alerts.last().options.message).toBe(text);
  });

  it('grants file writing on iOS without any question', async () => {
    // The name "prod" rules out the mock shortcut, leaving the iOS check as the only reason for
    // true.
    await expect(setUp('ios', 'prod').hasWriteFilePermission()).resolves.toBe(true);
    expect(diagnostics.requestWriteExternalStoragePermission).not.toHaveBeenCalled();
  });

  // Only the request fails in these rows; the authorisation checks keep answering false, so the
  // question gets as far as the request.
  it.each<[string, (service: PermissionsService) => Promise<boolean>, keyof PermissionDiagnostics, string]>([
    ['camera', (s) => s.hasCameraPermission(), 'requestCameraAuthorization', 'error while requesting camera permission'],
    [
      'file writing',
      (s) => s.hasWriteFilePermission(),
      'requestWriteExternalStoragePermission',
      'error while requesting write file permission',
    ],
    ['photo library', (s) => s.getCameraRollPermission(), 'requestCameraRollAuthorization', 'camera roll'],
    ['contacts', (s) => s.getContactsPermission(), 'requestContactsAuthorization', 'contacts'],
  ])('a failing %s query gives false with a warning', async (_case, ask, request, warning) => {
    diagnostics[request].mockRejectedValue(new Error('plugin missing') as never);
    await expect(ask(setUp('android'))).resolves.toBe(false);
    expect(warned(warning)).toBe(true);
    // A failed query goes to the catch and never reaches the status handling, so the user is not
    // sent to the settings for a missing plugin.
    expect(alerts.created).toHaveLength(0);
  });
});
