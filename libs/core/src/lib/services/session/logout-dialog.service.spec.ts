/*
 * Checks the logout question from its opening to its boolean answer. open() configures the bed
 * with a network type, starts present() and flushes until the alert is up, while the answer stays
 * pending. A test then dismisses the last alert with a role and awaits the answer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkType } from '../../foundation/network';
import { LogoutDialogService } from './logout-dialog.service';
import { SessionTestBed, flush } from './testing/session-test-bed';

describe('LogoutDialogService', () => {
  let bed: SessionTestBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = new SessionTestBed();
  });

  afterEach(() => vi.useRealTimers());

  /** Wrapped, so that awaiting the opening does not wait for the answer. */
  async function open(networkType = NetworkType.WIFI): Promise<{ answer: Promise<boolean> }> {
    bed.configure({ networkType });
    // Not awaited: when online, present() settles only after the alert has been dismissed, which
    // the test does later.
    const answer = TestBed.inject(LogoutDialogService).present();
    await flush();
    return { answer };
  }

  it('asks with the German texts and the buttons "Abbrechen" and "Ja"', async () => {
    const { answer } = await open();

    const alert = bed.alerts.last();
    expect(alert.options.header).toBe('Sie melden sich ab');
    expect(alert.options.message).toBe(
      'Nach Abmeldung ist eine erneute Anmeldung mit Benutzerkennung und Passwort erforderlich. Die Nutzung biometrischer Merkmale ist erst nach erneuter Eingabe der Anmeldedaten möglich.',
    );
    expect(alert.options.buttons?.map((button) => [button.role, button.text, button.cssClass])).toEqual([
      ['cancel', 'Abbrechen', ''],
      ['yes', 'Ja', 'log-out-yes-button'],
    ]);
    // Closing the alert lets the pending answer settle; without it the next line would wait for
    // ever.
    await alert.dismiss(undefined, 'cancel');
    await expect(answer).resolves.toBe(false);
  });

  // Only the role 'yes' confirms. A tap outside, or a dismissal without any role, counts as a
  // refusal.
  it.each([
    ['yes', true],
    ['cancel', false],
    ['backdrop', false],
    [undefined, false],
  ])('dismissed with role %s answers %s', async (role, expected) => {
    const { answer } = await open();

    await bed.alerts.last().dismiss(undefined, role);

    await expect(answer).resolves.toBe(expected);
  });

  it('offline shows only the OK alert and answers false', async () => {
    const { answer } = await open(NetworkType.NONE);

    // Nothing is dismissed here: offline, the service answers as soon as the alert is shown and
    // does not wait for OK.
    await expect(answer).resolves.toBe(false);
    expect(bed.alerts.created).toHaveLength(1);
    expect(bed.alerts.last().options.message).toBe(
      'Der Logout konnte nicht sicher durchgeführt werden, da keine Internetverbindung besteht.',
    );
    // A single OK button means the customer is never offered the logout itself.
    expect(bed.alerts.last().options.buttons?.map((button) => button.role)).toEqual(['ok']);
  });
});
