import AxeBuilder from '@axe-core/playwright';
import { settleForAxe } from './support/a11y';
import type { Page } from '@playwright/test';
import { expect, screenshot, test, type SandboxHandle } from './support/fixtures';
import { DEMO, signIn, tapUntilOpened } from './support/login';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

function describeViolation(violation: Violation): string {
  const targets = violation.nodes.map((node) => node.target.join(' ')).join(' | ');
  return `[${violation.impact ?? 'unknown'}] ${violation.id}: ${violation.help} (${violation.nodes.length}x: ${targets})`;
}

/** Scans the page as it stands; serious and critical findings fail, the rest is printed for the next round. */
async function expectNoSeriousViolations(page: Page, name: string): Promise<void> {
  await settleForAxe(page);
  const results = await new AxeBuilder({ page }).analyze();
  await screenshot(page, `a11y-${name}`);
  const blocking = results.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
  const minor = results.violations.filter((violation) => !BLOCKING_IMPACTS.has(violation.impact ?? ''));
  for (const violation of minor) {
    console.log(`a11y ${name}: ${describeViolation(violation)}`);
  }
  expect(blocking.map(describeViolation), `serious accessibility violations on ${name}`).toEqual([]);
  expect(await decorativeIconsReadAloud(page), `icons beside a text without aria-hidden on ${name}`).toEqual([]);
}

/**
 * An icon next to its own text only decorates: without aria-hidden a screen reader reads the icon's
 * name ("log out outline") before the text. Icons that stand alone may speak.
 */
async function decorativeIconsReadAloud(page: Page): Promise<string[]> {
  return page.locator('ion-icon:not([aria-hidden="true"])').evaluateAll((icons) =>
    icons.flatMap((icon) => {
      const control = icon.closest<HTMLElement>('ion-item, ion-button, button, a, [role="button"], label');
      return control && control.innerText.trim() !== '' ? [`${icon.getAttribute('name') ?? 'ion-icon'} in ${control.tagName}`] : [];
    }),
  );
}

/**
 * The side menu's entries that open no page of the app: the rating, the version and the logout open
 * none, the imprint opens the insurer's web page.
 */
const NO_PAGE = /^(Bewerten|Impressum|Abmelden|Version\b)/;

/** Opens every page of the side menu (or those `only` names) in turn and gathers the serious findings of each. */
async function scanMenuPages(page: Page, found: Record<string, string[]>, only?: RegExp): Promise<void> {
  const menu = page.getByRole('navigation', { name: 'Hauptmenü' });
  const entries = menu.getByRole('button');
  await expect(menu.getByText('Einstellungen', { exact: true })).toBeVisible({ timeout: 15_000 });
  const count = await entries.count();
  for (let index = 0; index < count; index++) {
    // The role sits on the UI kit's inner button; the entry's text is in the element around it.
    const name = (
      await entries.nth(index).evaluate((button) => {
        const root = button.getRootNode();
        return (root instanceof ShadowRoot ? root.host : button).textContent ?? '';
      })
    )
      .replace(/\s+/g, ' ')
      .trim();
    if (NO_PAGE.test(name) || (only && !only.test(name))) {
      continue;
    }
    const before = page.url();
    await tapUntilOpened(page, entries.nth(index), (url) => url.href !== before);
    await expect(page.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
    await settleForAxe(page);
    const results = await new AxeBuilder({ page }).analyze();
    await screenshot(page, `a11y-menu-${name.replace(/[^\wäöüß]+/gi, '-')}`);
    const blocking = results.violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
    if (blocking.length > 0) {
      found[`${name} (${new URL(page.url()).pathname})`] = blocking.map(describeViolation);
    }
    // A dialog the page opened on its own (the contact consent) is scanned with it, then closed for the menu.
    await page.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll('ion-modal')].map((modal) => (modal as unknown as { dismiss(): Promise<boolean> }).dismiss()),
      ),
    );
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
}

async function displayKvTile(sandbox: SandboxHandle, partnerId: string): Promise<void> {
  const response = await fetch(sandbox.origin + '/__sandbox/preferences', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ partnerId, key: 'display_kv_tile', value: true }),
  });
  expect(response.status).toBe(200);
}

test.describe('Barrierefreiheit', () => {
  test('die Anmeldeseite hat keine schweren Verstöße', async ({ app }) => {
    await app.goto('/');
    await expect(app).toHaveURL(/\/login$/);
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();

    await expectNoSeriousViolations(app, 'login');
  });

  test('das Anmeldeformular des Identitätsservers hat keine schweren Verstöße', async ({ app }) => {
    await app.goto('/');
    await app.getByRole('button', { name: 'Anmelden' }).click();
    await expect(app.getByRole('heading', { name: 'Anmeldung bei Korvana' })).toBeVisible();

    await expectNoSeriousViolations(app, 'identity-login');
  });

  test('die Startseite nach der Anmeldung hat keine schweren Verstöße', async ({ app }) => {
    await signIn(app);
    await expect(app).toHaveURL(/\/plugins\/landing/);

    await expectNoSeriousViolations(app, 'landing');
  });

  test('die Vertragsübersicht, die Vertragsdetails und der Ansprechpartner haben keine schweren Verstöße', async ({ app }) => {
    await signIn(app);
    await expect(app.getByText('Bitte warten...')).toBeHidden({ timeout: 15_000 });
    const menu = app.getByRole('navigation', { name: 'Hauptmenü' });
    await expect(async () => {
      await menu.getByText('Verträge', { exact: true }).click();
      await expect(app).toHaveURL(/\/plugins\/contracts\/overview$/, { timeout: 1500 });
    }).toPass({ timeout: 15_000 });
    await expect(app.locator('oxa-product-overview-card').first()).toBeVisible();
    await expectNoSeriousViolations(app, 'contracts-overview');

    await app.locator('oxa-product-overview-card').filter({ hasText: 'KV-4711-0815-01' }).click();
    await expect(app.locator('oxa-product-details-detail-old')).toContainText('Versicherte Person');
    await expectNoSeriousViolations(app, 'contracts-details');

    await app.locator('oxa-page-contract-details').getByText('Hans Berater').click();
    await expect(app.locator('oxa-page-agent-contact').getByText('Telefax', { exact: true })).toBeVisible();
    await expectNoSeriousViolations(app, 'contracts-agent');
  });

  test.describe('beim ersten Start', () => {
    test.use({ seedIntroShown: false });

    test('das Willkommens-Intro hat keine schweren Verstöße', async ({ app }) => {
      await app.goto('/');
      await expect(app.locator('oxa-app-welcome-intro')).toBeVisible();
      await expect(app.getByRole('button', { name: 'Weiter' }).first()).toBeVisible();

      await expectNoSeriousViolations(app, 'welcome-intro');
    });
  });

  test.describe('im Menü einer Kundin', () => {
    test.use({ sandboxTestEntries: false });

    test('jede Seite, die das Menü öffnet, hat keine schweren Verstöße, auch mit "Unterlagen einreichen"', async ({ app, sandbox }) => {
      test.setTimeout(240_000);
      const found: Record<string, string[]> = {};
      await signIn(app, DEMO.erika);
      await scanMenuPages(app, found);

      // With the remote flag the submissions switch takes the invoices' place in the menu.
      await displayKvTile(sandbox, DEMO.erika.partnerId);
      await app.goto('/plugins/landing');
      await expect(app.getByRole('navigation', { name: 'Hauptmenü' }).getByText('Unterlagen einreichen', { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await scanMenuPages(app, found, /^Unterlagen einreichen$/);

      expect(found, "serious accessibility violations on the menu's pages").toEqual({});
    });
  });
});
