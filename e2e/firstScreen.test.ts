import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, closeBrowser, withContext } from './harness';

afterAll(closeBrowser);

const PHONE = { width: 390, height: 844 };

/** The navigator's script (the list comes with it) held back `ms`, as a slow phone would be. */
const navigatorLate = (context: BrowserContext, ms: number) =>
  context.route(/\/AppNavigator-[0-9a-f]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });

const stored = (context: BrowserContext, entries: Record<string, string>) =>
  context.addInitScript(
    `for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, value);`,
  );

/** Opens `path` without waiting for the page's scripts. */
async function open(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl + path, { waitUntil: 'commit' });
  return page;
}

/** Waits until the copy shows, and says when (ms from navigation start). */
const copyShown = (page: Page) =>
  page
    .waitForFunction(
      () => {
        const overlay = document.getElementById('first-screen');
        return overlay && getComputedStyle(overlay).opacity === '1' && performance.now();
      },
      undefined,
      { timeout: 20000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

const lines = (text: string) => text.split('\n').filter(Boolean).slice(0, 8);

describe("the build's copy of the first screen", () => {
  it('shows the list at the hold’s end while the app is late, and carries out a press made on it', async () => {
    await withContext({ viewport: PHONE }, async (context) => {
      await navigatorLate(context, 2500);
      const page = await open(context, '/');
      expect(await copyShown(page)).toBeGreaterThanOrEqual(1000);
      // The app's own list is not there yet: what shows is the copy.
      expect(await page.locator('#root [data-testid="calculator-card"]').count()).toBe(0);
      await page.locator('#first-screen').getByText('Commission', { exact: true }).click();
      await page.locator('#root').getByTestId('header-back').waitFor({ timeout: 20000 });
      expect(new URL(page.url()).pathname).toBe('/CommissionCalculator');
      expect(await page.locator('#first-screen').count()).toBe(0);
    });
  });

  it("shows a calculator's bare address too, and gives the app what was typed and pressed on it", async () => {
    await withContext({ viewport: PHONE }, async (context) => {
      await navigatorLate(context, 3000);
      const page = await open(context, '/PositionSizeCalculator');
      expect(await copyShown(page)).toBeGreaterThanOrEqual(1000);
      expect(await page.locator('#root [data-testid="header-back"]').count()).toBe(0);
      const copy = page.locator('#first-screen');
      await copy.getByLabel('Account Balance').fill('10000');
      await copy.getByLabel('Risk Per Trade (%)').fill('2');
      await copy.getByLabel('Stop Loss').fill('50');
      await copy.getByRole('button', { name: 'Calculate' }).click();
      await page.locator('#root').getByTestId('result-box').waitFor({ timeout: 20000 });
      expect(await page.locator('#first-screen').count()).toBe(0);
      await page.waitForURL(/stopLoss=50/);
      const query = new URL(page.url()).searchParams;
      expect([query.get('balance'), query.get('riskPercent')]).toEqual(['10000', '2']);
    });
  });

  it('is served for each bare address with the copies made at it', async () => {
    for (const [address, copied] of [
      ['/', '/'],
      ['/PositionSizeCalculator', '/PositionSizeCalculator'],
      ['/PositionSizeCalculator?balance=10000', '/'],
      ['/results', '/'],
    ]) {
      const page = await (await fetch(baseUrl + address)).text();
      expect([address, page.match(/data-address="([^"]*)"/)?.[1]]).toEqual([address, copied]);
    }
  });

  it.each([
    ['English, light', { 'user-language': 'en', 'user-theme': 'light' }, 'All'],
    ['Turkish, dark', { 'user-language': 'tr', 'user-theme': 'dark' }, 'Tümü'],
  ])('in %s is the list the app then draws', async (_, settings, heading) => {
    await withContext({ viewport: PHONE }, async (context) => {
      await stored(context, settings);
      await navigatorLate(context, 2000);
      const page = await open(context, '/');
      await copyShown(page);
      const copy = lines(await page.locator('#first-screen').innerText());
      const background = await page
        .locator('#first-screen > div')
        .first()
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      expect(copy).toContain(heading);
      await page.locator('#root [data-testid="calculator-card"]').first().waitFor();
      expect(await page.locator('#first-screen').count()).toBe(0);
      expect(lines(await page.locator('#root').innerText())).toEqual(copy);
      expect(
        await page
          .locator('#root > div')
          .first()
          .evaluate((node) => getComputedStyle(node).backgroundColor),
      ).toBe(background);
    });
  });

  it.each([
    ['an address with inputs', '/PositionSizeCalculator?balance=10000', PHONE, {}],
    [
      "a calculator's, with an account currency stored",
      '/PositionSizeCalculator',
      PHONE,
      { 'account-currency': 'EUR' },
    ],
    ['stored favourites', '/', PHONE, { '@favorites': '["1"]' }],
    ['a wide window', '/', { width: 1024, height: 800 }, {}],
  ])('is not used for %s', async (_, path, viewport, settings) => {
    await withContext({ viewport }, async (context) => {
      await stored(context, settings);
      await navigatorLate(context, 1500);
      const page = await open(context, path);
      await page.waitForFunction(() => performance.now() > 1200);
      expect(await page.locator('#first-screen').evaluate((node) => node.children.length)).toBe(0);
      await page.locator('#root').getByRole('button', { name: 'Settings' }).waitFor();
    });
  });

  it("gives way to the app's message when the navigator's script cannot be fetched", async () => {
    await withContext({ viewport: PHONE }, async (context) => {
      await context.route(/\/AppNavigator-[0-9a-f]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.abort();
      });
      const page = await open(context, '/');
      await copyShown(page);
      await page
        .getByText('This screen could not be loaded. Reload the page to try again.')
        .waitFor({ timeout: 20000 });
      expect(await page.locator('#first-screen').count()).toBe(0);
    });
  });
});
