import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import {
  closeBrowser,
  eventually,
  fill,
  openPage,
  withApp,
  withContext,
  importText,
} from './harness';

afterAll(closeBrowser);

const phone = { viewport: { width: 390, height: 844 } };
const form = { balance: '10000', riskPercent: '1', stopLoss: '50' };
// A store call gives up after 10 s without an answer; its message follows at once.
const WITHIN_BOUND_MS = 15000;

/** An export file of `count` Position Size records, one minute apart from minute `from` on. */
function exportOf(count: number, title = (i: number) => `Record ${i}`, from = 0): string {
  const records = Array.from({ length: count }, (_, index) => index + from).map((i) => ({
    title: title(i),
    type: 'Position Size',
    category: '1',
    data: JSON.stringify({ balance: String(1000 + i), riskPercent: '1', stopLoss: '50' }),
    result: JSON.stringify([{ label: 'Size', value: ((1000 + i) / 5000).toFixed(2) }]),
    createdAt: new Date(Date.UTC(2024, 0, 1) + i * 60000).toISOString(),
  }));
  return JSON.stringify({ format: 'vessarin-results', version: 1, records });
}

/** CSV lines split into their fields as written, a quoted field keeping its quotes. */
function csvFields(text: string): string[][] {
  const lines: string[][] = [];
  let line: string[] = [];
  let field = '';
  let quoted = false;
  for (const char of text) {
    if (quoted) {
      field += char;
      // A doubled quote stays inside; the closing one ends the quoting.
      if (char === '"') quoted = field.split('"').length % 2 === 0;
    } else if (char === '"') {
      field += char;
      quoted = true;
    } else if (char === ',') {
      line.push(field);
      field = '';
    } else if (char === '\n' && field.endsWith('\r')) {
      line.push(field.slice(0, -1));
      lines.push(line);
      line = [];
      field = '';
    } else field += char;
  }
  return lines;
}

const results = (page: Page) => page.getByTestId('results-screen');
const said = (page: Page, text: string, timeout = 60000) =>
  page.getByTestId('toast').getByText(text, { exact: true }).waitFor({ timeout });

async function openResults(page: Page) {
  await page.bringToFront();
  await page.getByRole('button', { name: 'Results', exact: true }).click();
  await page.getByTestId('results-loading').waitFor({ state: 'detached', timeout: 30000 });
}

async function download(page: Page, button: string): Promise<string> {
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    results(page).getByRole('button', { name: button, exact: true }).click(),
  ]);
  return readFileSync(await file.path(), 'utf8');
}

/** Every stored record's title, read through Export JSON. */
async function storedTitles(page: Page): Promise<string[]> {
  const exported = JSON.parse(await download(page, 'Export JSON')) as {
    records: { title: string }[];
  };
  return exported.records.map((record) => record.title);
}

/** Waits until the import bar's value (in percent) passes `test`, and gives that value. */
async function untilProgress(page: Page, test: (percent: number) => boolean): Promise<number> {
  const bar = page.getByTestId('import-progress');
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    const value = (await bar.count()) > 0 ? await bar.getAttribute('aria-valuenow') : null;
    if (value !== null && test(Number(value))) return Number(value);
    await page.waitForTimeout(20);
  }
  throw new Error('The import bar never showed the progress looked for');
}

describe('an import is all or nothing across tabs', () => {
  it('keeps every record when the tab holding the file closes part way, and says so', async () => {
    await withContext(phone, async (context) => {
      // The first page holds the file; the second imports through it.
      const holder = await openPage(context, '/results');
      const importer = await openPage(context, '/results');
      await importer.getByText('No results found.', { exact: true }).waitFor();
      await importText(importer, exportOf(3000));
      const atClose = await untilProgress(importer, (percent) => percent >= 1);
      await holder.close();
      await said(importer, 'Imported 3000, skipped 0');
      // The holder went while the batch was running, not after it.
      expect(atClose).toBeLessThan(100);
      const titles = await storedTitles(importer);
      expect(titles).toHaveLength(3000);
      expect(new Set(titles).size).toBe(3000);
      // The same file again adds nothing.
      await importText(importer, exportOf(3000));
      await said(importer, 'Imported 0, skipped 3000');
    });
  }, 180000);

  it('shows a large import at work until the end, and an import from another tab waits its turn', async () => {
    await withContext(phone, async (context) => {
      const page = await openPage(context, '/results');
      const other = await openPage(context, '/results');
      await page.bringToFront();
      await page.getByText('No results found.', { exact: true }).waitFor();
      await importText(page, exportOf(20000));
      const bar = page.getByRole('progressbar', { name: 'Importing' });
      await bar.waitFor({ timeout: 30000 });
      expect(await untilProgress(page, (percent) => percent > 0 && percent < 100)).toBeLessThan(
        100,
      );
      const importButton = results(page).getByRole('button', { name: 'Import', exact: true });
      expect(await importButton.isDisabled()).toBe(true);
      const done = said(page, 'Imported 20000, skipped 0', 120000).then(() => Date.now());

      await other.bringToFront();
      await importText(
        other,
        exportOf(2, (i) => `Other ${i}`, 20000),
      );
      const otherDone = await said(other, 'Imported 2, skipped 0', 120000).then(() => Date.now());
      expect(otherDone).toBeGreaterThanOrEqual(await done);
      await page.bringToFront();
      await bar.waitFor({ state: 'detached' });
      expect(await importButton.isDisabled()).toBe(false);
      // The count follows the page it counts (it reads the whole index), so it can come a moment
      // after the records show.
      await eventually(() => page.getByTestId('page-indicator').textContent(), '1/1001');
    });
  }, 180000);
});

describe('no press is dropped', () => {
  it('saves every press of a burst of Saves across a change of leader', async () => {
    await withContext(phone, async (context) => {
      const leader = await openPage(context, '/PositionSizeCalculator');
      const saver = await openPage(context, '/PositionSizeCalculator');
      await saver.bringToFront();
      await fill(saver, form);
      const presses = 20;
      let closing: Promise<void> | null = null;
      for (let i = 1; i <= presses; i += 1) {
        await saver.getByTestId('balance').fill(String(i * 1000));
        await saver.getByRole('button', { name: 'Calculate', exact: true }).click();
        await saver
          .getByTestId('result-value')
          .getByText((i * 0.2).toFixed(2), { exact: true })
          .waitFor();
        // No waiting for "Saved": the next result comes while this save is on its way.
        await saver.getByRole('button', { name: 'Save', exact: true }).click();
        if (i === presses / 2) closing = leader.close();
      }
      await closing;
      await saver.getByRole('button', { name: 'Saved', exact: true }).waitFor({ timeout: 30000 });
      expect(await saver.getByText('Not saved: storage is unavailable').count()).toBe(0);
      await openResults(saver);
      await eventually(async () => saver.getByTestId('page-indicator').textContent(), '1/1');
      const shown = await results(saver).getByTestId('result-value').allTextContents();
      expect(shown).toEqual(
        Array.from({ length: presses }, (_, i) => ((presses - i) * 0.2).toFixed(2)),
      );
    });
  }, 120000);
});

describe('every storage failure is said within seconds', () => {
  it('with the SQLite worker script blocked: Save, Results, Export and Import say storage is unavailable', async () => {
    await withContext(phone, async (context) => {
      await context.route(/\/worker-[^/]*\.js(\?.*)?$/, (route) => route.abort());
      const page = await openPage(context, '/PositionSizeCalculator');
      await fill(page, form);
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      let pressed = Date.now();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page
        .getByText('Not saved: storage is unavailable')
        .waitFor({ timeout: WITHIN_BOUND_MS });
      expect(Date.now() - pressed).toBeLessThan(WITHIN_BOUND_MS);
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor();

      pressed = Date.now();
      await page.getByRole('button', { name: 'Results', exact: true }).click();
      await page
        .getByText('Saved results are unavailable in this browser.')
        .waitFor({ timeout: WITHIN_BOUND_MS });
      expect(await page.getByTestId('results-loading').count()).toBe(0);
      expect(Date.now() - pressed).toBeLessThan(WITHIN_BOUND_MS);

      await results(page).getByRole('button', { name: 'Export CSV', exact: true }).click();
      await said(page, 'Not exported: storage is unavailable', WITHIN_BOUND_MS);
      await importText(page, exportOf(2));
      await said(page, 'Not imported: storage is unavailable', WITHIN_BOUND_MS);
    });
  }, 120000);

  it('says a failed delete, and the record stays listed', async () => {
    const failingDeletes = {
      // The delete reaches SQLite naming a table that is not there, so the statement fails.
      beforeLoad: async (page: Page) => {
        await page.addInitScript(() => {
          const post = Worker.prototype.postMessage;
          Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
            const message = args[0] as { type?: string; data?: { source?: string } } | null;
            const source = message?.data?.source;
            if (message?.type === 'prepare' && source?.startsWith('DELETE FROM calculations')) {
              args[0] = { ...message, data: { ...message.data, source: 'DELETE FROM gone' } };
            }
            return (post as (...given: unknown[]) => void).apply(this, args);
          } as typeof Worker.prototype.postMessage;
        });
      },
    };
    await withApp('/PositionSizeCalculator', failingDeletes, async ({ page }) => {
      await fill(page, form);
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      await openResults(page);
      await results(page).getByTestId('result-box').first().click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await said(page, 'Not deleted: storage is unavailable', WITHIN_BOUND_MS);
      expect(await results(page).getByTestId('record-title').allTextContents()).toEqual([
        'Position Size',
      ]);
    });
  });
});

describe('an export no spreadsheet runs', () => {
  it('writes a title that would start a formula with the leading apostrophe, a plain number as it is', async () => {
    const titles = ['-1+1', "-2+3+cmd|' /C calc'!A0", '\n=1+1', '=İŞ()', '-12,5', 'Çarşı'];
    await withApp('/results', async ({ page }) => {
      await page.getByText('No results found.', { exact: true }).waitFor();
      await importText(
        page,
        exportOf(titles.length, (i) => titles[i]),
      );
      await said(page, `Imported ${titles.length}, skipped 0`);
      const csv = await download(page, 'Export CSV');
      // The calculator column as written, quotes and all, newest first.
      const cells = csvFields(csv.replace(/^\uFEFF/, ''))
        .slice(1)
        .map((line) => line[1]);
      expect(cells.reverse()).toEqual([
        "'-1+1",
        "'-2+3+cmd|' /C calc'!A0",
        '"\'\n=1+1"',
        "'=İŞ()",
        '"-12,5"',
        'Çarşı',
      ]);
    });
  });
});
