import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { waitForQuiet } from './fixtures';

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Waits until no overlay or page transition is fading: axe reads the colours as they are drawn, and a
 * half-faded text reads as poor contrast. Endless animations (spinners) do not count.
 */
export async function settleForAxe(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await waitForQuiet(page);
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 10_000 },
  );
}

/** The serious and critical findings of axe on the page as it stands, each with its elements. */
export async function blockingViolations(page: Page): Promise<string[]> {
  await settleForAxe(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
}

export async function expectNoSeriousViolations(page: Page, name?: string): Promise<void> {
  expect(await blockingViolations(page), name ? `serious accessibility violations on ${name}` : undefined).toEqual([]);
}
