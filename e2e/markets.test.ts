import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, eventually, openPage, withApp, withContext } from './harness';

afterAll(closeBrowser);

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

async function reload(page: Page) {
  await page.reload();
  await button(page, 'Settings').waitFor({ timeout: 20000 });
}

/** Searches the list of instruments and opens the one whose line starts with `symbol`. */
async function open(page: Page, symbol: string) {
  await field(page, 'Search instruments').fill(symbol);
  await button(page, new RegExp(`^${symbol} `))
    .first()
    .click();
  await page.waitForURL(`${baseUrl}/instruments/${encodeURIComponent(symbol)}`);
  await field(page, 'Point value').waitFor();
}

const lineNames = (page: Page) =>
  page
    .getByTestId('instrument-line')
    .evaluateAll((lines) => lines.map((line) => line.getAttribute('aria-label')));

describe('Instruments', () => {
  it('opens from Settings, finds ES by search, shows its figures, and goes back with the browser', async () => {
    await withApp('/settings', async ({ page }) => {
      await button(page, 'Instruments').click();
      await page.waitForURL(`${baseUrl}/instruments`);
      await page.getByRole('heading', { name: 'Instruments' }).waitFor();
      await open(page, 'ES');
      expect(await field(page, 'Symbol').inputValue()).toBe('ES');
      expect(await field(page, 'Name').inputValue()).toBe('E-mini S&P 500');
      expect(await field(page, 'Point value').inputValue()).toBe('50');
      expect(await field(page, 'Pip size').inputValue()).toBe('0.25');
      expect(await field(page, 'Quote currency').inputValue()).toBe('USD');
      expect(await page.getByRole('radio', { name: 'Future' }).getAttribute('aria-checked')).toBe(
        'true',
      );
      await page.getByText(/^Source: CME Group/).waitFor();
      // A preset keeps its symbol, and has no delete.
      expect(await field(page, 'Symbol').isEditable()).toBe(false);
      expect(await button(page, 'Delete instrument').count()).toBe(0);

      await page.goBack();
      await page.waitForURL(`${baseUrl}/instruments`);
      await page.goBack();
      await page.waitForURL(`${baseUrl}/settings`);
      await button(page, 'Exchange rates').waitFor();
    });
  });

  it('keeps an edit of MES over a reload, and Reset to default brings back 5', async () => {
    await withApp('/instruments', async ({ page }) => {
      await open(page, 'MES');
      expect(await field(page, 'Point value').inputValue()).toBe('5');
      await field(page, 'Point value').fill('10');
      await button(page, 'Save instrument').click();
      await page.waitForURL(`${baseUrl}/instruments`);
      await eventually(
        async () => (await lineNames(page)).filter((name) => name?.startsWith('MES ')),
        ['MES Micro E-mini S&P 500 Edited'],
      );

      await reload(page);
      await open(page, 'MES');
      expect(await field(page, 'Point value').inputValue()).toBe('10');
      await button(page, 'Reset to default').click();
      await eventually(() => field(page, 'Point value').inputValue(), '5');

      await reload(page);
      await field(page, 'Point value').waitFor();
      expect(await field(page, 'Point value').inputValue()).toBe('5');
      await page.getByText(/^Source: CME Group/).waitFor();
    });
  });

  it('refuses a form with faults, each field its own message, and stores nothing', async () => {
    await withApp('/instruments/new', async ({ page }) => {
      await field(page, 'Symbol').fill('ES');
      await field(page, 'Pip size').fill('0');
      await field(page, 'Lot step').fill('0.1');
      await field(page, 'Minimum lot').fill('0.15');
      await field(page, 'Quote currency').press('Enter');
      const message = (key: string) => page.getByTestId(`${key}-error`).textContent();
      await eventually(() => message('symbol'), 'This symbol is already taken');
      expect(await message('name')).toBe('Enter a name');
      expect(await message('kind')).toBe('Choose a kind');
      expect(await message('quoteCurrency')).toBe('Enter a three-letter currency code');
      expect(await message('pipSize')).toBe('Enter a positive number');
      expect(await message('pointValue')).toBe('Enter a positive number');
      expect(await message('minLot')).toBe('Enter a whole number of lot steps');
      expect(await message('lotStep')).toBe('');
      expect(page.url()).toBe(`${baseUrl}/instruments/new`);
    });
  });

  it('adds an instrument, finds it, and deletes it', async () => {
    await withApp('/instruments', async ({ page }) => {
      await button(page, 'Add instrument').click();
      await page.waitForURL(`${baseUrl}/instruments/new`);
      await field(page, 'Symbol').fill('brk-b');
      await field(page, 'Name').fill('Berkshire Hathaway B');
      await page.getByRole('radio', { name: 'Stock' }).click();
      await field(page, 'Quote currency').fill('usd');
      await field(page, 'Pip size').fill('0.01');
      await field(page, 'Point value').fill('1');
      await field(page, 'Lot step').fill('1');
      await field(page, 'Minimum lot').fill('1');
      await field(page, 'Margin (%)').fill('20');
      await button(page, 'Save instrument').click();
      await page.waitForURL(`${baseUrl}/instruments`);

      await reload(page);
      await field(page, 'Search instruments').fill('berkshire');
      await eventually(() => lineNames(page), ['BRK-B Berkshire Hathaway B Your own']);
      await open(page, 'BRK-B');
      expect(await field(page, 'Quote currency').inputValue()).toBe('USD');
      expect(await field(page, 'Margin (%)').inputValue()).toBe('20');
      await button(page, 'Delete instrument').click();
      await page.waitForURL(`${baseUrl}/instruments`);
      await page.getByRole('alert').getByText('Instrument BRK-B deleted').waitFor();

      await reload(page);
      await field(page, 'Search instruments').fill('BRK');
      await page.getByText('No instruments found').waitFor();
      expect(await lineNames(page)).toEqual([]);
    });
  });
});

describe('Account currency', () => {
  it('is chosen in its dialog and kept after a reload', async () => {
    await withApp('/settings', async ({ page }) => {
      await button(page, 'Account currency USD').click();
      const dialog = page.getByRole('dialog', { name: 'Account currency' });
      await dialog.waitFor();
      const codes = await dialog.getByRole('radio').allTextContents();
      expect(codes).toEqual(['USD', 'EUR', 'GBP', 'JPY', 'CHF', 'CAD', 'AUD', 'NZD', 'TRY']);
      expect(await dialog.getByRole('radio', { checked: true }).textContent()).toBe('USD');
      await dialog.getByRole('radio', { name: 'TRY' }).click();
      await dialog.waitFor({ state: 'detached' });
      await button(page, 'Account currency TRY').waitFor();

      await reload(page);
      await button(page, 'Account currency TRY').waitFor();
      expect(await page.evaluate(() => localStorage.getItem('account-currency'))).toBe('TRY');
    });
  });

  it('is picked from the keyboard: the arrows move the focus only, Space picks', async () => {
    await withApp('/settings', async ({ page }) => {
      await button(page, 'Account currency USD').click();
      await page.getByRole('dialog', { name: 'Account currency' }).waitFor();
      const focused = (name: string) =>
        page.getByRole('radio', { name }).evaluate((el) => el === document.activeElement);
      await page.keyboard.press('Tab');
      expect(await focused('USD')).toBe(true);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      expect(await focused('GBP')).toBe(true);
      expect(await page.getByRole('radio', { name: 'USD' }).getAttribute('aria-checked')).toBe(
        'true',
      );
      await page.keyboard.press('Space');
      await button(page, 'Account currency GBP').waitFor();
      expect(await page.evaluate(() => localStorage.getItem('account-currency'))).toBe('GBP');
    });
  });

  it('starts in TRY in a Turkish browser, without writing it down', async () => {
    await withApp('/settings', { locale: 'tr-TR' }, async ({ page }) => {
      await button(page, 'Hesap para birimi TRY').waitFor();
      expect(await page.evaluate(() => localStorage.getItem('account-currency'))).toBeNull();
    });
  });
});

describe('Exchange rates', () => {
  async function addRate(page: Page, base: string, quote: string, rate: string, date?: string) {
    await button(page, 'Add rate').click();
    await field(page, 'Base currency').fill(base);
    await field(page, 'Quote currency').fill(quote);
    await field(page, 'Rate').fill(rate);
    if (date) await field(page, 'Date').fill(date);
    await button(page, 'Save rate').click();
  }
  const lines = (page: Page) => page.getByTestId('rate-line').allTextContents();

  it('adds USD/TRY 40 and EUR/USD 1.10 dated today, keeps them, replaces a pair with a newer rate and deletes one', async () => {
    await withApp('/settings', async ({ page }) => {
      await button(page, 'Exchange rates').click();
      await page.waitForURL(`${baseUrl}/rates`);
      const today = await page.evaluate(() => {
        const now = new Date();
        const two = (n: number) => String(n).padStart(2, '0');
        return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
      });
      await button(page, 'Add rate').click();
      expect(await field(page, 'Date').inputValue()).toBe(today);

      await addRate(page, 'USD', 'TRY', '40');
      await eventually(() => lines(page), [`USD/TRY 40.00 · ${today}`]);
      await addRate(page, 'eur', 'usd', '1.10');
      await eventually(() => lines(page), [`USD/TRY 40.00 · ${today}`, `EUR/USD 1.10 · ${today}`]);

      await reload(page);
      await eventually(() => lines(page), [`USD/TRY 40.00 · ${today}`, `EUR/USD 1.10 · ${today}`]);
      // Typed the other way round it is the same pair: the newer rate takes its place.
      await addRate(page, 'TRY', 'USD', '0.025');
      await eventually(() => lines(page), [`TRY/USD 0.025 · ${today}`, `EUR/USD 1.10 · ${today}`]);
      // An older rate does not replace a newer one, and says so.
      await addRate(page, 'USD', 'TRY', '30', '2020-01-02');
      await page
        .getByText(`Not saved: the stored USD/TRY rate is of a later date (${today})`)
        .waitFor();

      await button(page, 'Delete EUR/USD').click();
      await eventually(() => lines(page), [`TRY/USD 0.025 · ${today}`]);
      await reload(page);
      await eventually(() => lines(page), [`TRY/USD 0.025 · ${today}`]);
    });
  });

  it('takes a rate from the keyboard: Tab from field to field, Enter saves', async () => {
    await withApp('/rates', async ({ page }) => {
      await button(page, 'Add rate').click();
      // Add rate puts the focus in the form's first field.
      await eventually(
        () => field(page, 'Base currency').evaluate((el) => el === document.activeElement),
        true,
      );
      await page.keyboard.type('GBP');
      await page.keyboard.press('Tab');
      await page.keyboard.type('JPY');
      await page.keyboard.press('Tab');
      await page.keyboard.type('190.5');
      await page.keyboard.press('Enter');
      await eventually(
        () => lines(page).then((all) => all.map((l) => l.split(' · ')[0])),
        ['GBP/JPY 190.50'],
      );
    });
  });

  it('gives each field its own message and stores nothing', async () => {
    await withApp('/rates', async ({ page }) => {
      await addRate(page, 'US', 'US', '-1', '2026-02-30');
      const message = (key: string) => page.getByTestId(`rate-${key}-error`).textContent();
      await eventually(() => message('base'), 'Enter a three-letter currency code');
      expect(await message('quote')).toBe('Enter a three-letter currency code');
      expect(await message('rate')).toBe('Enter a positive number');
      expect(await message('date')).toBe('Enter a date as YYYY-MM-DD');
      await reload(page);
      expect(await lines(page)).toEqual([]);
    });
  });
});

describe('without SQLite', () => {
  it('lists the presets, says edits and rates are unavailable, and says a save was not made', async () => {
    await withContext({ viewport: { width: 390, height: 844 } }, async (context) => {
      await context.route(/\.wasm$/, (route) => route.abort());
      const page = await openPage(context, '/instruments/MES');
      await field(page, 'Point value').fill('10');
      await button(page, 'Save instrument').click();
      await page.getByText('Not saved: storage is unavailable').waitFor();
      // The list below the form says it too.
      await page
        .getByText(/^Your own instruments and edits are unavailable/)
        .filter({ visible: true })
        .waitFor();
      await button(page, 'Back').click();
      await eventually(async () => (await lineNames(page)).length, 54);

      await page.goto(`${baseUrl}/rates`);
      await page.getByText('Exchange rates are unavailable in this browser.').waitFor();
      await button(page, 'Add rate').click();
      await field(page, 'Base currency').fill('USD');
      await field(page, 'Quote currency').fill('TRY');
      await field(page, 'Rate').fill('40');
      await button(page, 'Save rate').click();
      await page.getByText('Not saved: storage is unavailable').waitFor();
    });
  });
});
