import AxeBuilder from '@axe-core/playwright';
import { settleForAxe } from './support/a11y';
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './support/fixtures';
import { signIn } from './support/login';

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
});
