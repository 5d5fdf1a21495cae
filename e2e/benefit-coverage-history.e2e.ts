/*
 * Tests the plans overview at its edges: a deep address opened without a login, a history of forty
 * plans, and a submission whose answer gets lost. The two tests that sign in prepare the sandbox
 * first, so the app meets the seeded plans or the fault from its first request on. Results are
 * read both from the visible page and from the requests and state the sandbox recorded.
 * scrollOverview measures inside the browser, since a blank screen leaves nothing that a text
 * check could find.
 */
import type { Locator, Page } from '@playwright/test';
import { BC_BASE, VNR, benefitCoverageRequests, benefitCoverageState, seedDraft, seedHistory } from './support/benefit-coverage';
import { expect, screenshot, test } from './support/fixtures';
import { DEMO, openInApp, signIn } from './support/login';

/** Ionic keeps left pages in the document, hidden: only what shows counts. */
const shown = (locator: Locator): Locator => locator.filter({ visible: true });
const cards = (page: Page) => shown(page.locator('korv-benefit-coverage-overview-card'));

interface ScrollStep {
  readonly cardsInView: number;
  readonly atEnd: boolean;
  /** From the last card's lower edge to the end of the scrolled area, in pixels. */
  readonly tailBelowLastCard: number;
}

/** Scrolls the overview by most of a screen and reports what is in view after the next frames. */
function scrollOverview(content: Locator): Promise<ScrollStep> {
  return content.evaluate(async (element) => {
    // ion-content does not scroll itself; getScrollElement resolves to the inner element that
    // does, so scrollTop and scrollHeight have to be read there.
    const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    // A view of 800 pixels moves by 640, so a fifth of the previous screen stays in view. At the
    // bottom the browser stops the scroll by itself.
    scroller.scrollBy(0, Math.round(scroller.clientHeight * 0.8));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const view = scroller.getBoundingClientRect();
    const all = [...element.querySelectorAll('korv-benefit-coverage-overview-card')].map((card) => card.getBoundingClientRect());
    // Without cards this is undefined and the tail becomes infinite, which fails the bound in the
    // test. Otherwise a last card ending at 700 in a view that starts at 100, scrolled by 3000,
    // ends at 3600 of the content; a scrollHeight of 3650 then leaves a tail of 50.
    const last = all.at(-1);
    return {
      cardsInView: all.filter((rect) => rect.height > 0 && rect.bottom > view.top && rect.top < view.bottom).length,
      atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
      tailBelowLastCard: last ? scroller.scrollHeight - (last.bottom - view.top + scroller.scrollTop) : Number.POSITIVE_INFINITY,
    };
  });
}

test.describe('Heil- und Kostenpläne: Adresse und lange Historie', () => {
  test('ohne Anmeldung führt die Adresse einer Seite zur Anmeldung, ohne eine Anfrage an den Dienst', async ({ app, sandbox }) => {
    await app.goto('/plugins/benefit-coverage/overview');
    await expect(app).toHaveURL(/\/login$/, { timeout: 20_000 });
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    await expect(app.locator('korv-benefit-coverage-overview-page')).toHaveCount(0);
    await app.goto('/plugins/benefit-coverage/quotation-details/q-1');
    await expect(app).toHaveURL(/\/login$/, { timeout: 20_000 });
    await expect(app.locator('korv-benefit-coverage-quotation-details-page')).toHaveCount(0);
    // Asked once after both addresses, so a request sent by either page before the redirect would
    // show here.
    expect(await benefitCoverageRequests(sandbox)).toEqual([]);
    await screenshot(app, 'bc-guarded-address');
  });

  test('vierzig Pläne: bis zur letzten Karte ohne leeren Bildschirm, und dahinter keine leere Fläche', async ({ app, sandbox }) => {
    await seedHistory(sandbox, VNR.erika, 40);
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/benefit-coverage/overview');
    await expect(cards(app)).toHaveCount(40, { timeout: 15_000 });
    const content = shown(app.locator('korv-benefit-coverage-overview-page ion-content'));

    const steps: ScrollStep[] = [];
    await expect(async () => {
      // toPass runs this block again until atEnd holds, so a failed round still scrolls one step
      // further and leaves its entry in steps.
      const step = await scrollOverview(content);
      steps.push(step);
      expect(step.atEnd).toBe(true);
    }).toPass({ timeout: 20_000 });
    // Every screen on the way showed cards, and the list ends just below its last card.
    expect(steps.length).toBeGreaterThan(3);
    expect(steps.filter((step) => step.cardsInView === 0)).toEqual([]);
    expect(steps.at(-1)!.tailBelowLastCard).toBeLessThan(120);
    await expect(cards(app).last()).toBeInViewport();
    await expect(cards(app).last()).toContainText('Enthält 1 Seite');
    await screenshot(app, 'bc-long-history-end');
  });

  test('eine Einreichung, deren Antwort unterwegs verloren geht: die App liest die Pläne neu und meldet den Eingang', async ({
    app,
    sandbox,
  }) => {
    await seedDraft(sandbox, VNR.erika, 2);
    // The post itself reaches the sandbox and is stored; the app just never hears of it. The
    // single submission checked at the end shows this, and also that no second one was stored.
    await sandbox.fault({ path: `${BC_BASE}/document/${VNR.erika}`, method: 'POST', dropAnswer: true, times: 1 });
    await signIn(app, DEMO.erika);
    await openInApp(app, '/plugins/benefit-coverage/overview');
    await cards(app).filter({ hasText: 'Aktueller Entwurf' }).click();
    await expect(app).toHaveURL(/\/plugins\/benefit-coverage\/draft$/);
    const submit = shown(app.getByRole('button', { name: 'Jetzt einreichen' }));
    await expect(submit).toBeEnabled({ timeout: 15_000 });
    await submit.click();

    await expect(app).toHaveURL(/\/plugins\/benefit-coverage\/overview$/);
    await expect(app.locator('ion-toast').filter({ hasText: 'Wir haben Ihren Heil- und Kostenplan erhalten' })).toBeVisible();
    await expect(app.locator('ion-toast').filter({ hasText: 'Fehler' })).toHaveCount(0);
    await expect(cards(app).filter({ hasText: 'Enthält 2 Seiten' }).first()).toBeVisible();
    await expect(app).not.toHaveURL(/\/plugins\/landing/);
    const state = (await benefitCoverageState(sandbox))[VNR.erika];
    expect(state.submissions).toHaveLength(1);
    // The plans were read again after the lost answer.
    expect(
      (await benefitCoverageRequests(sandbox)).filter((request) => request.method === 'GET' && request.path === `${BC_BASE}/${VNR.erika}`)
        .length,
    ).toBeGreaterThan(0);
    await screenshot(app, 'bc-lost-answer');
  });
});
