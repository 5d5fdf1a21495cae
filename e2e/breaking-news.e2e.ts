/*
 * Tests news that the app receives over a live feed, and what push and rating do in a desktop
 * browser. The tests change the collection through cloudControl, which makes the feed emit, and
 * then look for an alert. For news that must stay hidden, watchFeed first confirms that the
 * message arrived, since a missing alert alone could just mean that nothing had come yet. Items
 * that ended or start later serve as triggers: they cause an emission without being shown
 * themselves.
 */
import type { Page } from '@playwright/test';
import { recordRevocations, refreshAtSandbox, settledScreenshot, storedSession } from './support/auth';
import { cloudControl, expect, nextFrame, test } from './support/fixtures';
import { signIn } from './support/login';

const HOUR = 3_600_000;
/**
 * A function, so the window is built around the moment of each call: it began an hour ago and ends
 * in a day, which leaves room for slow runs.
 */
const activeWindow = () => ({ start: Date.now() - HOUR, end: Date.now() + 24 * HOUR });

// Ionic gives an alert without buttons the role "alert", one with buttons "alertdialog".
const newsAlert = (page: Page) => page.getByRole('alertdialog').or(page.getByRole('alert'));

/**
 * The live feed's messages as they reach the page: the feed is a stream that never ends, so only the
 * browser's network events see them. `next()` resolves once the next message has come and the page
 * has had a frame to act on it.
 */
async function watchFeed(page: Page): Promise<{ next(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // A reload opens the feed again under a new request id, so the ids are collected and not just
  // the latest one kept.
  const feeds = new Set<string>();
  const waiting: (() => void)[] = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.endsWith('/breaking-news/live')) {
      feeds.add(requestId);
    }
  });
  // This event carries only the request id, no address; the ids noted when the requests were sent
  // tell the feed's data from other traffic.
  cdp.on('Network.dataReceived', ({ requestId }) => {
    if (feeds.has(requestId)) {
      // splice(0) empties the list while handing out its entries, so each waiter is released once.
      // A message without a waiter is not remembered, hence next() has to be called before the
      // step that causes the message.
      waiting.splice(0).forEach((resolve) => resolve());
    }
  });
  return {
    next: async () => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      await nextFrame(page);
    },
  };
}

/** Seeds the record of an item shown `minutesAgo` minutes ago, as the app stores it. */
async function seedShown(page: Page, id: string, minutesAgo: number): Promise<void> {
  await page.addInitScript(
    ([newsId, ago]) => {
      // Runs in the page before the app's own scripts, on each load. With 61 minutes the time lies
      // 3,660,000 ms back, just past the hour of 3,600,000.
      const shown = [{ id: newsId, storedAtTimestamp: Date.now() - ago * 60_000 }];
      // The list is JSON inside JSON: data is a string of its own within the outer record, whose
      // timeout lies one day ahead.
      localStorage.setItem('meinekorv:breakingNews', JSON.stringify({ timeout: Date.now() + 864e5, data: JSON.stringify(shown) }));
    },
    [id, minutesAgo] as const,
  );
}

test.describe('breaking news', () => {
  test('an active item shows once on the login page, with its plain text, and not again within the hour', async ({ app, sandbox }) => {
    const cloud = cloudControl(sandbox);
    // Has to come before the page is opened, or the feed's request would be missed and its data
    // never matched.
    const feed = await watchFeed(app);
    await app.goto('/');
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    // The demo collection holds only items that ended, start later or have no end.
    await expect(newsAlert(app)).toHaveCount(0);

    await cloud.putNews({ id: 'stoerung', ...activeWindow(), title: '<b>Störung</b> & Co', message: 'Die Abrechnung ist verzögert.' });
    const alert = newsAlert(app);
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('<b>Störung</b> & Co');
    await expect(alert).toContainText('Die Abrechnung ist verzögert.');
    await settledScreenshot(app, 'breaking-news-login');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    // Any later emission within the hour leaves it away, also after a reload.
    let delivered = feed.next();
    await cloud.putNews({ id: 'spaeter', start: Date.now() + HOUR, end: Date.now() + 2 * HOUR, title: 'Später' });
    // Only after this message does the missing alert below say something about the hour's rule.
    await delivered;
    await expect(newsAlert(app)).toHaveCount(0);
    // The first promise is used up, so a new one is taken, and before the reload, because the feed
    // may deliver right after it.
    delivered = feed.next();
    await app.reload();
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    await delivered;
    await expect(newsAlert(app)).toHaveCount(0);
  });

  test('an item shown more than an hour ago shows again; of two active items one comes per emission', async ({ app, sandbox }) => {
    const cloud = cloudControl(sandbox);
    await cloud.setNews([
      { id: 'eins', ...activeWindow(), title: 'Erste Meldung', message: 'A' },
      { id: 'zwei', ...activeWindow(), title: 'Zweite Meldung', message: 'B' },
    ]);
    await seedShown(app, 'eins', 61);
    await app.goto('/');
    await expect(newsAlert(app)).toContainText('Erste Meldung');
    await newsAlert(app).getByRole('button', { name: 'OK' }).click();
    await expect(newsAlert(app)).toHaveCount(0);

    // This item ended an hour ago and only triggers an emission. The first item was shown moments
    // ago and is left out, so the turn passes to the second.
    await cloud.putNews({ id: 'anders', start: Date.now() - 2 * HOUR, end: Date.now() - HOUR, title: 'Vorbei' });
    await expect(newsAlert(app)).toContainText('Zweite Meldung');
  });

  test('a disabling item logs the customer out and keeps an alert without a way out until it is removed', async ({ app, sandbox }) => {
    const cloud = cloudControl(sandbox);
    const revocations = recordRevocations(app);
    await app.goto('/');
    await signIn(app);
    // Read while the session still exists; after the forced logout it is needed to ask the sandbox
    // whether the token still works.
    const { refreshToken } = await storedSession(app);

    await cloud.putNews({
      id: 'gesperrt',
      ...activeWindow(),
      disableApp: true,
      title: 'App gesperrt',
      message: 'Bitte nutzen Sie unsere Webseite.',
    });
    const alert = newsAlert(app);
    await expect(alert).toContainText('App gesperrt');
    await expect(alert.getByRole('button')).toHaveCount(0);
    await expect(app).toHaveURL(/\/login/);
    await expect.poll(() => revocations.tokens().length).toBeGreaterThan(0);
    // A refused refresh shows that the session was ended at the server too, not merely forgotten
    // by the app. The poll above makes sure the revocation was sent first.
    expect((await refreshAtSandbox(sandbox, refreshToken!)).status).toBe(400);

    // Neither a tap beside it nor Escape closes it.
    await app.mouse.click(5, 5);
    await app.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    await settledScreenshot(app, 'breaking-news-disabled');

    // Every emission while it is active brings it again; removing it frees the app.
    await cloud.putNews({ id: 'egal', start: Date.now() + HOUR, end: Date.now() + 2 * HOUR });
    await expect(newsAlert(app)).toContainText('App gesperrt');
    await cloud.removeNews('gesperrt');
    await expect(newsAlert(app)).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
  });

  test('after the feed broke once, a later item still arrives', async ({ app, sandbox }) => {
    const cloud = cloudControl(sandbox);
    // Taken before the page opens, so the first message of the feed proves the connection stands;
    // breaking feeds earlier might hit none.
    const connected = (await watchFeed(app)).next();
    await app.goto('/');
    await expect(app.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
    await connected;
    await cloud.breakFeeds();
    await cloud.putNews({ id: 'nach-abbruch', ...activeWindow(), title: 'Nach dem Abbruch', message: 'Wieder verbunden.' });
    // The longer timeout leaves the app time to notice the break and connect again.
    await expect(newsAlert(app)).toContainText('Nach dem Abbruch', { timeout: 15_000 });
  });
});

test.describe('push and rating in a desktop browser', () => {
  test('a login registers nothing and "Bewerten" only tracks its tap', async ({ app, sandbox }) => {
    const cloud = cloudControl(sandbox);
    await app.goto('/');
    await signIn(app);
    expect(await cloud.notifications()).toEqual([]);

    const entry = app.getByRole('navigation', { name: 'Hauptmenü' }).getByRole('button', { name: 'Bewerten' });
    await expect(entry).toBeVisible();
    const before = app.url();
    await entry.click();
    await expect
      .poll(async () => (await cloud.analytics()).some((hit) => hit['ec'] === 'feedback:rateApp' && hit['el'] === 'fromMenu'))
      .toBe(true);
    await expect(newsAlert(app)).toHaveCount(0);
    // A rating page opened in the same tab would change the address; here the tap must leave the
    // customer where they were.
    expect(app.url()).toBe(before);
    expect(await cloud.notifications()).toEqual([]);
  });
});
