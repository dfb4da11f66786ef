import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, eventually, fill, withApp } from './harness';

afterAll(closeBrowser);

const clipboardAllowed = { permissions: ['clipboard-read', 'clipboard-write'] };

/** The cells of a table by row, its header row left out. */
async function cells(table: Locator): Promise<string[][]> {
  const rows = await table.getByRole('row').all();
  return Promise.all(rows.slice(1).map((row) => row.getByRole('cell').allTextContents()));
}

const pick = (page: Page, group: string, option: string) =>
  page
    .getByRole('radiogroup', { name: group, exact: true })
    .getByRole('radio', { name: option, exact: true })
    .click();

const exampleOne = [
  ['2.50', '1.00', '0.50'],
  ['5.00', '2.00', '1.00'],
  ['10.00', '4.00', '2.00'],
];

describe('what if', () => {
  it('tables Position Size over risk and stop, and keeps the table through a reload, a copy, a save and Results', async () => {
    await withApp('/PositionSizeCalculator', clipboardAllowed, async ({ page }) => {
      await fill(page, { balance: '10000', riskPercent: '1', stopLoss: '50' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByRole('button', { name: 'What if', exact: true }).click();
      await pick(page, 'Rows', 'Risk Per Trade (%)');
      await page.getByRole('textbox', { name: 'Row values', exact: true }).fill('0.5; 1; 2');
      await pick(page, 'Columns', 'Stop Loss');
      await page.getByRole('textbox', { name: 'Column values', exact: true }).fill('20; 50; 100');
      await expect(
        page
          .getByRole('radiogroup', { name: 'Show', exact: true })
          .getByRole('radio', { name: 'Size', exact: true })
          .getAttribute('aria-checked'),
      ).resolves.toBe('true');

      const table = page.getByRole('table', { name: 'What if: Size' });
      await eventually(() => cells(table), exampleOne);
      const headers = await table
        .getByRole('row')
        .first()
        .getByRole('columnheader')
        .allTextContents();
      expect(headers).toEqual(['Risk Per Trade (%) \\ Stop Loss', '20', '50', '100']);
      expect(await table.getByRole('rowheader').allTextContents()).toEqual(['0.5', '1', '2']);
      // The row for 1, and the form's cell (1, 50) marked as such.
      const rowOfOne = table
        .getByRole('row')
        .filter({ has: page.getByRole('rowheader', { name: '1', exact: true }) });
      expect(await rowOfOne.getByRole('cell').allTextContents()).toEqual(['5.00', '2.00', '1.00']);
      await expect(
        table.getByRole('cell', { name: '2.00, the inputs on the form', exact: true }).count(),
      ).resolves.toBe(1);

      // The address holds the table: a reload brings it back as it was.
      await page.waitForURL(/wiColValues=20%3B%2050%3B%20100/);
      const address = new URL(page.url());
      expect(Object.fromEntries(address.searchParams)).toEqual({
        balance: '10000',
        riskPercent: '1',
        stopLoss: '50',
        wiRows: 'riskPercent',
        wiRowValues: '0.5; 1; 2',
        wiCols: 'stopLoss',
        wiColValues: '20; 50; 100',
        wiShow: 'labels.result',
      });
      await page.reload();
      await eventually(() => cells(page.getByRole('table', { name: 'What if: Size' })), exampleOne);
      expect(
        await page.getByRole('textbox', { name: 'Row values', exact: true }).inputValue(),
      ).toBe('0.5; 1; 2');

      await page.getByRole('button', { name: 'Copy table', exact: true }).click();
      await eventually(
        () => page.evaluate(() => navigator.clipboard.readText()),
        [
          'Size',
          'Risk Per Trade (%) \\ Stop Loss\t20\t50\t100',
          '0.5\t2.50\t1.00\t0.50',
          '1\t5.00\t2.00\t1.00',
          '2\t10.00\t4.00\t2.00',
        ].join('\n'),
      );

      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Results', exact: true }).click();
      await page.getByTestId('results-loading').waitFor({ state: 'detached' });
      const record = page.getByTestId('results-screen').getByTestId('result-box').first();
      await eventually(
        () => cells(record.getByRole('table', { name: 'What if: Size' })),
        exampleOne,
      );
      expect(await record.getByTestId('record-inputs').textContent()).toBe(
        'Account Balance 10000 · Risk Per Trade (%) 1 · Stop Loss 50',
      );

      await record.getByRole('button', { name: 'Open in calculator', exact: true }).click();
      await page.waitForURL(/\/PositionSizeCalculator\?.*wiRows=riskPercent/);
      await eventually(() => cells(page.getByRole('table', { name: 'What if: Size' })), exampleOne);
    });
  });

  it('gives "—" and the Stop Loss message for a stop of 0, on focus and on press', async () => {
    await withApp(
      '/PositionSizeCalculator?balance=10000&riskPercent=1&stopLoss=50',
      async ({ page }) => {
        await page.getByRole('button', { name: 'What if', exact: true }).click();
        await pick(page, 'Rows', 'Stop Loss');
        await page.getByRole('textbox', { name: 'Row values', exact: true }).fill('0 100 50');
        const table = page.getByRole('table', { name: 'What if: Size' });
        await eventually(() => cells(table), [['—'], ['2.00'], ['1.00']]);
        const failed = table.getByRole('button', { name: '— Enter a valid stop loss value' });
        const note = page.getByTestId('what-if-note');
        await failed.focus();
        await eventually(() => note.textContent(), '0: Enter a valid stop loss value');
        await page.getByRole('textbox', { name: 'Row values', exact: true }).focus();
        await failed.click();
        await eventually(() => note.textContent(), '0: Enter a valid stop loss value');
      },
    );
  });

  it('exports the table as a CSV file, and says what is wrong with values it cannot read', async () => {
    const path =
      '/PositionSizeCalculator?balance=10000&riskPercent=1&stopLoss=50' +
      '&wiRows=stopLoss&wiRowValues=25%3B%2050&wiShow=labels.result';
    await withApp(path, async ({ page }) => {
      const table = page.getByRole('table', { name: 'What if: Size' });
      await eventually(() => cells(table), [['4.00'], ['2.00']]);
      const [file] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Export CSV', exact: true }).click(),
      ]);
      expect(file.suggestedFilename()).toMatch(
        /^vessarin-PositionSizeCalculator-what-if-\d{4}-\d{2}-\d{2}\.csv$/,
      );
      expect(readFileSync(await file.path(), 'utf8')).toBe(
        '\uFEFFStop Loss,Size\r\n25,4.00\r\n50,2.00\r\n',
      );

      const values = page.getByRole('textbox', { name: 'Row values', exact: true });
      await values.fill(Array.from({ length: 26 }, (_, i) => i + 1).join('; '));
      await eventually(
        () => page.getByTestId('what-if-row-values-error').textContent(),
        'At most 25 values: 25 × 25 cells',
      );
      await eventually(() => table.count(), 0);
    });
  });

  it('takes decimal commas in a Turkish browser, in a list and in from, to and step', async () => {
    await withApp(
      '/PositionSizeCalculator?balance=10000&riskPercent=1&stopLoss=50',
      { locale: 'tr-TR' },
      async ({ page }) => {
        await page.getByRole('button', { name: 'Ya olursa', exact: true }).click();
        await pick(page, 'Satırlar', 'İşlem Başına Risk (%)');
        const values = page.getByRole('textbox', { name: 'Satır değerleri', exact: true });
        await values.fill('0,5; 1,5');
        const table = page.getByRole('table', { name: 'Ya olursa: Büyüklük' });
        await eventually(() => cells(table), [['1.00'], ['3.00']]);
        await values.fill('0 1 0,5');
        await eventually(() => table.getByRole('rowheader').allTextContents(), ['0', '0,5', '1']);
        // A risk of 0 is no risk the field takes.
        expect(await cells(table)).toEqual([['—'], ['1.00'], ['2.00']]);
      },
    );
  });
});
