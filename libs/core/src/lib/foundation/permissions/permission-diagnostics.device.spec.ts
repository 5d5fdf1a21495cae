/*
 * Two suites cover the adapter that turns Capacitor plugin answers into the app's permission
 * statuses. The first calls the adapter directly and checks the mapping, the arguments given to
 * the plugins and the failures. The second puts the same adapter behind the real
 * PermissionsService on an Android environment, so a plugin answer travels through the status to
 * the yes or no and, where due, to the settings alert. Both get their plugins from fakePlugins,
 * and a test overrides a mock before asking its question.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import type { AlertOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OxaAlertButton } from '../overlays';
import { FakeOverlayController, loadGermanTexts, provideGermanTranslations } from '../overlays/testing/fake-overlay-controller';
import { EnvironmentService } from '../platform';
import { PERMISSION_DIAGNOSTICS } from './permission-diagnostics';
import {
  CameraPermissionsPackage,
  DevicePermissionDiagnostics,
  DevicePermissionPlugins,
  FilesystemPermissionsPackage,
  NativeSettingsPackage,
  permissionStatusOf,
} from './permission-diagnostics.device';
import { PermissionStatus } from './permission-kind';
import { PERMISSIONS_CONFIG } from './permissions-config';
import { PermissionsService } from './permissions.service';

type State = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

/** Exactly the permission calls of the three plugins, with Capacitor's answer shapes. */
function fakePlugins(camera: State = 'prompt', photos: State = 'prompt') {
  // Both camera calls spread this object at call time, so a later change to it shows in the next
  // answer, while a caller changing its answer leaves it untouched.
  const status = { camera, photos };
  const Camera = {
    checkPermissions: vi.fn(async () => ({ ...status })),
    requestPermissions: vi.fn(async (_options?: { permissions: string[] }) => ({ ...status })),
  };
  const Filesystem = { requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' as State })) };
  const NativeSettings = { open: vi.fn(async (_options: object) => ({ status: true })) };
  const plugins: DevicePermissionPlugins = {
    camera: { load: async () => ({ Camera }) as unknown as CameraPermissionsPackage },
    filesystem: { load: async () => ({ Filesystem }) as unknown as FilesystemPermissionsPackage },
    settings: {
      // The casts are needed because only the members the adapter reads exist here. The two option
      // texts let the settings test compare the exact arguments of open.
      load: async () =>
        ({
          NativeSettings,
          AndroidSettings: { ApplicationDetails: 'application_details' },
          IOSSettings: { App: 'app' },
        }) as unknown as NativeSettingsPackage,
    },
  };
  return { status, Camera, Filesystem, NativeSettings, plugins };
}

/**
 * A source whose package loads as undefined; the adapter answers that by throwing an error with
 * the plugin's name, not with a refusal status.
 */
const missing = { load: async () => undefined };

describe('DevicePermissionDiagnostics', () => {
  // Two answers map to GRANTED, and only "denied" maps to the status that leads to the settings
  // alert on Android.
  it.each<[State, PermissionStatus]>([
    ['granted', PermissionStatus.GRANTED],
    ['limited', PermissionStatus.GRANTED],
    ['prompt-with-rationale', PermissionStatus.DENIED_ONCE],
    ['denied', PermissionStatus.DENIED_ALWAYS],
    ['prompt', PermissionStatus.NOT_REQUESTED],
  ])('reads the answer "%s" as %s', (state, status) => {
    expect(permissionStatusOf(state)).toBe(status);
  });

  it('asks the camera plugin for the camera and for the photo library separately', async () => {
    // "limited" matters for the photo library: its check goes through permissionStatusOf, so
    // limited becomes GRANTED and then true, whereas the camera check compares with "granted"
    // directly.
    const fake = fakePlugins('granted', 'limited');
    const diagnostics = new DevicePermissionDiagnostics(fake.plugins);

    expect(await diagnostics.isCameraAuthorized()).toBe(true);
    expect(await diagnostics.isCameraRollAuthorized()).toBe(true);
    await diagnostics.requestCameraAuthorization();
    await diagnostics.requestCameraRollAuthorization();
    // Comparing the whole call list pins the order and that each request names one permission, so
    // a camera question does not also prompt for photos.
    expect(fake.Camera.requestPermissions.mock.calls).toEqual([[{ permissions: ['camera'] }], [{ permissions: ['photos'] }]]);
  });

  it('asks the file system plugin for writing files', async () => {
    const fake = fakePlugins();
    // The storage answer sits under publicStorage, not under camera or photos, and then takes the
    // same mapping.
    fake.Filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'denied' });
    expect(await new DevicePermissionDiagnostics(fake.plugins).requestWriteExternalStoragePermission()).toBe(
      PermissionStatus.DENIED_ALWAYS,
    );
  });

  it("opens the app's own page in the system settings", async () => {
    const fake = fakePlugins();
    await new DevicePermissionDiagnostics(fake.plugins).switchToSettings();
    expect(fake.NativeSettings.open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });

  it('fails when the settings page does not open', async () => {
    const fake = fakePlugins();
    // The plugin resolves here instead of rejecting. The adapter has to turn the false status into
    // a rejection, because the service notices a failed jump only in its catch.
    fake.NativeSettings.open.mockResolvedValue({ status: false });
    await expect(new DevicePermissionDiagnostics(fake.plugins).switchToSettings()).rejects.toThrow('did not open');
  });

  it('fails every question whose plugin is missing, and the contacts question always', async () => {
    // Contacts has no plugin source at all, so its question rejects whatever is passed here.
    const diagnostics = new DevicePermissionDiagnostics({ camera: missing, filesystem: missing, settings: missing });
    await expect(diagnostics.requestCameraAuthorization()).rejects.toThrow('Camera is not available');
    await expect(diagnostics.requestWriteExternalStoragePermission()).rejects.toThrow('Filesystem is not available');
    await expect(diagnostics.switchToSettings()).rejects.toThrow('NativeSettings is not available');
    await expect(diagnostics.requestContactsAuthorization()).rejects.toThrow('Contacts is not available');
  });
});

describe('DevicePermissionDiagnostics behind the permissions service', () => {
  let alerts: FakeOverlayController<AlertOptions>;

  beforeEach(() => {
    // A new controller for each test keeps the list of created alerts from carrying over.
    alerts = new FakeOverlayController<AlertOptions>();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The config name stays "mock" although the plugins must be asked: isMobileDevice is true, which
  // switches the mock shortcut off.
  function onAndroid(fake: ReturnType<typeof fakePlugins>): PermissionsService {
    TestBed.configureTestingModule({
      providers: [
        provideGermanTranslations(),
        { provide: AlertController, useValue: alerts },
        { provide: EnvironmentService, useValue: { isIos: false, isAndroid: true, isNativeApp: true, isMobileDevice: true } },
        { provide: PERMISSION_DIAGNOSTICS, useValue: new DevicePermissionDiagnostics(fake.plugins) },
        { provide: PERMISSIONS_CONFIG, useValue: { name: 'mock' } },
      ],
    });
    // The texts must be loaded before a question is asked, since the alert's button labels are
    // read from the translations and compared in German.
    loadGermanTexts(TestBed.inject(TranslateService));
    return TestBed.inject(PermissionsService);
  }

  // The service does not wait for its alert, so a test lets the pending promise callbacks run
  // first; a zero timeout fires after them.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a first refusal of the camera answers no without the settings alert', async () => {
    const fake = fakePlugins();
    // The check still answers "prompt", so the service goes on to the request. Its answer becomes
    // DENIED_ONCE, which on Android gives false and no alert.
    fake.Camera.requestPermissions.mockResolvedValue({ camera: 'prompt-with-rationale', photos: 'prompt' });

    await expect(onAndroid(fake).hasCameraPermission()).resolves.toBe(false);
    await settle();
    expect(alerts.created).toHaveLength(0);
  });

  it('a refusal for good offers "Einstellungen", which opens the app settings', async () => {
    const fake = fakePlugins();
    fake.Camera.requestPermissions.mockResolvedValue({ camera: 'denied', photos: 'prompt' });

    await expect(onAndroid(fake).hasCameraPermission()).resolves.toBe(false);
    await settle();
    const buttons = alerts.last().options.buttons as OxaAlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['Einstellungen', 'Abbrechen']);
    // The handler returns nothing to wait for, so the call to open is visible only after another
    // settle.
    buttons[0].handler();
    await settle();
    expect(fake.NativeSettings.open).toHaveBeenCalledTimes(1);
  });

  it('a camera already granted is not asked again', async () => {
    // Here checkPermissions already answers "granted", which ends the question before any request.
    const fake = fakePlugins('granted');
    await expect(onAndroid(fake).hasCameraPermission()).resolves.toBe(true);
    expect(fake.Camera.requestPermissions).not.toHaveBeenCalled();
  });
});
