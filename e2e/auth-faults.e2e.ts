/*
 * Puts the login, refresh and logout of the app under failures of the identity server and checks
 * that the session ends or survives as it should. Failures come from two sides: sandbox.fault
 * makes the server answer with an error, while app.route changes or replaces answers on their way
 * to the browser. Recorders and routes see only later requests, so they are set up before the step
 * they observe. The results are read from the screen, from the stored session and from the token
 * requests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  REVOKE_PATH,
  SESSION_EXPIRED_TEXT,
  TOKEN_PATH,
  recordRevocations,
  jwtClaims,
  recordTokenRequests,
  refreshAtSandbox,
  requestsTo,
  setTokenLifetime,
  settledScreenshot,
  storedSession,
} from './support/auth';
import { DEMO, openInApp, signIn, storedValue, sideMenu } from './support/login';

const loginButton = (page: Page) => page.getByRole('button', { name: 'Anmelden' });
const LOGOUT_FAILED = 'Die Abmeldung konnte nicht sicher durchgeführt werden!';
/**
 * Storage key for refresh tokens whose revocation has not succeeded yet. It reads as null once
 * nothing is pending.
 */
const PENDING_REVOCATIONS_KEY = 'pendingRevocations';

/**
 * Only for tests in which the revocation fails, since it waits for the failure message. The app
 * ends on the login page all the same: the failed revocation does not keep the customer signed in.
 */
async function logOutFromMenu(page: Page): Promise<void> {
  // The waiting overlay would otherwise lie over the menu and catch the click.
  await expect(page.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
  await sideMenu(page).getByRole('button', { name: 'Abmelden' }).click();
  await page.getByRole('alertdialog', { name: 'Sie melden sich ab' }).getByRole('button', { name: 'Ja' }).click();
  await expect(page.getByText(LOGOUT_FAILED)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
}

test.describe('Ein Widerruf, der bei der Abmeldung scheitert', () => {
  test('wird wiederholt, solange die App läuft, bis der Identitätsserver ihn annimmt', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    // Read before the logout, because afterwards the stored session no longer has the token.
    const { refreshToken } = await storedSession(app);
    const revocations = recordRevocations(app);
    // With times: 1 the first attempt gets a 500 and the next one reaches the real handler.
    await sandbox.fault({ path: REVOKE_PATH, status: 500, times: 1 });

    await logOutFromMenu(app);

    // The first attempt failed; a later one gets through, with the same token.
    await expect.poll(() => revocations.tokens().length, { timeout: 30_000 }).toBe(2);
    expect(revocations.tokens()).toEqual([refreshToken, refreshToken]);
    await expect.poll(() => storedValue(app, PENDING_REVOCATIONS_KEY)).toBeNull();
    // Asks the sandbox itself: a refresh with this token is refused, so the revocation took effect
    // there and not just in the app's storage.
    expect(await refreshAtSandbox(sandbox, refreshToken!)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    // Taken once: no further attempts.
    await expect(loginButton(app)).toBeEnabled();
    expect(revocations.tokens()).toHaveLength(2);
  });

  test('bleibt er bis zum Schließen aus, holt der nächste Start ihn nach', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    const { refreshToken } = await storedSession(app);
    // Without times the failure lasts until the reset, so retries made while the app is still
    // running fail as well.
    await sandbox.fault({ path: REVOKE_PATH, status: 503 });

    await logOutFromMenu(app);

    // Only the token to be revoked stays; the session itself is gone.
    const session = await storedSession(app);
    expect(session.refreshToken).toBeNull();
    expect(session.accessToken).toBeNull();
    await expect.poll(() => storedValue(app, PENDING_REVOCATIONS_KEY)).toContain(refreshToken!);
    await settledScreenshot(app, 'auth-revocation-pending');

    // Lifts the 503 first, so the attempt made at the next start can succeed.
    await sandbox.reset();
    // Attached after the failed attempts, so it records just those of the new start, and exactly
    // one is expected.
    const revocations = recordRevocations(app);
    // Loading the page again stands for closing and reopening the app; the pending token survives
    // in storage.
    await app.goto('/');

    await expect(loginButton(app)).toBeEnabled();
    await expect.poll(() => revocations.tokens()).toEqual([refreshToken]);
    await expect.poll(() => storedValue(app, PENDING_REVOCATIONS_KEY)).toBeNull();
    expect(await refreshAtSandbox(sandbox, refreshToken!)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });
});

test.describe('Die Rückkehr vom Identitätsserver', () => {
  test('ohne "iss" wird sie abgewiesen, obwohl der Identitätsserver "iss" sendet', async ({ app, sandbox }) => {
    // The browser follows the identity server's redirects on its own; the test walks them here and
    // hands the browser the return without its "iss".
    await app.route(
      (url) => url.pathname.startsWith('/isam-os/interaction/'),
      async (route) => {
        // Only the submitted login form leads to the return, so other requests for the interaction
        // pages pass unchanged.
        if (route.request().method() !== 'POST') {
          await route.continue();
          return;
        }
        // maxRedirects: 0 hands over the redirect itself, so its location can be read instead of
        // being followed.
        let location = (await route.fetch({ maxRedirects: 0 })).headers()['location'];
        while (location && !location.includes('/login/return')) {
          // app.request shares its cookies with the browser, so the identity server sees the same
          // login at each hop. Relative locations are resolved against the sandbox.
          location = (await app.request.get(new URL(location, sandbox.origin).href, { maxRedirects: 0 })).headers()['location'];
        }
        const target = new URL(location!, sandbox.origin);
        // Proves that the server does send "iss", so its absence in the browser is the test's
        // doing. A chain that ended without a return would fail here too.
        expect(target.searchParams.get('iss')).toBeTruthy();
        target.searchParams.delete('iss');
        await route.fulfill({ status: 303, headers: { location: target.href } });
      },
    );
    const tokenRequests = recordTokenRequests(app);
    await app.goto('/');
    await loginButton(app).click();
    await app.getByLabel('Benutzername').fill(DEMO.erika.username);
    await app.getByLabel('Passwort').fill(DEMO.erika.password);
    // The identity server's form has a button of the same name. Filling the fields has already
    // waited for that form, so this click lands there and not on the app's own button.
    await app.getByRole('button', { name: 'Anmelden' }).click();

    await expect(app.locator('ion-toast', { hasText: 'Die Anmeldung ist fehlgeschlagen' })).toBeVisible();
    await expect(app).toHaveURL(/\/login$/);
    await expect(loginButton(app)).toBeEnabled();
    // The return is refused before the code is exchanged: the browser sent no token request, and
    // the sandbox received none.
    expect(tokenRequests.grants()).toEqual([]);
    expect(await requestsTo(sandbox, 'POST', TOKEN_PATH)).toEqual([]);
    expect((await storedSession(app)).refreshToken).toBeNull();
  });

  test('mit einer Geräteuhr, die einige Minuten vorgeht, gelingt die Anmeldung und die Sitzung hält', async ({ app, sandbox }) => {
    // Six minutes ahead, and set before the app loads, so the fresh token is judged by the shifted
    // clock from the start.
    await app.clock.install({ time: Date.now() + 6 * 60_000 });
    const tokenRequests = recordTokenRequests(app);

    await signIn(app, DEMO.erika);

    await expect(app.getByText('Erika Mustermann').first()).toBeVisible();
    await expect(app.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
    await sideMenu(app).getByText('Einstellungen').click();
    await expect(app.getByText('Google Analytics deaktivieren')).toBeVisible();
    // The token just received is not taken for expired: no refresh follows the login.
    expect(tokenRequests.grants()).toEqual(['authorization_code']);
    expect(await requestsTo(sandbox, 'POST', REVOKE_PATH)).toEqual([]);
    await expect(app).toHaveURL(/\/plugins\/settings/);
  });
});

test.describe('Wenn der Identitätsserver nicht mitspielt', () => {
  test('fehlt das Discovery-Dokument, sagt "Anmelden" das auf Deutsch, und "Erneut versuchen" meldet an, sobald es wieder da ist', async ({
    app,
  }) => {
    // In place before the first load, so the app never gets the document until the route is
    // removed.
    await app.route('**/assets/discovery-*.json', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await app.goto('/');

    await loginButton(app).click();

    const notice = app.getByRole('alert').filter({ hasText: 'Die Anmeldung ist zurzeit nicht möglich' });
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await settledScreenshot(app, 'auth-discovery-missing');

    // The pattern must be the same as the one registered, or the 404 would stay in force.
    await app.unroute('**/assets/discovery-*.json');
    await app.getByRole('button', { name: 'Erneut versuchen' }).click();

    await expect(app.getByRole('heading', { name: 'Anmeldung bei Korvana' })).toBeVisible({ timeout: 20_000 });
  });

  test('eine kaputte Antwort auf den Refresh heißt technischer Fehler, nicht fehlende Internet-Verbindung', async ({ app }) => {
    await signIn(app, DEMO.erika);
    await expect(app.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
    let broken = false;
    await app.route(`**${TOKEN_PATH}`, async (route) => {
      // Breaks the first refresh only. Other grants pass, and so do later refreshes, so the app
      // can recover. A request without a body counts as an empty form.
      if (broken || new URLSearchParams(route.request().postData() ?? '').get('grant_type') !== 'refresh_token') {
        await route.continue();
        return;
      }
      // Set before the answer goes out, so a second refresh arriving meanwhile is not broken as
      // well.
      broken = true;
      // Status 200 with JSON that is cut off: the connection and the status are fine, and the
      // failure appears only when the body is parsed.
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"access_token": ' });
    });

    await app.reload();

    // Waits for the right message first; the absence checks after it would pass too early on their
    // own.
    await expect(app.locator('ion-toast', { hasText: /technischen Schwierigkeiten/ }).first()).toBeVisible({ timeout: 15_000 });
    await expect(app.locator('ion-toast', { hasText: /Internet-Verbindung/ })).toHaveCount(0);
    await expect(app.getByText(SESSION_EXPIRED_TEXT)).toHaveCount(0);
    await settledScreenshot(app, 'auth-refresh-malformed');
  });

  test('lebt ein Token nicht länger als der Vorlauf von 10 s, erneuert die App es nicht in einer Schleife', async ({ app, sandbox }) => {
    // With 8 s of life and a lead of 10 s, a plain subtraction gives -2 s: each token would be due
    // for renewal the moment it arrives.
    await setTokenLifetime(sandbox, 8);
    const refreshedAt: number[] = [];
    // Listens from before the login, so the first entry is the code exchange; two entries mean the
    // login plus one refresh.
    app.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === TOKEN_PATH) {
        refreshedAt.push(Date.now());
      }
    });

    await signIn(app, DEMO.erika);
    await expect(app.getByText('Erika Mustermann').first()).toBeVisible();
    const { accessToken } = await storedSession(app);
    // iat is in seconds and Date.now() in milliseconds, hence the factor 1000. The wait below ends
    // 4 s after issue, half of the 8 s.
    const issuedAt = (jwtClaims(accessToken!)['iat'] as number) * 1000;
    // Past the first third of its life the token is due for renewal; the next change needs a new one
    // (well before the idle time-out, which here is as short as the token's life).
    await expect.poll(() => Date.now(), { timeout: 10_000 }).toBeGreaterThan(issuedAt + 4_000);
    await openInApp(app, '/plugins/settings/overview');
    await app.getByRole('switch', { name: 'Google Analytics deaktivieren' }).click();
    await expect.poll(() => refreshedAt.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    await expect(app.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });

    // A loop shows as dozens of token requests a second; a token just received stays good for a while.
    const busiest = Math.max(...refreshedAt.map((t) => refreshedAt.filter((u) => u >= t && u < t + 5_000).length));
    // For each request, the requests in the 5 s from it on are counted, and the highest count is
    // taken. Times of 0, 3000 and 6000 ms give 2, 2 and 1, so 2.
    expect(busiest).toBeLessThanOrEqual(4);
    await expect(app.getByText(SESSION_EXPIRED_TEXT)).toHaveCount(0);
    expect((await storedSession(app)).refreshToken).toBeTruthy();
  });
});
