import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, eventually, fill, withApp } from './harness';

afterAll(closeBrowser);

/** Calculates and saves on the calculator screen at `path`, waiting until the record is stored. */
async function saveOn(page: Page, path: string, values: Record<string, string>) {
  if (!page.url().endsWith(path)) {
    await page.goto(baseUrl + path);
    await page.getByTestId(Object.keys(values)[0]).waitFor();
  }
  await fill(page, values);
  await page.getByRole('button', { name: /^(calculate|hesapla)$/i }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
}

const positionSize = (balance: string) => ({ balance, riskPercent: '1', stopLoss: '50' });

async function openResults(page: Page) {
  await page.getByRole('button', { name: 'Results', exact: true }).click();
  await waitForList(page);
}

/** Waits until the list has loaded: panels with their page bar, or the empty text. */
async function waitForList(page: Page) {
  await page.getByTestId('results-loading').waitFor({ state: 'detached' });
  await page
    .getByTestId('pagination')
    .or(page.getByText('No results found.', { exact: true }))
    .waitFor();
}

const titles = (page: Page) => page.getByTestId('record-title').allTextContents();
// The calculator tab stays mounted with its own panel, so look inside the Results screen only.
const recordValues = (page: Page) =>
  page.getByTestId('results-screen').getByTestId('result-value').allTextContents();
const indicator = (page: Page) => page.getByTestId('page-indicator').textContent();

async function choose(page: Page, filter: 'Category' | 'Calculator', option: string) {
  await page.getByRole('button', { name: filter, exact: true }).click();
  await page
    .getByTestId('dropdown-sheet')
    .getByRole('button', { name: option, exact: true })
    .click();
  await page.getByTestId('dropdown-sheet').waitFor({ state: 'detached' });
  await waitForList(page);
}

describe('saved results in the browser', () => {
  it('lists a calculation saved on Position Size under its header line', async () => {
    await withApp('/results', async ({ page }) => {
      await waitForList(page);
      await page.getByText('No results found.', { exact: true }).waitFor();

      await saveOn(page, '/PositionSizeCalculator', positionSize('10000'));
      await openResults(page);
      await eventually(() => titles(page), ['Position Size']);
      await eventually(() => recordValues(page), ['2.00']);
      expect(await page.getByTestId('record-category').textContent()).toBe('Risk Management');
      // Fixed English form, plain space before AM/PM.
      expect(await page.getByTestId('record-date').textContent()).toMatch(
        /^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}:\d{2} [AP]M$/,
      );
      await eventually(() => indicator(page), '1/1');
    });
  });

  it('pages 21 records as 20 newest with 1/2, then the oldest alone', async () => {
    await withApp('/PositionSizeCalculator', async ({ page }) => {
      // Balances 100, 200, ... give sizes 0.02, 0.04, ..., so each save is a new result.
      for (let i = 1; i <= 21; i += 1) {
        await saveOn(page, '/PositionSizeCalculator', positionSize(String(i * 100)));
      }
      await openResults(page);
      const firstPage = await recordValues(page);
      expect(firstPage).toHaveLength(20);
      expect(firstPage[0]).toBe('0.42');
      expect(firstPage[19]).toBe('0.04');
      await eventually(() => indicator(page), '1/2');

      await page.getByRole('button', { name: 'Next page' }).click();
      await waitForList(page);
      await eventually(() => recordValues(page), ['0.02']);
      await eventually(() => indicator(page), '2/2');
      expect(await page.getByRole('button', { name: 'Next page' }).isDisabled()).toBe(true);
    });
  });

  it('narrows the list by category and by calculator, and deletes a record', async () => {
    await withApp('/', async ({ page }) => {
      await saveOn(page, '/PositionSizeCalculator', positionSize('10000'));
      await saveOn(page, '/LeverageCalculator', { accountBalance: '1000', tradeSize: '5000' });
      await saveOn(page, '/MarginCalculator', { tradeSize: '10000', leverage: '50' });
      await page.goto(baseUrl + '/results');
      await waitForList(page);
      await eventually(() => titles(page), ['Margin', 'Leverage', 'Position Size']);

      await choose(page, 'Category', 'Risk Management');
      await eventually(() => titles(page), ['Leverage', 'Position Size']);
      await page.getByRole('button', { name: 'Category', exact: true }).click();
      await page.getByTestId('dropdown-sheet').waitFor();
      // The sheet covers the lower half; the dimmed upper half closes it.
      await page.getByRole('button', { name: 'Close' }).click({ position: { x: 20, y: 20 } });
      await page.getByTestId('dropdown-sheet').waitFor({ state: 'detached' });
      await eventually(() => titles(page), ['Leverage', 'Position Size']);

      await choose(page, 'Calculator', 'Position Size');
      await eventually(() => titles(page), ['Position Size']);
      await choose(page, 'Calculator', 'Options Greeks');
      await page.getByText('No results found.', { exact: true }).waitFor();

      await choose(page, 'Calculator', 'All');
      await choose(page, 'Category', 'All');
      await eventually(() => titles(page), ['Margin', 'Leverage', 'Position Size']);

      // A tap on the panel shows its delete control; the deletion reloads the page.
      await page.getByTestId('result-box').nth(1).click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByTestId('record-title').getByText('Leverage').waitFor({ state: 'detached' });
      await waitForList(page);
      await eventually(() => titles(page), ['Margin', 'Position Size']);

      await page.reload();
      await waitForList(page);
      await eventually(() => titles(page), ['Margin', 'Position Size']);
    });
  });

  it('keeps both exports off while no record matches the filters, and on while one does', async () => {
    await withApp('/results', async ({ page }) => {
      const off = () =>
        Promise.all(
          ['Export CSV', 'Export JSON', 'Import'].map((name) =>
            page.getByRole('button', { name, exact: true }).isDisabled(),
          ),
        );
      await waitForList(page);
      await page.getByText('No results found.', { exact: true }).waitFor();
      await eventually(off, [true, true, false]);

      await saveOn(page, '/PositionSizeCalculator', positionSize('10000'));
      await openResults(page);
      await eventually(() => titles(page), ['Position Size']);
      await eventually(off, [false, false, false]);

      await choose(page, 'Calculator', 'Options Greeks');
      await page.getByText('No results found.', { exact: true }).waitFor();
      await eventually(off, [true, true, false]);
      // Pressed anyway, a disabled export does nothing: no notice that there is nothing.
      await page.getByRole('button', { name: 'Export CSV', exact: true }).click({ force: true });
      await page.waitForTimeout(300);
      expect(
        await page.getByRole('alert').filter({ hasText: 'No results to export' }).count(),
      ).toBe(0);

      await choose(page, 'Calculator', 'All');
      await eventually(off, [false, false, false]);
      // Deleting the last record turns them off again.
      await page.getByTestId('results-screen').getByTestId('result-box').click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByText('No results found.', { exact: true }).waitFor();
      await eventually(off, [true, true, false]);
    });
  });

  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a desktop', { width: 1440, height: 900 }],
  ])('draws the delete cross of a tapped record wholly inside its card on %s', async (_, size) => {
    await withApp('/PositionSizeCalculator', { viewport: size }, async ({ page }) => {
      await saveOn(page, '/PositionSizeCalculator', positionSize('10000'));
      await openResults(page);
      const card = page.getByTestId('results-screen').getByTestId('result-box');
      await card.click();
      const cross = page.getByRole('button', { name: 'Delete', exact: true });
      await cross.waitFor();
      const outer = (await card.boundingBox())!;
      const inner = (await cross.boundingBox())!;
      expect(inner.x).toBeGreaterThanOrEqual(outer.x);
      expect(inner.y).toBeGreaterThanOrEqual(outer.y);
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
      // Nothing of the header hides under it: the date ends left of the cross.
      const date = (await card.getByTestId('record-date').boundingBox())!;
      expect(date.x + date.width).toBeLessThanOrEqual(inner.x);
      // Its middle and each corner (inside its rounding) show the cross itself: nothing clips it
      // or lies over it.
      const points = [
        { x: inner.x + inner.width / 2, y: inner.y + inner.height / 2 },
        ...[4, inner.width - 4].flatMap((dx) =>
          [4, inner.height - 4].map((dy) => ({ x: inner.x + dx, y: inner.y + dy })),
        ),
      ];
      const hits = await page.evaluate(
        (at) =>
          at.map((point) =>
            document
              .elementFromPoint(point.x, point.y)
              ?.closest('[data-testid]')
              ?.getAttribute('data-testid'),
          ),
        points,
      );
      expect(hits).toEqual(points.map(() => 'result-delete'));
    });
  });

  it('keeps a Turkish title while the category label follows the language', async () => {
    await withApp('/PositionSizeCalculator', async ({ page }) => {
      const useLanguage = async (code: string) => {
        await page.evaluate((value) => localStorage.setItem('user-language', value), code);
        await page.reload();
        await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 20000 });
      };
      await useLanguage('tr');
      await saveOn(page, '/PositionSizeCalculator', positionSize('10000'));

      await useLanguage('en');
      await openResults(page);
      await eventually(() => titles(page), ['Pozisyon Büyüklüğü']);
      expect(await page.getByTestId('record-category').textContent()).toBe('Risk Management');

      await useLanguage('tr');
      await waitForList(page);
      await eventually(() => titles(page), ['Pozisyon Büyüklüğü']);
      expect(await page.getByTestId('record-category').textContent()).toBe('Risk Yönetimi');
    });
  });
});
