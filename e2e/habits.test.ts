import type { BrowserContextOptions, Locator } from 'playwright-core';

import { baseUrl, closeBrowser, fill, withApp, withContext } from './harness';

afterAll(closeBrowser);

const phone = { width: 390, height: 844 };
const tabBarTop = phone.height - 80;

/** Where a box stands in the window, once it has stopped moving. */
async function settledBox(locator: Locator) {
  let last = await locator.boundingBox();
  for (;;) {
    await locator.page().waitForTimeout(100);
    const now = await locator.boundingBox();
    if (now && last && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
}

/** WCAG contrast of two computed rgb() colours. */
function contrast(a: string, b: string): number {
  const luminance = (rgb: string) => {
    const [r, g, bl] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the keyboard', () => {
  it('calculates on Enter in any field, and the field keeps the focus', async () => {
    await withApp('/PositionSizeCalculator', async ({ page }) => {
      await page.getByTestId('balance').fill('10000');
      await page.getByTestId('riskPercent').fill('1');
      await page.getByTestId('stopLoss').fill('50');
      await page.getByTestId('balance').press('Enter');
      await page.getByTestId('result-value').first().waitFor();
      expect(await page.getByTestId('result-value').allTextContents()).toEqual(['2.00']);
      expect(
        await page.getByTestId('balance').evaluate((el) => el === document.activeElement),
      ).toBe(true);
      // A fresh figure in the middle field: Enter there calculates again.
      await page.getByTestId('riskPercent').fill('2');
      await page.getByTestId('riskPercent').press('Enter');
      await page.getByText('4.00', { exact: true }).waitFor();
    });
  });

  it('calculates on Enter in a row of Average Price', async () => {
    await withApp('/AveragePriceCalculator', async ({ page }) => {
      await page.getByTestId('amount0').fill('100');
      await page.getByTestId('price0').fill('50');
      await page.getByTestId('price0').press('Enter');
      await page.getByText('50.0000', { exact: true }).waitFor();
    });
  });

  it('closes the Results sheets with Escape, changing nothing', async () => {
    await withApp('/results', async ({ page }) => {
      for (const filter of ['Category', 'Calculator']) {
        const field = page.getByRole('button', { name: filter, exact: true });
        const before = await field.textContent();
        await field.click();
        // The sheet takes keys once it has faded in, as the dialog it is.
        await page.getByRole('dialog', { name: filter }).waitFor();
        await page.keyboard.press('Escape');
        await page.getByTestId('dropdown-sheet').waitFor({ state: 'detached' });
        expect(await field.textContent()).toBe(before);
      }
    });
  });

  it.each(['light', 'dark'] as const)(
    'rings the focused Calculate bar at 3:1 or more in the %s theme',
    async (theme) => {
      await withApp('/PositionSizeCalculator', { colorScheme: theme }, async ({ page }) => {
        await page.getByTestId('stopLoss').focus();
        await page.keyboard.press('Tab');
        const button = page.getByRole('button', { name: 'Calculate', exact: true });
        expect(await button.evaluate((el) => el === document.activeElement)).toBe(true);
        const look = await button.evaluate((el) => {
          const style = getComputedStyle(el);
          return {
            outline: style.outlineStyle,
            width: parseFloat(style.outlineWidth),
            ring: style.outlineColor,
            bar: style.backgroundColor,
          };
        });
        expect(look).toMatchObject({ outline: 'solid' });
        expect(look.width).toBeGreaterThanOrEqual(2);
        expect(contrast(look.ring, look.bar)).toBeGreaterThanOrEqual(3);
      });
    },
  );
});

describe('the result comes into view', () => {
  it.each([
    // Taller than what the phone shows between the header and the tab bar: its top comes up.
    [
      'OptionsGreeksCalculator',
      { spot: '100', strike: '100', time: '1', rate: '5', volatility: '20' },
    ],
    [
      'MonteCarloCalculator',
      {
        initialInvestment: '10000',
        expectedReturn: '8',
        volatility: '15',
        years: '10',
        simulations: '100',
      },
    ],
  ])('after Calculate on %s', async (route, texts) => {
    await withApp(`/${route}`, { viewport: phone }, async ({ page }) => {
      await fill(page, texts);
      const panel = page.getByTestId('result-box').first();
      // Options Greeks calls its button "Calculate Greeks".
      await page.getByRole('button', { name: /^Calculate/ }).click();
      await panel.waitFor();
      const box = await settledBox(panel);
      const header = await page.getByTestId('header-back').boundingBox();
      const viewTop = header!.y + header!.height;
      expect(box.y).toBeGreaterThanOrEqual(viewTop);
      expect(box.y).toBeLessThan(tabBarTop);
      // Whole when it fits above the tab bar, else its top at the top of the view.
      const fits = box.height <= tabBarTop - viewTop;
      if (fits) expect(box.y + box.height).toBeLessThanOrEqual(tabBarTop);
      else expect(box.y).toBeLessThan(viewTop + 120);
    });
  });
});

describe('wide screens', () => {
  const desktop: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

  // Below the desktop's 1024 (where the form and its result stand side by side).
  const tablet: BrowserContextOptions = { viewport: { width: 1000, height: 800 } };

  it('stands the content in a centred column at most 640 wide', async () => {
    await withApp('/PositionSizeCalculator', tablet, async ({ page }) => {
      const calculate = page.getByRole('button', { name: 'Calculate', exact: true });
      const box = (await calculate.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(640);
      expect(Math.abs(box.x + box.width / 2 - 500)).toBeLessThanOrEqual(1);
      const field = (await page.getByTestId('balance').boundingBox())!;
      expect(field.width).toBeLessThanOrEqual(box.width);
    });
  });

  it('shows every category button of the strip within the window', async () => {
    await withApp('/', desktop, async ({ page }) => {
      const buttons = await page.getByTestId('category-button').all();
      expect(buttons.length).toBe(13);
      for (const button of buttons) {
        const box = (await button.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(1280);
      }
      await page.getByRole('button', { name: 'Legacy', exact: true }).click();
      await page.getByRole('button', { name: 'Average Price', exact: true }).waitFor();
    });
  });

  it('keeps the phone layout: full-width fields and a strip that scrolls sideways', async () => {
    await withApp('/PositionSizeCalculator', { viewport: phone }, async ({ page }) => {
      const calculate = page.getByRole('button', { name: 'Calculate', exact: true });
      expect((await calculate.boundingBox())!.width).toBe(phone.width - 32);
      await page.getByTestId('header-back').click();
      const strip = page.getByTestId('category-strip');
      const overflow = await strip.evaluate((el) => el.scrollWidth > el.clientWidth);
      expect(overflow).toBe(true);
    });
  });
});

describe('dark from the first frame', () => {
  /** The page's colours while the loading candles are still the page's own. */
  async function firstFrame(options: BrowserContextOptions, stored: string | null) {
    return withContext({ viewport: phone, ...options }, async (context) => {
      const page = await context.newPage();
      if (stored) {
        await page.addInitScript((theme) => localStorage.setItem('user-theme', theme), stored);
      }
      // The app's scripts are held back, so the page stays at its first frame: the app, mounted
      // at once, would otherwise replace the page's own candles before they could be looked at.
      await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
      await page.goto(baseUrl + '/');
      await page.locator('#boot').waitFor({ state: 'attached' });
      return page.evaluate(() => ({
        background: getComputedStyle(document.documentElement).backgroundColor,
        scheme: getComputedStyle(document.documentElement).colorScheme,
        meta: document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'),
      }));
    });
  }

  const dark = { background: 'rgb(34, 34, 34)', scheme: 'dark', meta: 'dark' };
  const light = { background: 'rgb(242, 242, 242)', scheme: 'light', meta: 'light' };

  it.each([
    ['a dark system, no choice', 'dark', null, dark],
    ['a light system, no choice', 'light', null, light],
    ['a light system, dark chosen', 'light', 'dark', dark],
    ['a dark system, light chosen', 'dark', 'light', light],
  ] as const)('%s', async (_, colorScheme, stored, expected) => {
    expect(await firstFrame({ colorScheme }, stored)).toEqual(expected);
  });

  it('keeps the page in step when the theme is switched', async () => {
    await withApp('/settings', async ({ page }) => {
      await page.getByRole('button', { name: 'Switch to dark theme' }).click();
      const scheme = () =>
        page.evaluate(() => ({
          background: getComputedStyle(document.documentElement).backgroundColor,
          scheme: getComputedStyle(document.documentElement).colorScheme,
          meta: document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'),
        }));
      expect(await scheme()).toEqual(dark);
      await page.getByRole('button', { name: 'Switch to light theme' }).click();
      expect(await scheme()).toEqual(light);
    });
  });
});

describe('the privacy notice on a small phone', () => {
  it('has its Close button in reach without scrolling on 375 × 667', async () => {
    await withApp(
      '/settings',
      {
        viewport: { width: 375, height: 667 },
      },
      async ({ page }) => {
        await page.getByRole('button', { name: 'Privacy Policy' }).click();
        const close = page.getByRole('button', { name: 'Close', exact: true });
        const box = await settledBox(close);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(667);
        expect(await page.getByTestId('privacy-scroll').evaluate((el) => el.scrollTop)).toBe(0);
      },
    );
  });
});
