import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import { palette } from '@/theme/palette';

import { baseUrl, closeBrowser, withApp } from './harness';
import type { AppOptions } from './harness';

const adsBaseUrl = process.env.E2E_ADS_BASE_URL ?? 'http://localhost:8766';
const screens = ['/', '/PositionSizeCalculator', '/results', '/settings'];

afterAll(closeBrowser);

/** Every request the page makes, so a test can prove none leaves the site. */
function recordRequests(context: BrowserContext): string[] {
  const urls: string[] = [];
  context.on('request', (request) => urls.push(request.url()));
  return urls;
}

const offSite = (urls: string[], base: string) =>
  urls.filter((url) => !/^(data|blob):/.test(url) && new URL(url).origin !== new URL(base).origin);

/** A palette colour (#rgb or #rrggbb) as the browser gives it back. */
function rgb(hex: string): string {
  const digits =
    hex.length === 4 ? [...hex.slice(1)].map((d) => d + d) : hex.slice(1).match(/../g)!;
  return `rgb(${digits.map((d) => parseInt(d, 16)).join(', ')})`;
}

const advert = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

let calculations = 0;

/** One completed Position Size calculation with a result of its own (n.00), then a settled page. */
async function calculate(page: Page): Promise<void> {
  calculations += 1;
  await page.getByTestId('balance').fill(String(5000 * calculations));
  await page.getByRole('button', { name: 'CALCULATE' }).click();
  await page.getByTestId('result-value').getByText(`${calculations}.00`, { exact: true }).waitFor();
  // A shown advertisement draws in the same turn as the report; let that turn finish.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

describe('the ordinary web build', () => {
  it('shows no advertisement and sends no request off the site', async () => {
    await withApp('/PositionSizeCalculator', async ({ context, page }) => {
      const urls = recordRequests(context);
      await page.getByTestId('riskPercent').fill('1');
      await page.getByTestId('stopLoss').fill('50');
      calculations = 0;
      for (let i = 0; i < 3; i += 1) await calculate(page);
      for (const path of screens) {
        await page.goto(baseUrl + path);
        await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 20000 });
        expect(await page.getByTestId('banner-ad').count()).toBe(0);
      }
      expect(await advert(page).count()).toBe(0);
      expect(urls.length).toBeGreaterThan(0);
      expect(offSite(urls, baseUrl)).toEqual([]);
    });
  });
});

describe('the advertising test mode (EXPO_PUBLIC_ADS=test)', () => {
  it.each(screens)('shows the test banner under the header of %s', async (path) => {
    await withApp(path, { base: adsBaseUrl }, async ({ page }) => {
      const banner = page.getByTestId('banner-ad').filter({ visible: true });
      await banner.waitFor();
      expect(await banner.textContent()).toBe('Test ad');
    });
  });

  // The layer closes alike from its button and from the keyboard; pacing goes on the same.
  const closings: [string, (page: Page) => Promise<void>][] = [
    [
      'its close button',
      (page) => page.getByRole('button', { name: 'Close advertisement' }).click(),
    ],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ];

  it.each(closings)(
    'shows the full-screen advertisement on the third calculation, at most once a minute, closed by %s',
    async (_, close) => {
      const onClock: AppOptions = {
        base: adsBaseUrl,
        beforeLoad: (p) => p.clock.install({ time: Date.UTC(2026, 0, 1) }),
      };
      await withApp('/PositionSizeCalculator', onClock, async ({ context, page }) => {
        const urls = recordRequests(context);
        await page.getByTestId('riskPercent').fill('1');
        await page.getByTestId('stopLoss').fill('50');
        calculations = 0;

        await calculate(page);
        await calculate(page);
        expect(await advert(page).count()).toBe(0);
        await calculate(page);
        await advert(page).waitFor();
        // It covers the whole screen.
        expect(await advert(page).boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
        await close(page);
        await advert(page).waitFor({ state: 'detached' });

        // The sixth falls within the minute of the last show.
        for (let i = 0; i < 3; i += 1) await calculate(page);
        expect(await advert(page).count()).toBe(0);

        await page.clock.fastForward(60000);
        await calculate(page);
        await calculate(page);
        expect(await advert(page).count()).toBe(0);
        await calculate(page);
        await advert(page).waitFor();
        await close(page);
        await advert(page).waitFor({ state: 'detached' });

        expect(offSite(urls, adsBaseUrl)).toEqual([]);
      });
    },
  );

  it.each(['light', 'dark'] as const)(
    "draws the test banner in the %s theme's colours",
    async (theme) => {
      await withApp('/results', { base: adsBaseUrl }, async ({ page }) => {
        await page.evaluate((name) => localStorage.setItem('user-theme', name), theme);
        await page.reload();
        const banner = page.getByTestId('banner-ad').filter({ visible: true });
        await banner.waitFor({ timeout: 20000 });
        const drawn = await banner.evaluate((element) => ({
          ground: getComputedStyle(element).backgroundColor,
          text: getComputedStyle(element.firstElementChild!).color,
        }));
        expect(drawn).toEqual({
          ground: rgb(palette[theme].panel),
          text: rgb(palette[theme].text),
        });
        const { violations } = await new AxeBuilder({ page })
          .include('[data-testid="banner-ad"]')
          .withRules(['color-contrast'])
          .analyze();
        expect(violations).toEqual([]);
      });
    },
  );
});
