import { expect, type Locator, type Page } from '@playwright/test';

export const DEMO = {
  erika: { username: 'erika', password: 'Sandbox-2026!', partnerId: '100200300', name: 'Erika Mustermann' },
  max: { username: 'max', password: 'Sandbox-2026!', partnerId: '900800700', name: 'Max Beispiel' },
  hanna: { username: 'hanna', password: 'Sandbox-2026!', partnerId: '100200400', name: 'Hanna Beispielfrau' },
  /** Her only health product is "Private Krankenversicherung". */
  paula: { username: 'paula', password: 'Sandbox-2026!', partnerId: '300400500', name: 'Paula Privat' },
  /** Household insurance only, and only a secure e-mail address. */
  sophie: { username: 'sophie', password: 'Sandbox-2026!', partnerId: '700600500', name: 'Sophie Sicher' },
} as const;

/** Signs in through the sandbox identity server, as a customer would, and waits for the landing page. */
export async function signIn(page: Page, user: (typeof DEMO)[keyof typeof DEMO] = DEMO.erika): Promise<void> {
  if (!/\/login/.test(page.url())) {
    await page.goto('/');
  }
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page.getByRole('heading', { name: 'Anmeldung bei Korvana' })).toBeVisible();
  await page.getByLabel('Benutzername').fill(user.username);
  await page.getByLabel('Passwort').fill(user.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await expect(page).toHaveURL(/\/plugins\/landing/, { timeout: 20_000 });
}

export const sideMenu = (page: Page): Locator => page.getByRole('navigation', { name: 'Hauptmenü' });

/**
 * The menu takes one tap per second and drops a tap inside that window: taps the entry again until
 * the address is the one expected.
 */
export async function tapUntilOpened(page: Page, entry: Locator, opened: RegExp | ((url: URL) => boolean)): Promise<void> {
  await expect(async () => {
    await entry.click();
    await expect(page).toHaveURL(opened, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`meinekorv:${name}`), key);
}

/** Client-side navigation inside the running app (no reload, so no new session check). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path.replace(/[?]/g, '\\?') + '$'));
}

/** A customer without the terms-of-use consent is asked once after sign-in. */
export async function acceptTermsOfUse(page: Page): Promise<void> {
  const accept = page.getByRole('button', { name: 'Ich stimme zu' });
  await expect(accept).toBeVisible({ timeout: 15_000 });
  await accept.click();
  await expect(accept).toHaveCount(0);
}
