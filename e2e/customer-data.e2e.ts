import type { Page } from '@playwright/test';
import { customerSelfKey } from './support/auth';
import { expect, test } from './support/fixtures';
import { DEMO, openInApp, signIn, storedValue } from './support/login';

const result = (page: Page) => page.getByRole('status', { name: 'Ergebnis' });

async function probe(page: Page, button: string, expected: string | RegExp): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  await expect(result(page)).toHaveText(expected);
}

test.describe('Kundendaten', () => {
  test('die Startseite zeigt den Namen; gespeichert ist die Kundin in der Form des Kundendienstes', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await expect(app.getByText('Herzlich willkommen!')).toBeVisible();
    await expect(app.getByRole('heading', { name: DEMO.erika.name })).toBeVisible();

    const stored = JSON.parse((await storedValue(app, customerSelfKey(sandbox.origin, DEMO.erika.partnerId)))!);
    const [record] = JSON.parse(stored.data);
    expect(record).toMatchObject({
      uuid: 'c0a80001-0000-4000-8000-000000000001',
      name: 'Mustermann',
      employee: null,
      address: { street: 'Domstraße', info: 'Hinterhaus, 2. OG', pOBox: 'Postfach 10 11 12', countryIndicator: 'D', principalResidence: true },
      sorKeys: { PANR: 'P-100200300', VZNR: '1' },
      intermediariesIds: ['vm-4711', 'vm-0815'],
    });
    expect(record).not.toHaveProperty('postalAddress');
    expect(record.sorKeys).not.toHaveProperty('insuranceKey');
  });

  test('die Änderungen erreichen das Kundensystem mit den richtigen Inhalten', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await openInApp(app, '/sandbox/customer');

    await probe(app, 'Alias lesen', 'Alias: -; definiert: nein');
    await probe(app, 'Alias ändern', 'Alias geändert');
    await probe(app, 'Alias lesen', 'Alias: Eri; definiert: ja');

    await probe(app, 'Telefon ändern', 'Telefon gesendet');
    expect((await sandbox.bodies())['/customers/changeCommunicationAddress']).toEqual({
      communicationAddress: [{ commAddrType: { key: 'PHONE_PRIVATE', oxaValue: null, sorValue: null }, address: '0221 7654321' }],
    });
    await probe(app, 'E-Mail leeren', 'E-Mail gesendet');
    expect((await sandbox.bodies())['/customers/changeCommunicationAddress']).toEqual({ communicationAddress: [] });

    await probe(app, 'Anschrift ändern', 'Straße: Ringstraße');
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
    await signIn(app, DEMO.paula);
    await openInApp(app, '/sandbox/customer');
    await probe(app, 'E-Mail zeigen', 'E-Mail: paula.sicher@secure.example.org');
  });
});
