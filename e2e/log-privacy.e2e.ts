/*
 * Collects the console output of a signed-in session and checks that no line names the customer's
 * contract or partner number.
 */
import { BC_BASE, VNR } from './support/benefit-coverage';
import { expect, test } from './support/fixtures';
import { DEMO, openInApp, signIn } from './support/login';

test.describe('Protokollzeilen', () => {
  test('nennen weder die Vertragsnummer noch die Partnernummer, auch bei einer wiederholten Anfrage', async ({ app, sandbox }) => {
    const lines: string[] = [];
    // Attached before the sign-in, so that its lines are searched too.
    app.on('console', (message) => lines.push(message.text()));
    await signIn(app, DEMO.erika);
    // A failing answer makes the client retry, and the retry names the address it asks.
    const plans = `${BC_BASE}/${VNR.erika}`;
    await sandbox.fault({ path: plans, method: 'GET', status: 503, times: 1 });
    const retried = app.waitForResponse((response) => new URL(response.url()).pathname === plans && response.ok());
    await openInApp(app, '/plugins/benefit-coverage/overview');
    await retried;
    await expect.poll(() => lines.some((line) => line.includes('retry: attempt'))).toBe(true);
    // The poll above ensures that the retry line has been collected; without it, an empty result
    // would prove little.
    expect(lines.filter((line) => line.includes(VNR.erika) || line.includes(DEMO.erika.partnerId))).toEqual([]);
  });
});
