/*
 * Follows a login session in the browser from sign-in through resumption, expiry, customer change
 * and keep-alive to sign-out. Outcomes are read from three sides: the page on screen, the session
 * kept in browser storage, and the request log of the sandbox that answers the app. That log keeps
 * growing during a test, so a test that counts the requests of one phase notes the log's length
 * beforehand and passes it as the starting mark. Recorders, flags, token lifetimes and the
 * installed clock are likewise set before the step they are meant for.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test, waitForQuiet, type SandboxHandle } from './support/fixtures';
import {
  REVOKE_PATH,
  SESSION_EXPIRED_TEXT,
  TOKEN_PATH,
  customerSelfKey,
  jwtClaims,
  recordRevocations,
  recordTokenRequests,
  refreshAtSandbox,
  requestsTo,
  setTokenLifetime,
  settledScreenshot,
  storedKeys,
  storedSession,
} from './support/auth';
import { DEMO, signIn, storedValue } from './support/login';

/**
 * The identity server's form has a button of the same name, so this locator alone does not prove
 * that the app's own login page is showing; the tests pair it with a check of the URL.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Anmelden' });
const welcome = (page: Page) => page.getByText('Herzlich willkommen!');
const overlays = (page: Page) => page.locator('ion-loading, ion-alert');

/** The start address of the app, opened anew: a new document, so the session check runs again. */
async function openAppAnew(page: Page): Promise<void> {
  // A full page load drops what the app held in memory, while browser storage survives. What the
  // app knows about the session afterwards comes from storage.
  await page.goto('/');
}

/**
 * Waits for the URL first, with a longer limit because token exchange and redirects come before
 * it. The last check retries until loaders and alerts have left, so the caller can go on clicking
 * without an overlay in the way.
 */
async function expectLandingFor(page: Page, user: (typeof DEMO)[keyof typeof DEMO]): Promise<void> {
  await expect(page).toHaveURL(/\/plugins\/landing$/, { timeout: 20_000 });
  await expect(welcome(page)).toBeVisible();
  await expect(page.getByText(user.name)).toBeVisible();
  await expect(overlays(page)).toHaveCount(0);
}

test.describe('Anmeldung und Sitzung', () => {
  test('"/" führt zur Anmeldung; der Demokunde meldet sich beim Identitätsserver an und landet auf der Startseite', async ({
    app,
    sandbox,
  }) => {
    // Attached before the first navigation, so a token request sent while the app starts would be
    // counted too.
    const tokenRequests = recordTokenRequests(app);
    await app.goto('/');
    await expect(app).toHaveURL(/\/login$/);
    await expect(loginButton(app)).toBeEnabled();
    await screenshot(app, 'auth-login-page');

    await loginButton(app).click();
    await expect(app.getByRole('heading', { name: 'Anmeldung bei Korvana' })).toBeVisible();
    expect(new URL(app.url()).pathname).toMatch(/^\/isam-os\//);
    await app.getByLabel('Benutzername').fill(DEMO.erika.username);
    await app.getByLabel('Passwort').fill(DEMO.erika.password);
    await screenshot(app, 'auth-identity-server');
    await app.getByRole('button', { name: 'Anmelden' }).click();

    await expectLandingFor(app, DEMO.erika);
    await settledScreenshot(app, 'auth-landing');

    const stored = await storedSession(app);
    expect(stored.accessToken).toBeTruthy();
    expect(stored.refreshToken).toBeTruthy();
    const claims = jwtClaims(stored.accessToken!);
    expect(claims['partnerid']).toBe(DEMO.erika.partnerId);
    // The `exp` claim counts seconds, the stored allowance is a string in milliseconds: an `exp`
    // of 1700000000 has to be stored as "1700000000000".
    expect(stored.sessionAllowedUntil).toBe(String((claims['exp'] as number) * 1000));
    expect(stored.lastLoggedInPartnerId).toBe(DEMO.erika.partnerId);
    // The code went to the token endpoint once, and the address bar never kept it.
    expect(tokenRequests.grants()).toEqual(['authorization_code']);
    // Counted without a starting mark, over the whole log: the browser's recorder and the sandbox
    // must agree on a single exchange.
    expect(await requestsTo(sandbox, 'POST', TOKEN_PATH)).toHaveLength(1);
    expect(app.url()).not.toContain('code=');
  });

  test('neu geöffnet setzt die App eine gespeicherte Sitzung mit genau einem Refresh fort', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    const before = await storedSession(app);
    // Taken after the sign-in, so its code exchange stays out of the count. With 12 requests
    // logged by now, counting starts at the 13th.
    const since = (await sandbox.requests()).length;
    const tokenRequests = recordTokenRequests(app);

    await openAppAnew(app);

    await expectLandingFor(app, DEMO.erika);
    // Settled: the customer data have loaded; nothing may refresh a second time afterwards.
    await waitForQuiet(app);
    expect(tokenRequests.grants()).toEqual(['refresh_token']);
    expect(await requestsTo(sandbox, 'POST', TOKEN_PATH, since)).toHaveLength(1);
    const after = await storedSession(app);
    expect(after.accessToken).not.toBe(before.accessToken);
    // The allowance has to follow the new token; one left over from the old token would fail here.
    expect(after.sessionAllowedUntil).toBe(String((jwtClaims(after.accessToken!)['exp'] as number) * 1000));
  });

  test('neu geöffnet mit abgelehntem Refresh: "Sitzung abgelaufen", Abmeldung mit Widerruf, und die Anmeldung bleibt', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, DEMO.erika);
    // Set between sign-in and reopening: the stored session is intact, and the refresh at start is
    // the request that gets refused.
    await sandbox.flags({ refuseRefresh: 1 });
    const since = (await sandbox.requests()).length;

    await openAppAnew(app);

    await expect(app.getByText(SESSION_EXPIRED_TEXT)).toBeVisible();
    await expect(app).toHaveURL(/\/login$/);
    // Tapped at once, while the logout loader is still leaving: the page must come back for screen
    // readers (and role locators) all the same.
    await app.getByRole('button', { name: 'OK' }).click();
    await expect(overlays(app)).toHaveCount(0);
    // The pattern matches any value, even an empty one, so this passes only once the attribute is
    // gone altogether. While it is "true" on the outlet, role locators skip everything inside, and
    // the login button below could not be found.
    await expect(app.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', /.*/);
    await expect(loginButton(app)).toBeEnabled();
    await waitForQuiet(app);
    // Asked again after the network has gone quiet: a late redirect away from the login page would
    // slip past the first check.
    await expect(app).toHaveURL(/\/login$/);
    expect(await requestsTo(sandbox, 'POST', TOKEN_PATH, since)).toHaveLength(1);
    expect(await requestsTo(sandbox, 'POST', REVOKE_PATH, since)).toHaveLength(1);
    const stored = await storedSession(app);
    expect(stored.accessToken).toBeNull();
    expect(stored.refreshToken).toBeNull();
    expect(stored.sessionAllowedUntil).toBeNull();
  });

  // Each entry pairs a piece of the test title with the step that brings the page into the
  // starting state. `as const` keeps the pairs as tuples; without it `prepare` would be typed as
  // string or function and could not be called.
  for (const [name, prepare] of [
    ['ohne laufende Anmeldung', async () => undefined],
    [
      'während eine echte Anmeldung auf ihre Rückkehr wartet',
      async (page: Page) => {
        await loginButton(page).click();
        // Waiting for the identity server's page makes sure the app has really left for the login
        // before the test navigates back with the forged address.
        await expect(page.getByRole('heading', { name: 'Anmeldung bei Korvana' })).toBeVisible();
      },
    ],
  ] as const) {
    test(`eine gefälschte Rückkehr-URL wird ${name} ohne Code-Tausch abgewiesen, danach klappt die Anmeldung`, async ({ app, sandbox }) => {
      await app.goto('/');
      await expect(loginButton(app)).toBeEnabled();
      await prepare(app);
      // Attached after `prepare` and kept until the end of the test, so it covers the forged
      // return and the real sign-in together.
      const tokenRequests = recordTokenRequests(app);

      await app.goto('/login/return?code=forged&state=foreign');

      await expect(app).toHaveURL(/\/login$/);
      await expect(loginButton(app)).toBeEnabled();
      await waitForQuiet(app);
      await expect(app).toHaveURL(/\/login$/);
      // Both counts must be empty: the foreign `code` may not reach the token endpoint, whatever
      // the endpoint would have answered.
      expect(tokenRequests.grants()).toEqual([]);
      expect(await requestsTo(sandbox, 'POST', TOKEN_PATH)).toEqual([]);
      expect((await storedSession(app)).refreshToken).toBeNull();
      await settledScreenshot(app, 'auth-forged-return');

      await signIn(app, DEMO.erika);
      await expectLandingFor(app, DEMO.erika);
      // One exchange in total, so the forged return left nothing behind that is sent along with
      // the real login.
      expect(tokenRequests.grants()).toEqual(['authorization_code']);
    });
  }
});

test.describe('Kundenwechsel nach impliziter Abmeldung', () => {
  // One way for a session to end without the customer signing out. `run` hands back a page because
  // an ending may close the one it was given; the caller must go on with the returned page.
  interface SessionEnd {
    readonly name: string;
    /** Revocation requests the ending sends. */
    readonly revocations: number;
    /** Ends the session and answers the page the app then runs in. */
    readonly run: (page: Page, sandbox: SandboxHandle) => Promise<Page>;
  }
  const endings: SessionEnd[] = [
    {
      name: 'abgelehntem Refresh beim Start',
      revocations: 1,
      run: async (page, sandbox) => {
        await sandbox.flags({ refuseRefresh: 1 });
        await openAppAnew(page);
        await expect(page.getByText(SESSION_EXPIRED_TEXT)).toBeVisible();
        // Only the loader has to be gone here. The alert must stay open, since the screenshot
        // shows it and the next step taps its button.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await settledScreenshot(page, 'auth-session-expired');
        await page.getByRole('button', { name: 'OK' }).click();
        return page;
      },
    },
    {
      name: 'abgelaufener Sitzung beim Start',
      // A run-out allowance ends the session locally.
      revocations: 0,
      run: async (page, sandbox) => {
        // The browser is closed and opened again a minute later, after the 30 s token and its allowance.
        const context = page.context();
        await page.close();
        // The clock belongs to the browser context, so it can be set with the page already closed
        // and holds for the page opened next. 60 s ahead is past the 30 s lifetime given at
        // sign-in.
        await page.clock.setSystemTime(Date.now() + 60_000);
        // For the login that follows. The page's clock now runs about 60 s ahead of real time, so
        // a token valid for 30 s of real time would already be over for the page; 300 s leave it
        // about 240 s.
        await setTokenLifetime(sandbox, 300);
        // A page of the same context shares its storage, so the app finds the first customer's
        // session and data there.
        const reopened = await context.newPage();
        await openAppAnew(reopened);
        return reopened;
      },
    },
  ];

  for (const { name, revocations, run: endSession } of endings) {
    test(`nach ${name} löscht die Anmeldung eines anderen Kunden die Daten des ersten`, async ({ app, sandbox }) => {
      // Installed before the app is loaded, so that its timers and dates run on this clock and an
      // ending can move it.
      await app.clock.install();
      await setTokenLifetime(sandbox, 30);
      await signIn(app, DEMO.erika);
      await expectLandingFor(app, DEMO.erika);
      // Cached answers: the server configuration is the same for every customer, the rest is hers.
      const configurationKey = `${sandbox.origin}/api/configuration`;
      // The inbox's categories are stored under one name for every customer and loaded anew after each login.
      const isCategoriesKey = (key: string) => key.startsWith(sandbox.origin) && key.endsWith('/documentCategories');
      const erikasCache = (await storedKeys(app)).filter(
        (key) => key.startsWith(sandbox.origin) && key !== configurationKey && !isCategoriesKey(key),
      );
      // Reduces a stored entry to its `data` as a JSON string, so two customers' contents can be
      // compared as text. A missing key is read as '{}' and yields "null" instead of throwing.
      const categoriesOf = async (at: typeof app, key: string) =>
        JSON.stringify((JSON.parse((await storedValue(at, key)) ?? '{}') as { data?: unknown }).data ?? null);
      const erikasCategories = await Promise.all((await storedKeys(app)).filter(isCategoriesKey).map((key) => categoriesOf(app, key)));
      // Makes sure there is real content to compare; with no categories stored, the later check
      // for leftovers would prove nothing.
      expect(erikasCategories.some((categories) => categories.includes('unreadCount'))).toBe(true);
      // Keeps the cache list from being empty, in which case the check that none of its keys
      // remain would pass by itself.
      expect(erikasCache).toContain(customerSelfKey(sandbox.origin, DEMO.erika.partnerId));
      const configurationBefore = await storedValue(app, configurationKey);
      expect(configurationBefore).toBeTruthy();
      const since = (await sandbox.requests()).length;

      // From here on `page` is used instead of `app`, which may be closed by now.
      const page = await endSession(app, sandbox);
      await expect(page).toHaveURL(/\/login$/);
      await expect(loginButton(page)).toBeEnabled();
      // The implicit logout ended the session but kept the customer's data.
      const kept = await storedKeys(page);
      expect(kept).toEqual(expect.arrayContaining(erikasCache));
      expect(kept).not.toContain('refreshToken');
      expect((await storedSession(page)).lastLoggedInPartnerId).toBe(DEMO.erika.partnerId);

      await signIn(page, DEMO.max);
      await expectLandingFor(page, DEMO.max);

      const keys = await storedKeys(page);
      expect(keys.filter((key) => erikasCache.includes(key))).toEqual([]);
      for (const key of keys.filter(isCategoriesKey)) {
        // These keys have the same name for both customers, so a key's presence says nothing; its
        // content must differ from hers.
        expect(erikasCategories).not.toContain(await categoriesOf(page, key));
      }
      // Wiped as well and fetched anew for him, not taken over from her session.
      await expect.poll(() => storedValue(page, configurationKey)).toBeTruthy();
      // The configuration does not depend on the customer, so this relies on the stored entry
      // changing with each fetch. An entry left untouched would be identical.
      expect(await storedValue(page, configurationKey)).not.toBe(configurationBefore);
      expect(keys).toContain(customerSelfKey(sandbox.origin, DEMO.max.partnerId));
      expect((await storedSession(page)).lastLoggedInPartnerId).toBe(DEMO.max.partnerId);
      await expect(page.getByText(DEMO.erika.name)).toHaveCount(0);
      // Counted from before the ending to after the second login, so a revocation sent late,
      // during his sign-in, would show up as well.
      expect(await requestsTo(sandbox, 'POST', REVOKE_PATH, since)).toHaveLength(revocations);
      await settledScreenshot(page, 'auth-user-changed');
    });
  }
});

test.describe('Leerlauf und Keep-alive', () => {
  test('eine untätige Sitzung endet nach der Lebensdauer des Tokens mit Widerruf auf der Anmeldung', async ({ app, sandbox }) => {
    await app.clock.install();
    await setTokenLifetime(sandbox, 30);
    await signIn(app, DEMO.erika);
    await expectLandingFor(app, DEMO.erika);
    // Remembered now because the logout clears it from storage; the end of the test presents it to
    // the sandbox once more.
    const { refreshToken } = await storedSession(app);
    const since = (await sandbox.requests()).length;

    // Just short of the time-out (1 s until idle plus the token's remaining lifetime): still in.
    await app.clock.runFor(20_000);
    await expect(app).toHaveURL(/\/plugins\/landing$/);
    expect(await requestsTo(sandbox, 'POST', REVOKE_PATH, since)).toEqual([]);

    // Adds up to 35 s, past the 1 s until idle plus the 30 s lifetime. `runFor` fires the timers
    // on the way, so the time-out happens as it would in real time.
    await app.clock.runFor(15_000);

    await expect(app).toHaveURL(/\/login$/);
    await expect(loginButton(app)).toBeEnabled();
    // Polled because the login page can appear before the revocation has arrived in the log.
    await expect.poll(async () => (await requestsTo(sandbox, 'POST', REVOKE_PATH, since)).length).toBe(1);
    const stored = await storedSession(app);
    expect(stored.refreshToken).toBeNull();
    expect(stored.sessionAllowedUntil).toBeNull();
    // Implicit: the customer's data stay for the next login.
    expect(await storedKeys(app)).toContain(customerSelfKey(sandbox.origin, DEMO.erika.partnerId));
    // A logged request alone would not show that it worked; the sandbox must also refuse the token
    // afterwards.
    expect(await refreshAtSandbox(sandbox, refreshToken!)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    await settledScreenshot(app, 'auth-idle-logout');
  });

  test('solange der Kunde aktiv ist, schiebt der Keep-alive sessionAllowedUntil hinaus', async ({ app, sandbox }) => {
    await app.clock.install();
    await setTokenLifetime(sandbox, 120);
    await signIn(app, DEMO.erika);
    // The first login on this browser changed the customer, and that wipe took the idle duration with it;
    // opening the app anew continues the session and stores it again.
    await openAppAnew(app);
    await expectLandingFor(app, DEMO.erika);
    // The duration is stored some time after landing. Read too early it would be null, which
    // `Number` turns into 0.
    await expect.poll(async () => (await storedSession(app)).idleDurationMs).not.toBeNull();
    const before = await storedSession(app);
    const idleDuration = Number(before.idleDurationMs);
    // The token's lifetime is the upper bound; the 20 s below it allow for time passed between
    // issue and storing.
    expect(idleDuration).toBeGreaterThan(100_000);
    expect(idleDuration).toBeLessThanOrEqual(120_000);
    expect(Number(before.sessionAllowedUntil)).toBe((jwtClaims(before.accessToken!)['exp'] as number) * 1000);

    // Two and a half minutes of use, longer than the token lives: the keep-alive pings every minute.
    const exp = (jwtClaims(before.accessToken!)['exp'] as number) * 1000;
    const allowances: number[] = [];
    // Ten steps of 15 s make 150 s, more than the 120 s lifetime. The pointer goes to a new
    // position in each step, so every one counts as movement.
    for (let step = 0; step < 10; step++) {
      await app.mouse.move(100 + step * 40, 300 + (step % 2) * 20);
      await app.clock.runFor(15_000);
      allowances.push(Number((await storedSession(app)).sessionAllowedUntil));
    }

    // Moved forward at the first and again at the second ping, each time to now plus the idle duration.
    const steps = [...new Set(allowances)];
    expect(steps.length).toBeGreaterThanOrEqual(3);
    expect(steps[0]).toBe(exp);
    expect(steps.at(-1)! - steps[1]!).toBeGreaterThanOrEqual(59_000);
    // Read inside the page, whose clock has been run ahead of the test's own.
    const now = await app.evaluate(() => Date.now());
    // The last ping may lie some time back: sent at 120 s and read at 150 s, the allowance trails
    // now plus idle duration by 30 s. The 40 s leave a little room on top.
    expect(steps.at(-1)!).toBeGreaterThan(now + idleDuration - 40_000);
    expect(steps.at(-1)!).toBeLessThanOrEqual(now + idleDuration);
    // Past the token's own expiry the active customer is still in, and a reload would continue.
    expect(now).toBeGreaterThan(exp);
    expect(steps.at(-1)!).toBeGreaterThan(now);
    await expect(app).toHaveURL(/\/plugins\/landing$/);
    expect(await requestsTo(sandbox, 'POST', REVOKE_PATH)).toEqual([]);
  });
});

test.describe('Refresh mit Rotation und Widerruf', () => {
  test('ein Refresh tauscht das Refresh-Token aus; nach "Abmelden" gilt das letzte nicht mehr', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    const first = (await storedSession(app)).refreshToken!;

    await openAppAnew(app);
    await expectLandingFor(app, DEMO.erika);
    // Without this wait `rotated` could still hold the first token, and the checks on both tokens
    // below would look at the same one.
    await expect.poll(async () => (await storedSession(app)).refreshToken).not.toBe(first);
    const rotated = (await storedSession(app)).refreshToken!;
    expect(rotated).toBeTruthy();
    const since = (await sandbox.requests()).length;
    const revocations = recordRevocations(app);

    await app.getByRole('navigation', { name: 'Hauptmenü' }).getByRole('button', { name: 'Abmelden' }).click();
    const dialog = app.getByRole('alertdialog', { name: 'Sie melden sich ab' });
    await expect(dialog).toBeVisible();
    await settledScreenshot(app, 'auth-logout-dialog');
    await dialog.getByRole('button', { name: 'Ja' }).click();

    await expect(app).toHaveURL(/\/login$/);
    await expect(loginButton(app)).toBeEnabled();
    await expect.poll(async () => (await requestsTo(sandbox, 'POST', REVOKE_PATH, since)).length).toBe(1);
    // The app must revoke the token it holds now, not the one it started with.
    expect(revocations.tokens()).toEqual([rotated]);
    expect((await storedSession(app)).refreshToken).toBeNull();
    // The explicit logout also wipes the customer's data.
    await expect.poll(() => storedKeys(app)).not.toContain(customerSelfKey(sandbox.origin, DEMO.erika.partnerId));

    expect(await refreshAtSandbox(sandbox, rotated)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
    // This token was never sent for revocation; it is refused because the refresh had already
    // exchanged it.
    expect(await refreshAtSandbox(sandbox, first)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  test('ein nicht widerrufenes Refresh-Token gilt beim Identitätsserver und wird dabei ausgetauscht', async ({ app, sandbox }) => {
    // The counterpart of the test above: the same request from the test succeeds for a live token.
    await signIn(app, DEMO.erika);
    const { refreshToken } = await storedSession(app);

    // Sent by the test, past the app, so the app's storage keeps the old token. Nothing after this
    // may rely on the app's session.
    const answer = await refreshAtSandbox(sandbox, refreshToken!);

    expect(answer.status).toBe(200);
    expect(typeof answer.body['access_token']).toBe('string');
    expect(answer.body['refresh_token']).toEqual(expect.any(String));
    expect(answer.body['refresh_token']).not.toBe(refreshToken);
  });
});
