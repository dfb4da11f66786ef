/*
 * Checks the frame around the screens: loading, addresses, tabs, back navigation, search field,
 * page titles and the fallback for unknown paths. Most tests start from withApp at a given path
 * and follow the address, roles and test ids from there; the loading test opens its own page to
 * catch the first moments. The catalogue of calculators supplies the routes, so a new entry there
 * is covered without a change here. Sizes and positions assume a viewport of 390 by 844.
 */
import { pinnedCalculators as calculators } from '../test/catalogue';

import { baseUrl, closeBrowser, withApp, withContext } from './harness';

afterAll(closeBrowser);

describe('start-up and navigation', () => {
  it('shows the loading candles, then the header and the three tabs', async () => {
    await withContext({}, async (context) => {
      const page = await context.newPage();
      // The page is opened by hand so that the candles can be awaited straight after the
      // navigation, before anything waits for the finished app.
      await page.goto(baseUrl + '/');
      await page.getByTestId('loading-candles').waitFor();
      await page.getByRole('button', { name: 'Settings' }).waitFor();
      await expectVisible(page.getByText('Vessarin', { exact: true }));
      for (const tab of ['Calculators', 'Results', 'Settings']) {
        await expectVisible(page.getByRole('button', { name: tab, exact: true }));
      }
    });
  });

  it('gives every calculator a URL that opens its screen with a back arrow', async () => {
    await withApp('/', async ({ context }) => {
      // Every URL is a full load (with the start-up hold), so spread them over a few tabs.
      const lanes = 6;
      // Entries are dealt out by index modulo 6: lane 0 opens 0, 6, 12 and so on, lane 1 opens 1,
      // 7, 13. Within a lane the loads follow one another; the lanes run side by side.
      await Promise.all(
        Array.from({ length: lanes }, async (_, lane) => {
          const page = await context.newPage();
          for (const entry of calculators.filter((_, i) => i % lanes === lane)) {
            await page.goto(`${baseUrl}/${entry.route}`);
            // An unknown path shows the list instead, so the back arrow is the sign that the route
            // really opened a calculator.
            await page.getByTestId('header-back').waitFor();
          }
        }),
      );
    });
  }, 120000);

  it('reopens the same screen on reload, and the back arrow and browser back return to the list', async () => {
    await withApp('/LeverageCalculator', async ({ page }) => {
      await page.reload();
      await page.getByTestId('header-back').waitFor();
      await page.getByTestId('header-back').click();
      // The test has not visited the list before, so the arrow must lead to the root address by
      // itself.
      await page.waitForURL(`${baseUrl}/`);
      await page.getByRole('button', { name: 'Results', exact: true }).click();
      await page.waitForURL(/\/results$/);
      await page.goBack();
      await page.waitForURL(`${baseUrl}/`);
    });
  });

  it('follows a dark device scheme while no theme is stored', async () => {
    await withApp('/', { colorScheme: 'dark' }, async ({ page }) => {
      // The colour is read from the parent of the first card, the surface that the cards lie on.
      const background = await page
        .getByTestId('calculator-card')
        .first()
        .evaluate((card) => getComputedStyle(card.parentElement!).backgroundColor);
      expect(background).toBe('rgb(51, 51, 51)');
    });
  });

  it('marks the focused tab as the current page and keeps the bar 80 high at the bottom', async () => {
    await withApp('/', async ({ page }) => {
      const tab = (name: string) => page.getByRole('button', { name, exact: true });
      expect(await tab('Calculators').getAttribute('aria-current')).toBe('page');
      await tab('Settings').click();
      await page.waitForURL(/\/settings$/);
      expect(await tab('Settings').getAttribute('aria-current')).toBe('page');
      // A tab without focus must lack the attribute altogether, hence null and not "false".
      expect(await tab('Calculators').getAttribute('aria-current')).toBeNull();
      const bar = await page.getByTestId('tab-bar').boundingBox();
      // The bar starts at 844 - 80 = 764 and so ends at the lower edge of the viewport.
      expect(bar).toMatchObject({ y: 844 - 80, height: 80, width: 390 });
    });
  });

  it('focuses the search field when searching turns on; hidden, it is out of the tab order', async () => {
    await withApp('/', async ({ page }) => {
      const field = page.getByTestId('search-input');
      // The hidden field and its close button stay in the DOM, so tabindex -1 is what keeps the
      // Tab key from reaching them.
      expect(await field.getAttribute('tabindex')).toBe('-1');
      expect(await page.getByTestId('search-close').getAttribute('tabindex')).toBe('-1');
      await page.getByTestId('search-toggle').click();
      await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
      expect(await field.getAttribute('placeholder')).toBe('Search...');
      // keyboard.type sends keys to whatever has the focus, so the text reaches the field because
      // searching has focused it. Closing must then clear "pip".
      await page.keyboard.type('pip');
      await page.getByTestId('search-close').click();
      await expect(field.inputValue()).resolves.toBe('');
    });
  });

  it('leaves no screen shifted sideways after presses during the tab slide', async () => {
    await withApp('/LeverageCalculator', async ({ page }) => {
      await page.getByRole('button', { name: 'Results', exact: true }).click();
      await page.getByText('No results found.').waitFor();
      // No waiting: these land while the Calculators tab is still sliding in.
      await page.getByRole('button', { name: 'Calculators', exact: true }).click();
      await page.getByTestId('header-back').click();
      await page.getByTestId('search-toggle').click();
      // Gives the slide time to end, so that a shift found afterwards is a lasting one and not
      // part of the movement.
      await page.waitForTimeout(600);
      // Focusing an element can scroll even a container that hides its overflow, and nothing
      // scrolls it back. Any element left with a positive scrollLeft is therefore counted.
      const shifted = await page.evaluate(
        () => Array.from(document.querySelectorAll('*')).filter((e) => e.scrollLeft > 0).length,
      );
      expect(shifted).toBe(0);
      // Checks the position on screen as well, since a shift made by a transform would not show in
      // scrollLeft.
      expect((await page.getByTestId('search-close').boundingBox())?.x).toBe(16);
    });
  });

  it('titles each page after its screen, in the current language', async () => {
    await withApp('/', async ({ page }) => {
      // The function runs inside the page and cannot see the test's variables, so the title is
      // passed as an argument.
      const titled = (title: string) => page.waitForFunction((t) => document.title === t, title);
      await titled('Calculators · Vessarin');
      await page.getByRole('button', { name: 'Position Size', exact: true }).click();
      await titled('Position Size · Vessarin');
      await page.getByRole('button', { name: 'Results', exact: true }).click();
      await titled('Results · Vessarin');
      await page.evaluate(() => localStorage.setItem('user-language', 'tr'));
      // A full load, so that the app starts with the language just stored.
      await page.goto(`${baseUrl}/settings`);
      await titled('Ayarlar · Vessarin');
    });
  });

  it('shows the list for an unknown path', async () => {
    await withApp('/NoSuchScreen', async ({ page }) => {
      await expectVisible(page.getByRole('button', { name: 'Position Size', exact: true }));
    });
  });
});

/**
 * Takes anything with a matching waitFor, and fails by timing out rather than by a failed
 * assertion.
 */
async function expectVisible(locator: { waitFor: (o: { state: 'visible' }) => Promise<void> }) {
  await locator.waitFor({ state: 'visible' });
}
