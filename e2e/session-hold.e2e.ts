/*
 * Makes the identity server, the browser's storage or the customer data fail and checks what the
 * customer sees and what stays stored; one further test checks the page's response headers. The
 * usual path is a sign-in, a wait until the loader is gone, a baseline such as the refresh token,
 * a fault, and then the action whose request meets it. Results are read both from the page and
 * from the app's stored keys and tokens. Sign-in and refresh share one token endpoint, so a fault
 * set too early would hit the sign-in instead of the refresh.
 */
import { expect, test } from './support/fixtures';
import { DEMO, acceptTermsOfUse, openInApp, signIn, sideMenu } from './support/login';
import {
  REVOKE_PATH,
  SESSION_EXPIRED_TEXT,
  TOKEN_PATH,
  customerSelfKey,
  jwtClaims,
  requestsTo,
  setTokenLifetime,
  settledScreenshot,
  storedKeys,
  storedSession,
} from './support/auth';

test.describe('Abmelden, wenn der Widerruf scheitert', () => {
  test('die Warnung bleibt, aber keine Daten der Kundin bleiben im Speicher', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await expect(app.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
    // The customer record and the product overview are cached by now.
    await expect.poll(async () => (await storedKeys(app)).includes(customerSelfKey(sandbox.origin, DEMO.erika.partnerId))).toBe(true);
    // Set only now that the customer record is known to be cached. Without that wait the later
    // check for an empty list of keys could pass although nothing had been wiped.
    await sandbox.fault({ path: REVOKE_PATH, status: 500, times: 1 });

    await sideMenu(app).getByRole('button', { name: 'Abmelden' }).click();
    await app.getByRole('button', { name: 'Ja' }).click();

    await expect(app.getByText('Die Abmeldung konnte nicht sicher durchgeführt werden!')).toBeVisible();
    await expect(app).toHaveURL(/\/login$/);
    await settledScreenshot(app, 'logout-revocation-failed-wiped');
    const session = await storedSession(app);
    expect(session.refreshToken).toBeNull();
    // Polled, as the wipe may still be running when the login page shows.
    await expect.poll(async () => (await storedKeys(app)).filter((key) => key.startsWith(sandbox.origin)), { timeout: 5_000 }).toEqual([]);
    const keys = await storedKeys(app);
    expect(keys.some((key) => /productoverview|userPreferences|customers\/self/i.test(key))).toBe(false);
    expect(keys).toEqual(expect.arrayContaining(['lastLoggedInPartnerId']));
  });
});

test.describe('Der Identitätsserver fällt kurz aus', () => {
  // The closing "as const" keeps the two rows as different object types, so 'status' in outage
  // both picks the case and narrows the type. A 503 is still an answer; a refused connection gives
  // none, and the app words the two differently.
  for (const [name, outage] of [
    ['antwortet einmal mit 503', { status: 503 }],
    ['ist einmal nicht erreichbar (Verbindung abgelehnt)', { refused: true }],
  ] as const) {
    test(`der Token-Endpunkt ${name}: die Sitzung bleibt, eine deutsche Meldung erscheint, danach geht es weiter`, async ({
      app,
      sandbox,
    }) => {
      await signIn(app, DEMO.erika);
      await expect(app.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
      const before = await storedSession(app);
      if ('status' in outage) {
        await sandbox.fault({ path: TOKEN_PATH, method: 'POST', times: 1, status: outage.status });
      } else {
        // The browser's own network layer refuses the connection, as when the server is down; once.
        let refused = false;
        // The first call sets the flag and aborts; later calls find it set and go on to the
        // sandbox.
        await app.route(`**${TOKEN_PATH}`, (route) => (refused ? route.continue() : ((refused = true), route.abort('connectionrefused'))));
      }
      // The log length before the reload lets requestsTo leave out the token request of the
      // sign-in. After the 503 at least two must follow, the failed refresh and its repeat; after
      // the refused connection one is enough.
      const since = (await sandbox.requests()).length;

      await app.reload();

      const message = 'status' in outage ? /technischen Schwierigkeiten/ : /Internet-Verbindung/;
      await expect(app.locator('ion-toast', { hasText: message }).first()).toBeVisible({ timeout: 15_000 });
      await expect(app.getByText(SESSION_EXPIRED_TEXT)).toHaveCount(0);
      // Read once, in the pause before the retry: the failed refresh must leave the old token in
      // place. A successful retry stores a different one, which the poll further down waits for.
      expect((await storedSession(app)).refreshToken).toBe(before.refreshToken);
      // The refresh is tried again after a pause and gets through now.
      await expect
        .poll(async () => (await requestsTo(sandbox, 'POST', TOKEN_PATH, since)).length, { timeout: 20_000 })
        // The refused connection never reached the sandbox.
        .toBeGreaterThanOrEqual('status' in outage ? 2 : 1);
      await expect.poll(async () => (await storedSession(app)).refreshToken, { timeout: 25_000 }).not.toBe(before.refreshToken);
      await expect(app.getByText('Erika Mustermann').first()).toBeVisible();
      await expect(app.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
      // The next action works.
      await sideMenu(app).getByText('Einstellungen').click();
      await expect(app.getByText('Google Analytics deaktivieren')).toBeVisible();
      await expect(app.getByText(SESSION_EXPIRED_TEXT)).toHaveCount(0);
    });
  }

  test('eine Änderung mitten in der Sitzung, deren Token nicht erneuert werden kann, behält die Sitzung und sagt warum', async ({
    app,
    sandbox,
  }) => {
    // The app refreshes 10 s before a token runs out, so this one counts as spent after 5 s.
    await setTokenLifetime(sandbox, 15);
    await signIn(app, DEMO.erika);
    await expect(app.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
    await sideMenu(app).getByText('Einstellungen').click();
    const toggle = app.getByRole('switch', { name: 'Google Analytics deaktivieren' });
    await expect(toggle).toBeVisible();
    // The access token runs out; the change needs a refresh first, which meets the outage.
    const expiresAt = (jwtClaims((await storedSession(app)).accessToken!)['exp'] as number) * 1000;
    // The exp claim counts seconds, hence the factor 1000 to compare it with Date.now(). The wait
    // ends 9 s before expiry, about 6 s after a 15 s token was issued: 1 s past the point where
    // the app wants a refresh, with the token itself still valid.
    await app.waitForFunction((end) => Date.now() > end - 9000, expiresAt, { timeout: 15_000 });
    // Read after the wait, so that a refresh during it belongs to the baseline and cannot be taken
    // for the one that has to succeed after the outage.
    const before = await storedSession(app);
    await sandbox.fault({ path: TOKEN_PATH, method: 'POST', status: 503, times: 1 });

    await toggle.click();
    await expect(app.locator('ion-toast', { hasText: 'Der Server steht temporär nicht zur Verfügung' }).first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(app.getByText(SESSION_EXPIRED_TEXT)).toHaveCount(0);
    // Still signed in (a later request may already have refreshed again).
    expect((await storedSession(app)).refreshToken).toBeTruthy();
    await expect(app).toHaveURL(/\/plugins\/settings/);
    // Once the identity server answers again, the next change goes through.
    await toggle.click();
    await expect.poll(async () => (await storedSession(app)).refreshToken).not.toBe(before.refreshToken);
    await expect(app.getByText(SESSION_EXPIRED_TEXT)).toHaveCount(0);
  });
});

test.describe('Eine Anmeldung, die nicht gelingt', () => {
  test('bricht die Kundin beim Identitätsserver ab, sagt die App das und "Anmelden" geht wieder', async ({ app }) => {
    await app.goto('/');
    await app.getByRole('button', { name: 'Anmelden' }).click();
    await expect(app.getByRole('heading', { name: 'Anmeldung bei Korvana' })).toBeVisible();
    await app.getByRole('button', { name: 'Abbrechen' }).click();

    await expect(app).toHaveURL(/\/login/);
    await expect(app.locator('ion-toast', { hasText: 'Die Anmeldung wurde abgebrochen. Bitte versuchen Sie es erneut.' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    await settledScreenshot(app, 'login-cancelled-at-idp');
    // And a second try works.
    await signIn(app, DEMO.max);
  });

  test('scheitert der Code-Tausch, zeigt die App während des Tauschs die Ladeanzeige und danach eine deutsche Meldung', async ({
    app,
    sandbox,
  }) => {
    await app.goto('/');
    await app.getByRole('button', { name: 'Anmelden' }).click();
    await app.getByLabel('Benutzername').fill(DEMO.erika.username);
    await app.getByLabel('Passwort').fill(DEMO.erika.password);
    // A slow identity server that then refuses the code.
    await sandbox.fault({ path: TOKEN_PATH, method: 'POST', status: 400, delayMs: 1500, body: { error: 'invalid_grant' }, times: 1 });
    // This button of the same name is on the identity server's form; the one pressed earlier, in
    // the app, only led there.
    await app.getByRole('button', { name: 'Anmelden' }).click();

    // The delay of 1500 ms keeps the exchange open long enough for the loader to be seen, so this
    // check has to come before the one for the toast.
    await expect(app.getByText('Bitte warten...')).toBeVisible();
    await expect(app.locator('ion-toast', { hasText: 'Die Anmeldung ist fehlgeschlagen. Bitte versuchen Sie es erneut.' })).toBeVisible({
      timeout: 10_000,
    });
    await expect(app.getByText('Bitte warten...')).toBeHidden();
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    expect((await storedSession(app)).refreshToken).toBeNull();
  });
});

test.describe('Kopfzeilen der Antworten', () => {
  test('die App-Seite kommt mit ihrer Sicherheitsrichtlinie als Header, ohne Einbettung, und der Login-Code erreicht keinen Referer', async ({
    app,
  }) => {
    const referers: string[] = [];
    app.on('request', (request) => {
      const referer = request.headers()['referer'];
      if (referer) {
        referers.push(referer);
      }
    });
    const response = await app.goto('/login');
    const headers = response!.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    await signIn(app, DEMO.erika);
    // Looks for code as a parameter name of its own: ?code=abc and &code=abc match, ?postcode=1
    // does not. Comparing lists prints the offending referer when the check fails.
    expect(referers.filter((referer) => /[?&]code=/.test(referer))).toEqual([]);
  });
});

test.describe('Gesperrter oder voller Speicher', () => {
  test.use({ seedIntroShown: false, sandboxTestEntries: false });

  for (const [name, block] of [
    ['gesperrt (Website-Daten blockiert)', 'blocked'],
    ['voll', 'full'],
  ] as const) {
    test(`ist der Speicher ${name}, zeigt die App ihre Seite und beim Anmelden eine deutsche Bitte`, async ({ app }) => {
      // Runs in the page before the app's own scripts, on each new document. The function cannot
      // see the test's variables there, which is why block is handed over as the argument mode.
      await app.addInitScript((mode) => {
        if (mode === 'blocked') {
          for (const name of ['localStorage', 'sessionStorage']) {
            // The getter throws as soon as the property is touched, so reading a stored value
            // fails just as writing one does.
            Object.defineProperty(window, name, {
              get() {
                throw new DOMException('The operation is insecure.', 'SecurityError');
              },
            });
          }
        } else {
          // Replaced on the prototype, which covers localStorage and sessionStorage at once.
          // Reading still works in this case.
          Storage.prototype.setItem = function () {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          };
        }
      }, block);
      // pageerror reports uncaught exceptions. The app has to catch the storage errors itself,
      // during its start as well, so the listener is attached before the first navigation.
      const errors: string[] = [];
      app.on('pageerror', (error) => errors.push(error.message));

      await app.goto('/');
      // Nothing can be stored, so the welcome intro comes; it can be skipped all the same.
      const skip = app.getByRole('button', { name: 'Überspringen' });
      await expect(skip).toBeVisible({ timeout: 15_000 });
      await skip.click();
      const login = app.getByRole('button', { name: 'Anmelden' });
      await expect(login).toBeEnabled();
      await login.click();

      await expect(app.locator('ion-toast', { hasText: 'Bitte erlauben Sie der Seite, Daten zu speichern' })).toBeVisible();
      await expect(app).toHaveURL(/\/login$/);
      await settledScreenshot(app, `storage-${block}`);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('Kaputte Antworten', () => {
  // Three ways to fail: a 200 whose record is empty, a plain 500, and a 200 whose envelope says
  // ERROR. In the first and the third the HTTP status alone does not reveal the failure.
  for (const [name, fault] of [
    ['eine Antwort ohne brauchbaren Kunden ([{}])', { status: 200, body: { messageType: 'SUCCESS', data: [{}] } }],
    ['ein 500', { status: 500 }],
    ['eine ERROR-Hülle', { status: 200, body: { messageType: 'ERROR', message: 'Der Dienst ist gerade nicht erreichbar.' } }],
  ] as const) {
    test(`nach ${name} auf "customers/self" wird nichts gespeichert und der nächste Besuch der Startseite lädt den Namen`, async ({
      app,
      sandbox,
    }) => {
      // Every attempt fails until the server is mended (retries among them).
      await sandbox.fault({ path: '/api/customers/self', method: 'GET', ...fault });
      await signIn(app, DEMO.erika);
      await expect(app.locator('ion-toast').first()).toBeVisible({ timeout: 15_000 });
      // Without a customer record the terms of use cannot be found accepted, so they are asked.
      await acceptTermsOfUse(app);
      await expect(app.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
      await expect(app.getByText('Erika Mustermann')).toHaveCount(0);
      // Had the broken answer been cached, the check for this key at the end would pass without a
      // successful load.
      expect(await storedKeys(app)).not.toContain(customerSelfKey(sandbox.origin, DEMO.erika.partnerId));
      await settledScreenshot(app, `customer-broken-${fault.status}`);

      await sandbox.reset();
      // Without a customer the menu is empty: the customer goes on by the browser's own navigation.
      await openInApp(app, '/plugins/settings/overview');
      await expect(app.getByText('Google Analytics deaktivieren')).toBeVisible();
      // Going back to the start page has to load the customer anew. The name and the cached record
      // checked below were both absent before the reset, so they can only come from a later,
      // successful answer.
      await app.goBack();
      await expect(app.getByText('Erika Mustermann').first()).toBeVisible();
      await expect.poll(async () => (await storedKeys(app)).includes(customerSelfKey(sandbox.origin, DEMO.erika.partnerId))).toBe(true);
    });
  }
});
