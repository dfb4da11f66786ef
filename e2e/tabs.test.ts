import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, closeBrowser, launch } from './harness';

afterAll(closeBrowser);

const values = { balance: '10000', riskPercent: '1', stopLoss: '50' };

async function openPage(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(baseUrl + path);
  await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 20000 });
  return page;
}

/** Calculates with `balance`, saves, and waits for "Saved". */
async function save(page: Page, balance: string) {
  // The user presses in the tab in front; a tab behind runs its timers slowly.
  await page.bringToFront();
  await page.getByTestId('balance').fill(balance);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
}

async function fillForm(page: Page) {
  for (const [key, text] of Object.entries(values)) await page.getByTestId(key).fill(text);
}

/** The Results list of `page`: its page indicator's total and the shown records' values. */
async function results(page: Page) {
  await page.getByRole('button', { name: 'Results', exact: true }).click();
  await page.getByTestId('results-loading').waitFor({ state: 'detached' });
  await page
    .getByTestId('pagination')
    .or(page.getByText('No results found.', { exact: true }))
    .waitFor();
  const shown = await page
    .getByTestId('results-screen')
    .getByTestId('result-value')
    .allTextContents();
  const pages = (await page.getByTestId('page-indicator').count())
    ? await page.getByTestId('page-indicator').textContent()
    : null;
  return { shown, pages };
}

describe('many tabs, one database', () => {
  it('two pages saving in turn, ten each, both list all twenty', async () => {
    const browser = await launch();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const first = await openPage(context, '/PositionSizeCalculator');
    const second = await openPage(context, '/PositionSizeCalculator');
    await fillForm(first);
    await fillForm(second);
    // Balances 1000…20000 give position sizes 0.20…4.00; odd ones from the first page.
    for (let i = 1; i <= 20; i += 1) {
      await save(i % 2 === 1 ? first : second, String(i * 1000));
    }
    const expected = Array.from({ length: 20 }, (_, i) => ((20 - i) * 0.2).toFixed(2));
    for (const page of [first, second]) {
      expect(await results(page)).toEqual({ shown: expected, pages: '1/1' });
    }
    await context.close();
  });

  it('a page reloaded while the old one is still closing, and a page left when the other closes, go on saving', async () => {
    const browser = await launch();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const leader = await openPage(context, '/PositionSizeCalculator');
    const other = await openPage(context, '/PositionSizeCalculator');
    await fillForm(leader);
    await save(leader, '1000');
    // The reload starts while the page's worker still holds the file.
    await leader.reload();
    await leader.getByTestId('balance').waitFor({ timeout: 20000 });
    await fillForm(leader);
    await save(leader, '2000');
    await leader.close();
    await fillForm(other);
    await save(other, '3000');
    expect(await results(other)).toEqual({ shown: ['0.60', '0.40', '0.20'], pages: '1/1' });
    await context.close();
  });

  it('with SQLite unable to load, Save says it did not save and Results that saved results are unavailable', async () => {
    const browser = await launch();
    const blocked = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await blocked.route(/\.wasm$/, (route) => route.abort());
    const shown = await openPage(blocked, '/PositionSizeCalculator');
    await fillForm(shown);
    await shown.getByRole('button', { name: 'Calculate', exact: true }).click();
    await shown.getByRole('button', { name: 'Save', exact: true }).click();
    await shown.getByText('Not saved: storage is unavailable').waitFor();
    // Still offered, for when storage comes back.
    await shown.getByRole('button', { name: 'Save', exact: true }).waitFor();
    expect(await results(shown)).toEqual({ shown: [], pages: null });
    await shown.getByText('Saved results are unavailable in this browser.').waitFor();
    await blocked.close();
  });
});
