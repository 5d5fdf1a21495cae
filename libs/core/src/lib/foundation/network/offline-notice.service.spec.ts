/*
 * Tests OfflineNoticeService on top of NetworkService, with a fake connection below and a fake
 * toast controller that records what is created. The device tests change the connection through
 * report, which the service hears. The browser test shows where the last event and a question
 * asked now give different answers.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import type { ToastOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlayController, loadGermanTexts, provideGermanTranslations } from '../overlays/testing/fake-overlay-controller';
import { FakeNetworkConnection, settle, setUpNetwork } from './testing/fake-network-connection';
import { NetworkType } from './network-type';
import { OfflineNoticeService } from './offline-notice.service';

/** The service over a fake connection that starts at `type`, on a device or in a desktop browser. */
async function setUp(type: NetworkType, onDevice: boolean) {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const toasts = new FakeOverlayController<ToastOptions>();
  const connection = new FakeNetworkConnection(type);
  // This has to come before setUpNetwork, which injects NetworkService at its end; after the first
  // injection TestBed accepts no further providers.
  TestBed.configureTestingModule({
    providers: [provideGermanTranslations(), { provide: ToastController, useValue: toasts }],
  });
  setUpNetwork(connection, onDevice);
  loadGermanTexts(TestBed.inject(TranslateService));
  const notice = TestBed.inject(OfflineNoticeService);
  // Lets NetworkService finish its start. Until then isConnected is false, and ensureConnected
  // would show the toast even with WIFI.
  await settle();
  return { toasts, connection, notice };
}

afterEach(() => vi.restoreAllMocks());

describe('OfflineNoticeService on a device', () => {
  let toasts: FakeOverlayController<ToastOptions>;
  let connection: FakeNetworkConnection;
  let notice: OfflineNoticeService;

  beforeEach(async () => {
    // The parentheses make this an assignment to the outer variables; a bare opening brace would
    // start a block.
    ({ toasts, connection, notice } = await setUp(NetworkType.WIFI, true));
  });

  it('lets the action go while online, without a toast', async () => {
    await expect(notice.ensureConnected()).resolves.toBe(true);
    expect(toasts.created).toHaveLength(0);
  });

  it('asks the user to check the connection while offline, and lets go once back online', async () => {
    connection.report(NetworkType.NONE);
    await expect(notice.ensureConnected()).resolves.toBe(false);
    expect(toasts.last().options).toMatchObject({
      message: 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes',
      cssClass: ['error', 'top'],
    });

    connection.report(NetworkType.CELL);
    await expect(notice.ensureConnected()).resolves.toBe(true);
    // The one toast is from the offline attempt above; the online call adds none.
    expect(toasts.created).toHaveLength(1);
  });

  it('shows the offline text only once while it is on screen', async () => {
    connection.report(NetworkType.NONE);
    await notice.ensureConnected();
    // Both calls find the type NONE and ask for the same text, but the first toast is still up, so
    // the count stays at 1.
    await notice.ensureConnected();
    expect(toasts.created).toHaveLength(1);
  });
});

describe('OfflineNoticeService in a desktop browser', () => {
  let toasts: FakeOverlayController<ToastOptions>;
  let connection: FakeNetworkConnection;
  let notice: OfflineNoticeService;

  beforeEach(async () => {
    ({ toasts, connection, notice } = await setUp(NetworkType.UNKNOWN, false));
  });

  it('counts as online from the last event, but asked now it tells the user that the connection is gone', async () => {
    // No listener is registered in a browser, so this changes only the connection's type. The
    // plain call still sees the WIFI stored at the start and gives true; with askNow the service
    // reads NONE, shows the toast and gives false.
    connection.report(NetworkType.NONE);
    await expect(notice.ensureConnected()).resolves.toBe(true);
    await expect(notice.ensureConnected(true)).resolves.toBe(false);
    expect(toasts.last().options).toMatchObject({ message: 'Bitte überprüfen Sie die Internet-Verbindung Ihres Gerätes' });
  });
});
