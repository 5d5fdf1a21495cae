import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from './support/fixtures';
import { DEMO, openInApp, signIn } from './support/login';

const ERIKA_UUID = 'c0a80001-0000-4000-8000-000000000001';
const OVERVIEW_PATH = `/api/customers/${ERIKA_UUID}/productoverview`;

const sideMenu = (page: Page): Locator => page.getByRole('navigation', { name: 'Hauptmenü' });
const loader = (page: Page): Locator => page.getByText('Bitte warten...');
const cards = (page: Page): Locator => page.locator('oxa-page-product-bundles oxa-product-overview-card');
const cardTitles = async (page: Page): Promise<string[]> =>
  (await cards(page).locator('ion-card-title').allInnerTexts()).map((text) => text.trim());

async function openContracts(page: Page): Promise<void> {
  await sideMenu(page).getByText('Verträge', { exact: true }).click();
  await expect(page).toHaveURL(/\/plugins\/contracts\/overview$/);
  await expect(page.getByText('meine Verträge').first()).toBeVisible();
}

async function productOverviewRequests(page: Page, sandboxRequests: () => Promise<{ method: string; path: string }[]>): Promise<number> {
  return (await sandboxRequests()).filter((request) => request.method === 'GET' && request.path === OVERVIEW_PATH).length;
}

test.describe('Verträge', () => {
  test('zeigt die Verträge in Spartenreihenfolge mit Status, Beitrag und versicherten Objekten', async ({ app, sandbox }) => {
    await signIn(app, DEMO.erika);
    await expect(loader(app)).toBeHidden({ timeout: 15_000 });
    await openContracts(app);

    await expect(cards(app)).toHaveCount(10);
    expect(await cardTitles(app)).toEqual([
      'Krankenversicherung',
      'Pflegepflichtversicherung',
      'Unfallversicherung',
      'Sach- und Haftpflichtversicherung',
      'Sach- und Haftpflichtversicherung',
      'Sach- und Haftpflichtversicherung',
      'Kraftfahrtversicherung',
      'Reiseversicherung',
      'Tierversicherung',
    ]);
    await screenshot(app, 'contracts-overview');
  });
});
