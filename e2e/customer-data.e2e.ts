/*
 * Drives the app as two demo customers and checks their data in three places: on the screen, in
 * the browser's storage and in the request bodies that reached the sandbox. The first group reads
 * and changes data through the buttons of a sandbox page, where later expectations build on
 * earlier clicks. The second group ages two stored answers, reloads the app and counts requests,
 * to show that old data appears at once while a quiet refresh renews it.
 */
import type { Page } from '@playwright/test';
import { customerSelfKey } from './support/auth';
import { expect, test, waitForQuiet } from './support/fixtures';
import { DEMO, openInApp, signIn, storedValue } from './support/login';

const result = (page: Page) => page.getByRole('status', { name: 'Ergebnis' });

/**
 * Clicks a button and waits until the status region shows the expected text. A string has to match
 * the whole text apart from extra whitespace, while a regular expression may match a part. The
 * check retries, so the result may come late.
 */
async function probe(page: Page, button: string, expected: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  await expect(result(page)).toHaveText(expected);
}

test.describe('Kundendaten', () => {
  test('die Startseite zeigt den Namen; gespeichert ist die Kundin in der Form des Kundendienstes', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await expect(app.getByText('Herzlich willkommen!')).toBeVisible();
    await expect(app.getByRole('heading', { name: DEMO.erika.name })).toBeVisible();

    // The stored value is JSON inside JSON: the envelope's data field is itself a string, and it
    // holds a list whose first element is the customer.
    const stored = JSON.parse((await storedValue(app, customerSelfKey(sandbox.origin, DEMO.erika.partnerId)))!);
    const [record] = JSON.parse(stored.data);
    expect(record).toMatchObject({
      uuid: 'c0a80001-0000-4000-8000-000000000001',
      name: 'Mustermann',
      employee: null,
      address: {
        street: 'Domstraße',
        info: 'Hinterhaus, 2. OG',
        pOBox: 'Postfach 10 11 12',
        countryIndicator: 'D',
        principalResidence: true,
      },
      sorKeys: { PANR: 'P-100200300', VZNR: '1' },
      intermediariesIds: ['vm-4711', 'vm-0815'],
    });
    // toMatchObject ignores extra properties, so fields that have to be absent need checks of
    // their own.
    expect(record).not.toHaveProperty('postalAddress');
    expect(record.sorKeys).not.toHaveProperty('insuranceKey');
  });

  test('die Änderungen erreichen das Kundensystem mit den richtigen Inhalten', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openInApp(app, '/sandbox/customer');

    await probe(app, 'Alias lesen', 'Alias: -; definiert: nein');
    await probe(app, 'Alias ändern', 'Alias geändert');
    // A new alias counts once its confirmation mail has been answered.
    await probe(app, 'Alias lesen', 'Alias: -; definiert: nein');
    await sandbox.flags({ confirmAlias: true });
    await probe(app, 'Alias lesen', 'Alias: Eri; definiert: ja');

    await probe(app, 'Telefon ändern', 'Telefon gesendet');
    expect((await sandbox.bodies())['/customers/changeCommunicationAddress']).toEqual({
      communicationAddress: [{ commAddrType: { key: 'PHONE_PRIVATE', oxaValue: null, sorValue: null }, address: '0221 7654321' }],
    });
    await probe(app, 'E-Mail leeren', 'E-Mail gesendet');
    // This is the same path as the phone change, so the check passes only if the newer body is the
    // one returned. Clearing the address sends an empty list, not an entry with an empty text.
    expect((await sandbox.bodies())['/customers/changeCommunicationAddress']).toEqual({ communicationAddress: [] });

    await probe(app, 'Anschrift ändern', 'Straße: Ringstraße');
    // toEqual compares the whole body. Details that are not part of the new street, such as info
    // and pOBox, have to travel along unchanged, and pushClients carries the same two ids as
    // intermediariesIds in the stored record.
    expect((await sandbox.bodies())['/customers/changePartnerPostalAddress']).toEqual({
      address: {
        street: 'Ringstraße',
        houseNumber: '5',
        postalCode: '50668',
        city: 'Köln',
        addressSupplement: '',
        info: 'Hinterhaus, 2. OG',
        pOBox: 'Postfach 10 11 12',
        principalResidence: true,
        countryIndicator: 'D',
        country: { key: 'DE', value: 'Deutschland' },
      },
      pushClients: ['vm-4711', 'vm-0815'],
    });

    await probe(app, 'Datennutzung ablehnen', 'Datennutzung abgelehnt');
    expect((await sandbox.bodies())['/customers/consents']).toEqual({ document: 'UseMedicalHistory', version: '1.0.0', agree: false });
  });

  test('eine Kundin mit nur sicherer E-Mail-Adresse hat diese als E-Mail', async ({ app }) => {
    await signIn(app, DEMO.sophie);
    await openInApp(app, '/sandbox/customer');
    await probe(app, 'E-Mail zeigen', 'E-Mail: sophie.sicher@secure.example.org');
  });
});

test.describe('Kundendaten beim Wiederöffnen', () => {
  test('veraltete Daten erscheinen sofort; die Auffrischung fragt jede Quelle einmal, still, und erneuert beide Einträge', async ({
    app,
    sandbox,
  }) => {
    const overviewPath = '/api/customers/c0a80001-0000-4000-8000-000000000001/productoverview';
    const selfPath = '/api/customers/self';
    await signIn(app, DEMO.erika);
    await expect(app.getByRole('heading', { name: DEMO.erika.name })).toBeVisible();
    const keys = [customerSelfKey(sandbox.origin, DEMO.erika.partnerId), `${sandbox.origin}${overviewPath}`];
    // Both stored answers are a day and a minute old.
    await app.evaluate((names) => {
      for (const name of names) {
        const key = `meinekorv:${name}`;
        const envelope = JSON.parse(localStorage.getItem(key) ?? 'null');
        // Only the expiry moves into the past. The spread keeps the data, which the page must
        // still be able to show after the reload.
        localStorage.setItem(key, JSON.stringify({ ...envelope, timeout: Date.now() - 60_000 }));
      }
    }, keys);
    // Both answers are held back for 5 s. What appears within 5000 ms of the reload therefore
    // cannot come from them and must have been stored.
    await sandbox.fault({ path: selfPath, delayMs: 5000 });
    await sandbox.fault({ path: overviewPath, delayMs: 5000 });
    // Marks the end of the requests made so far. slice(since) later cuts them off, so the login's
    // own requests do not count as refreshes.
    const since = (await sandbox.requests()).length;

    const reopened = Date.now();
    await app.reload();
    await expect(app.getByRole('heading', { name: DEMO.erika.name })).toBeVisible();
    await expect(app.getByRole('navigation', { name: 'Hauptmenü' }).getByText('Test: Krankenversicherung')).toBeVisible();
    expect(Date.now() - reopened).toBeLessThan(5000);
    await expect(app.getByText('Bitte warten...')).toBeHidden();

    const sent = async (path: string) =>
      (await sandbox.requests()).slice(since).filter((request) => request.method === 'GET' && request.path.startsWith(path)).length;
    await expect.poll(() => sent(selfPath), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => sent(overviewPath), { timeout: 15_000 }).toBe(1);
    // A missing entry gives undefined minus a number, which is NaN. That fails the comparison
    // below, so polling simply goes on.
    const minutesAhead = async (key: string) => (JSON.parse((await storedValue(app, key)) ?? '{}').timeout - Date.now()) / 60_000;
    for (const key of keys) {
      // The delayed answers arrive after 5 s and renew the envelope to a full day ahead.
      await expect.poll(() => minutesAhead(key), { timeout: 15_000 }).toBeGreaterThan(1435);
      // A day has 1440 minutes. The aged envelope stood at about -1, so a value above 1435 proves
      // the renewal, and this upper bound rules out a longer lifetime.
      expect(await minutesAhead(key)).toBeLessThanOrEqual(1440);
    }

    // Leaves the landing page and enters it again. With both entries renewed, the counts have to
    // stay at one.
    await openInApp(app, '/plugins/settings/overview');
    await openInApp(app, '/plugins/landing');
    await expect(app.getByText('Herzlich willkommen!').last()).toBeVisible();
    // A count read too early would still be 1 even if another request were about to start, so the
    // traffic has to settle first.
    await waitForQuiet(app);
    expect(await sent(selfPath)).toBe(1);
    expect(await sent(overviewPath)).toBe(1);
  });
});
