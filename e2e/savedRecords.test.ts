import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, eventually, withApp, importText } from './harness';

afterAll(closeBrowser);

const stopLossPath = '/StopLossCalculator?entry=100&riskPercent=1&rewardPercent=2&direction=short';

/** Opens a calculation by its address and saves it. */
async function saveFrom(page: Page, path: string) {
  await page.goto(baseUrl + path);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
}

async function openResults(page: Page) {
  await page.getByRole('button', { name: 'Results', exact: true }).click();
  await page.getByTestId('results-loading').waitFor({ state: 'detached' });
}

const results = (page: Page) => page.getByTestId('results-screen');
const titles = (page: Page) => results(page).getByTestId('record-title').allTextContents();
const notice = (page: Page, text: string) =>
  page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

async function download(page: Page, button: string) {
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    results(page).getByRole('button', { name: button, exact: true }).click(),
  ]);
  const path = await file.path();
  return { name: file.suggestedFilename(), text: readFileSync(path, 'utf8') };
}

describe('saved results come alive in the browser', () => {
  it('puts a deleted result back with Undo', async () => {
    await withApp('/', async ({ page }) => {
      await saveFrom(page, '/PositionSizeCalculator?balance=10000&riskPercent=1&stopLoss=50');
      await saveFrom(page, '/LeverageCalculator?accountBalance=1000&tradeSize=5000');
      await saveFrom(page, '/MarginCalculator?tradeSize=10000&leverage=50');
      await openResults(page);
      await eventually(() => titles(page), ['Margin', 'Leverage', 'Position Size']);

      await results(page).getByTestId('result-box').nth(1).click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await eventually(() => titles(page), ['Margin', 'Position Size']);
      await notice(page, 'Result deleted');
      await page.getByRole('button', { name: 'Undo', exact: true }).click();
      await eventually(() => titles(page), ['Margin', 'Leverage', 'Position Size']);
      await page.reload();
      await page.getByTestId('record-title').first().waitFor();
      await eventually(() => titles(page), ['Margin', 'Leverage', 'Position Size']);
    });
  });

  it('exports what the filters select as CSV and JSON, and imports the JSON elsewhere', async () => {
    const exportedText = await withApp('/', async ({ page }) => {
      await saveFrom(page, stopLossPath);
      await saveFrom(page, '/MarginCalculator?tradeSize=10000&leverage=50');
      await openResults(page);
      await eventually(() => titles(page), ['Margin', 'Stop-Loss']);

      const csv = await download(page, 'Export CSV');
      expect(csv.name).toMatch(/^vessarin-results-\d{4}-\d{2}-\d{2}\.csv$/);
      const lines = csv.text.replace(/^\uFEFF/, '').split('\r\n');
      expect(lines[0]).toBe('Saved at,Calculator,Category,Inputs,Results');
      expect(lines).toHaveLength(4);
      expect(lines[2]).toMatch(
        /^\S+Z,Stop-Loss,Risk Management,Entry Price 100 · Risk % 1 · Reward % 2 · Direction Short,Stop-Loss Price: 101\.00; Take-Profit Price: 98\.00$/,
      );

      // Only Risk Management: the Stop-Loss record alone.
      await results(page).getByRole('button', { name: 'Category', exact: true }).click();
      await page
        .getByTestId('dropdown-sheet')
        .getByRole('button', { name: 'Risk Management', exact: true })
        .click();
      await page.getByTestId('dropdown-sheet').waitFor({ state: 'detached' });
      await eventually(() => titles(page), ['Stop-Loss']);
      const json = await download(page, 'Export JSON');
      expect(json.name).toMatch(/^vessarin-results-\d{4}-\d{2}-\d{2}\.json$/);
      const exported = JSON.parse(json.text) as { records: Record<string, string>[] };
      expect(exported.records).toHaveLength(1);
      expect(Object.keys(exported.records[0])).toEqual([
        'title',
        'type',
        'category',
        'data',
        'result',
        'createdAt',
      ]);
      expect(JSON.parse(exported.records[0].data)).toEqual({
        entry: '100',
        riskPercent: '1',
        rewardPercent: '2',
        direction: 'short',
      });
      return json.text;
    });

    // A fresh browser profile: the import adds the record once, then skips it.
    await withApp('/results', async ({ page }) => {
      await page.getByText('No results found.', { exact: true }).waitFor();
      await importText(page, exportedText);
      await notice(page, 'Imported 1, skipped 0');
      await eventually(() => titles(page), ['Stop-Loss']);
      expect(await results(page).getByTestId('record-date').textContent()).toBeTruthy();
      await importText(page, exportedText);
      await notice(page, 'Imported 0, skipped 1');
      await eventually(() => titles(page), ['Stop-Loss']);

      await importText(page, '{"not":"ours"}');
      await notice(page, 'This file is not a Vessarin results export; nothing was imported');
      await eventually(() => titles(page), ['Stop-Loss']);
    });
  });

  it('wraps a long notice onto two lines inside its ground, none of it cut', async () => {
    await withApp('/results', async ({ page }) => {
      await page.getByText('No results found.', { exact: true }).waitFor();
      const text = 'This file is not a Vessarin results export; nothing was imported';
      await importText(page, '{"not":"ours"}');
      await notice(page, text);
      // One box a line of the text as drawn, and the ground the notice is drawn on.
      const drawn = await page
        .getByTestId('toast')
        .getByText(text, { exact: true })
        .evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const lines = Array.from(range.getClientRects());
          const ground = element.closest('[data-testid="toast"]')!.getBoundingClientRect();
          return {
            lines: new Set(lines.map((line) => Math.round(line.top))).size,
            left: Math.min(...lines.map((line) => line.left)) - ground.left,
            right: ground.right - Math.max(...lines.map((line) => line.right)),
            groundRight: ground.right,
          };
        });
      expect(drawn.lines).toBe(2);
      expect(drawn.left).toBeGreaterThanOrEqual(0);
      expect(drawn.right).toBeGreaterThanOrEqual(0);
      expect(drawn.groundRight).toBeLessThanOrEqual(390);
    });
  });

  it('copies a result as text and shares its link, which opens the same result', async () => {
    const clipboardAllowed = { permissions: ['clipboard-read', 'clipboard-write'] };
    await withApp(stopLossPath, clipboardAllowed, async ({ context, page }) => {
      await page.getByTestId('result-box').waitFor();
      await page.getByRole('button', { name: 'Copy result', exact: true }).click();
      await notice(page, 'Result copied');
      const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
      expect(await clipboard()).toBe(
        [
          'Stop-Loss',
          'Entry Price: 100',
          'Risk %: 1',
          'Reward %: 2',
          'Direction: Short',
          'Stop-Loss Price: 101.00',
          'Take-Profit Price: 98.00',
        ].join('\n'),
      );

      // Where the browser has a share sheet it gets the title, the text and the link.
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: ShareData) => {
            (window as unknown as { shared: ShareData }).shared = data;
            return Promise.resolve();
          },
        });
      });
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await page.waitForFunction(() => 'shared' in window);
      const shared = await page.evaluate(() => (window as unknown as { shared: ShareData }).shared);
      expect(shared.title).toBe('Stop-Loss');
      expect(shared.text).toMatch(/^Stop-Loss\nEntry Price: 100\n/);
      expect(shared.url).toBe(baseUrl + stopLossPath);

      // Where it has none, the link is copied.
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      });
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      await notice(page, 'Link copied');
      const link = await clipboard();
      expect(link).toBe(baseUrl + stopLossPath);
      const other = await context.newPage();
      await other.goto(link);
      await other.getByTestId('result-box').waitFor({ timeout: 20000 });
      expect(await other.getByTestId('result-value').allTextContents()).toEqual([
        '101.00',
        '98.00',
      ]);
    });
  });
});
