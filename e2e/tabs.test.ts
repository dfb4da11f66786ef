/*
 * Checks that saved results stay whole when several pages of one browser context use the same
 * storage, and that a failure to load SQLite is reported. Pages of a context share their origin's
 * storage, so what one page saves must show in the list of the other. Each test fills the position
 * size form, stores records through save() and reads them back with results(). Every saved balance
 * gives a different value, so the list shows both which records arrived and in what order.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, fill, openPage, withContext } from './harness';

afterAll(closeBrowser);

const phone = { viewport: { width: 390, height: 844 } };
/**
 * The expected sizes follow balance × 1 % ÷ 50, so a balance of 1000 gives 10 ÷ 50 = 0.20.
 */
const form = { balance: '10000', riskPercent: '1', stopLoss: '50' };

/** Calculates with `balance`, saves, and waits for "Saved". */
async function save(page: Page, balance: string) {
  // The user presses in the tab in front; a tab behind runs its timers slowly.
  await page.bringToFront();
  await page.getByTestId('balance').fill(balance);
  await page.getByRole('button', { name: 'Calculate', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Names match by substring unless exact is set, and "Save" is part of "Saved". Waiting for the
  // new label keeps the next step from starting before this save is confirmed.
  await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
}

/** The Results list of `page`: its page indicator's total and the shown records' values. */
async function results(page: Page) {
  await page.getByRole('button', { name: 'Results', exact: true }).click();
  // This also passes if the loading mark has not appeared yet, so the wait for the pagination or
  // the empty message is needed too.
  await page.getByTestId('results-loading').waitFor({ state: 'detached' });
  await page
    .getByTestId('pagination')
    .or(page.getByText('No results found.', { exact: true }))
    .waitFor();
  // Limited to the results screen because calculator screens use the same test id for their own
  // values.
  const shown = await page
    .getByTestId('results-screen')
    .getByTestId('result-value')
    .allTextContents();
  // An empty list has no indicator, and textContent would wait for one until it timed out, so the
  // count is asked first.
  const pages = (await page.getByTestId('page-indicator').count())
    ? await page.getByTestId('page-indicator').textContent()
    : null;
  return { shown, pages };
}

describe('many tabs, one database', () => {
  it('two pages saving in turn, ten each, both list all twenty', async () => {
    await withContext(phone, async (context) => {
      const first = await openPage(context, '/PositionSizeCalculator');
      const second = await openPage(context, '/PositionSizeCalculator');
      await fill(first, form);
      await fill(second, form);
      // Balances 1000…20000 give position sizes 0.20…4.00; odd ones from the first page.
      for (let i = 1; i <= 20; i += 1) {
        await save(i % 2 === 1 ? first : second, String(i * 1000));
      }
      // Newest first: index 0 is balance 20000 with "4.00", index 19 is balance 1000 with "0.20".
      // toFixed also removes floating-point residue.
      const expected = Array.from({ length: 20 }, (_, i) => ((20 - i) * 0.2).toFixed(2));
      for (const page of [first, second]) {
        expect(await results(page)).toEqual({ shown: expected, pages: '1/1' });
      }
    });
  });

  it('a page reloaded while the old one is still closing, and a page left when the other closes, go on saving', async () => {
    await withContext(phone, async (context) => {
      const leader = await openPage(context, '/PositionSizeCalculator');
      const other = await openPage(context, '/PositionSizeCalculator');
      await fill(leader, form);
      await save(leader, '1000');
      // The reload starts while the page's worker still holds the file.
      await leader.reload();
      await leader.getByTestId('balance').waitFor({ timeout: 20000 });
      await fill(leader, form);
      await save(leader, '2000');
      await leader.close();
      await fill(other, form);
      await save(other, '3000');
      // The last page lists its own 3000 first, then the 2000 and 1000 saved by the page that has
      // closed.
      expect(await results(other)).toEqual({ shown: ['0.60', '0.40', '0.20'], pages: '1/1' });
    });
  });

  it('with SQLite unable to load, Save says it did not save and Results that saved results are unavailable', async () => {
    await withContext(phone, async (blocked) => {
      // Set before the page opens, because a route affects just the requests made after it.
      await blocked.route(/\.wasm$/, (route) => route.abort());
      const shown = await openPage(blocked, '/PositionSizeCalculator');
      await fill(shown, form);
      await shown.getByRole('button', { name: 'Calculate', exact: true }).click();
      await shown.getByRole('button', { name: 'Save', exact: true }).click();
      await shown.getByText('Not saved: storage is unavailable').waitFor();
      // Still offered, for when storage comes back.
      await shown.getByRole('button', { name: 'Save', exact: true }).waitFor();
      // With storage unavailable the list takes its empty form, so there are no values and no page
      // indicator.
      expect(await results(shown)).toEqual({ shown: [], pages: null });
      await shown.getByText('Saved results are unavailable in this browser.').waitFor();
    });
  });
});
