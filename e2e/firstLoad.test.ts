import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, fill, openPage, withApp, withContext } from './harness';

afterAll(closeBrowser);

// The page's own record, from its first instant, of when the app's first screen's element is drawn
// (in the document and not hidden beneath the candles).
const SHOWN = (selector: string) => `
  window.__shown = undefined;
  const look = () => {
    const node = document.querySelector('#root ' + ${JSON.stringify(selector)});
    if (window.__shown === undefined && node && node.checkVisibility({ visibilityProperty: true }))
      window.__shown = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
`;

interface Fetched {
  name: string;
  startTime: number;
}

/** The scripts the page has fetched so far, by their file name without the hash. */
const scripts = (page: Page): Promise<Fetched[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(entry.name))
      .map((entry) => ({
        name: entry.name
          .split('/')
          .pop()!
          .replace(/-[0-9a-f]{32}\.js$/, ''),
        startTime: entry.startTime,
      })),
  );

const named = (fetched: Fetched[], name: string) => fetched.filter((entry) => entry.name === name);

/** Waits until the page has started fetching the export's script `name` (without its hash). */
const fetchStarted = (page: Page, name: string) =>
  page.waitForFunction(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new RegExp(`/${wanted}-[0-9a-f]+\\.js$`).test(entry.name)),
    name,
    { timeout: 20000 },
  );

describe('the first screen beneath the candles', () => {
  it.each([
    ['the list', '/', '[data-testid="calculator-card"]'],
    ['a calculator address', '/RiskRewardCalculator', '[data-testid="header-back"]'],
  ])(
    '%s is drawn hidden while the candles show, and shows when they go',
    async (_, path, selector) => {
      await withContext({ viewport: { width: 390, height: 844 } }, async (context) => {
        const page = await context.newPage();
        // A held clock: the hold cannot end until the test lets time pass.
        await page.clock.install();
        await page.clock.pauseAt(Date.now() + 100);
        await page.goto(baseUrl + path);
        const app = page.locator('#root');
        const first = app.locator(selector).first();
        await first.waitFor({ state: 'attached', timeout: 20000 });
        await page.getByTestId('loading-candles').waitFor();
        expect(await first.isVisible()).toBe(false);
        // Out of reach of a screen reader and of the keyboard meanwhile.
        expect(await app.getByRole('button', { name: 'Settings' }).count()).toBe(0);
        await page.clock.resume();
        await first.waitFor();
        expect(await page.getByTestId('loading-candles').count()).toBe(0);
        await app.getByRole('button', { name: 'Settings' }).waitFor();
      });
    },
  );

  it('keeps the page title until the app shows, then names the screen', async () => {
    await withContext({}, async (context) => {
      const page = await context.newPage();
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 100);
      await page.goto(baseUrl + '/RiskRewardCalculator');
      await page.locator('[data-testid="header-back"]').waitFor({ state: 'attached' });
      expect(await page.title()).toBe('Vessarin');
      await page.clock.resume();
      await page.getByTestId('header-back').waitFor();
      await page.waitForFunction(() => document.title !== 'Vessarin');
    });
  });
});

describe('a lighter first load', () => {
  it('fetches no chart script and no database before the first screen, the database soon after', async () => {
    await withContext({ viewport: { width: 390, height: 844 } }, async (context) => {
      await context.addInitScript(SHOWN('[data-testid="calculator-card"]'));
      const page = await openPage(context, '/');
      // The database's script comes at the first idle moment after the first screen.
      await fetchStarted(page, 'db');
      const shown = (await page.evaluate('window.__shown')) as number;
      const fetched = await scripts(page);
      expect(named(fetched, 'db').every((entry) => entry.startTime > shown)).toBe(true);
      // Before the first screen: the page's scripts and the navigator's, nothing of the screens'.
      expect(
        fetched
          .filter((entry) => entry.startTime < shown)
          .map((entry) => entry.name)
          .sort(),
      ).toEqual(['AppNavigator', '__common', '__expo-metro-runtime', 'index']);
      // The list draws no chart: react-native-svg and the charts never come.
      expect(named(fetched, 'drawn')).toEqual([]);
    });
  });

  it("fetches the categories' scripts when idle, and a calculator opened later fetches nothing more", async () => {
    await withContext({ viewport: { width: 390, height: 844 } }, async (context) => {
      await context.addInitScript(SHOWN('[data-testid="calculator-card"]'));
      const page = await openPage(context, '/');
      await fetchStarted(page, 'legacy');
      const shown = (await page.evaluate('window.__shown')) as number;
      const risk = named(await scripts(page), 'riskManagement');
      expect(risk).toHaveLength(1);
      expect(risk[0].startTime).toBeGreaterThan(shown);
      await page.getByRole('button', { name: 'Position Size', exact: true }).click();
      await page.getByTestId('balance').waitFor();
      // The fetched script was kept, only run now: no second fetch of it.
      expect(named(await scripts(page), 'riskManagement')).toHaveLength(1);
    });
  });

  it('fetches the charts when a chart is first drawn, on a calculator address too', async () => {
    await withApp('/DrawdownCalculator', async ({ page }) => {
      await page.getByTestId('peak').waitFor();
      expect(named(await scripts(page), 'drawn')).toEqual([]);
      await fill(page, { peak: '10000', trough: '8000' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page
        .getByRole('img', {
          name: 'Recovery chart: Drawdown 20.00%, Gain needed to recover 25.00%',
        })
        .waitFor();
      expect(named(await scripts(page), 'drawn')).toHaveLength(1);
    });
  });

  it('draws a chart with the network off after one visit that drew none', async () => {
    await withApp('/', async ({ context, page }) => {
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await context.setOffline(true);
      await page.goto(`${baseUrl}/DrawdownCalculator`);
      await page.getByTestId('peak').waitFor({ timeout: 20000 });
      await fill(page, { peak: '10000', trough: '8000' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByRole('img', { name: /^Recovery chart: Drawdown 20.00%/ }).waitFor();
      expect(await page.getByTestId('result-chart-failed').count()).toBe(0);
    });
  });
});
