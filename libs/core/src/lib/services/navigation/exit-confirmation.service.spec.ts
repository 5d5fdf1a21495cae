/*
 * Plays hardware back presses against ExitConfirmationService with a fake button and a stubbed
 * alert. A press reaches the handler from watch(), which arms an exit handler and asks for the
 * alert; the stub records each alert in shown, and its close() plays the dismissal that disarms
 * the exit again. Since the texts and the alert are awaited, a test settles after a press before
 * it looks at the alerts.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../foundation/platform/testing/fake-hardware-back-button';
import { LOGGER_CONFIG } from '../../foundation/logger';
import { AlertService } from '../../foundation/overlays';
import { HARDWARE_BACK_BUTTON } from '../../foundation/platform';
import { BACK_BUTTON_EXIT_APP_PRIORITY, BACK_BUTTON_MAIN_PRIORITY, ExitConfirmationService } from './exit-confirmation.service';

describe('ExitConfirmationService', () => {
  let backButton: FakeBackButton;
  let shown: { header: string; message: string; close: () => void }[];
  let failAlert: boolean;
  let service: ExitConfirmationService;

  // A real timer fires only after the queued promise callbacks, so text lookup, alert and
  // dismissal have run through by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    backButton = new FakeBackButton();
    shown = [];
    failAlert = false;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: LOGGER_CONFIG, useValue: { logLevel: 'none' } },
        { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
        {
          provide: AlertService,
          useValue: {
            createButton: (role: string, handler: () => unknown) => ({ role, handler, text: 'Abbrechen', cssClass: '' }),
            showAlert: async (header: string, message: string) => {
              if (failAlert) {
                throw new Error('no overlay');
              }
              // The resolver is taken out of the promise so that the test decides when the alert
              // goes; until then onDidDismiss stays pending and the exit stays armed.
              let close!: () => void;
              const dismissed = new Promise<void>((resolve) => (close = resolve));
              shown.push({ header, message, close });
              return { onDidDismiss: () => dismissed };
            },
          },
        },
      ],
    });
    service = TestBed.inject(ExitConfirmationService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks with the German texts at the first press and quits at the second', async () => {
    service.watch();
    backButton.press();
    await settle();
    // No translations are provided, so the lookup yields no group of texts and the service uses
    // its built-in German ones.
    expect(shown.map(({ header, message }) => [header, message])).toEqual([
      ['Beenden', 'Zum Beenden der Anwendung bitte erneut den "Zurück"-Button betätigen.'],
    ]);
    backButton.press();
    // No settle is needed, as the exit handler at 10001 comes before the main one at 10000 and
    // calls exitApp synchronously.
    expect(backButton.exits).toBe(1);
  });

  it('asks again after the alert went away', async () => {
    service.watch();
    backButton.press();
    await settle();
    shown[0].close();
    await settle();
    backButton.press();
    await settle();
    expect(backButton.exits).toBe(0);
    expect(shown).toHaveLength(2);
  });

  it('consumes the press without asking while the page holds the question back', async () => {
    let mayAsk = false;
    service.watch(() => mayAsk);
    backButton.press();
    await settle();
    expect(shown).toHaveLength(0);
    // mayAsk is called anew at each press, so the change counts without another watch().
    mayAsk = true;
    backButton.press();
    await settle();
    expect(shown).toHaveLength(1);
  });

  it('disarms when the alert cannot be shown, so a press never quits unasked', async () => {
    failAlert = true;
    service.watch();
    backButton.press();
    await settle();
    // The exit handler is registered before the alert is requested, so a failing alert has to take
    // it away again.
    expect(backButton.handlers.has(BACK_BUTTON_EXIT_APP_PRIORITY)).toBe(false);
  });

  it('giving the button back removes both handlers; a leaving page does not disarm the entering one', async () => {
    const releaseLeaving = service.watch();
    const releaseEntering = service.watch();
    backButton.press();
    await settle();
    // The armed exit is held by the entering page's watch() call, so this release has none of its
    // own to remove.
    releaseLeaving();
    expect(backButton.handlers.has(BACK_BUTTON_EXIT_APP_PRIORITY)).toBe(true);
    releaseEntering();
    expect(backButton.handlers.has(BACK_BUTTON_MAIN_PRIORITY)).toBe(false);
    expect(backButton.handlers.has(BACK_BUTTON_EXIT_APP_PRIORITY)).toBe(false);
  });
});
