import type { Page } from 'playwright-core';

import { closeBrowser, eventually, fill, values, withApp } from './harness';

afterAll(closeBrowser);

const example1Rows = [
  '0.19',
  '1.09500',
  '50.0 pips',
  '96.33',
  '0.96%',
  '0.10',
  '50.00',
  '1.00',
  '0.09',
  '90.00',
  '2.00',
  '138.67',
  '1.44',
  '20900.00',
  '696.67',
  'USD',
];

const address = (page: Page) => new URL(page.url()).searchParams;

describe('Trade Planner in the browser', () => {
  it('plans example 1 with Enter, saves it and reopens it from Results with the same rows', async () => {
    await withApp('/TradePlanner', async ({ page }) => {
      await page.getByRole('button', { name: 'Instrument: EURUSD · Euro / US Dollar' }).waitFor();
      await fill(page, {
        accountBalance: '10000',
        entry: '1.10000',
        stop: '1.09500',
        riskPercent: '1',
        commission: '7',
        leverage: '30',
      });
      await expect(page.getByTestId('riskAmount').inputValue()).resolves.toBe('100');
      const add = page.getByRole('button', { name: /add take-profit/i });
      await add.click();
      await add.click();
      await fill(page, { tp1: '1.10500', tp1Share: '50', tp2: '1.11000' });
      await page.getByRole('textbox', { name: 'TP 2 Share (%)' }).fill('50');
      await page.getByRole('textbox', { name: 'TP 2 Share (%)' }).press('Enter');
      expect(await values(page)).toEqual(example1Rows);
      // The charts' script comes when the first chart is drawn.
      const chart = page.getByRole('img', { name: /^Plan chart: Entry 1\.10000, Stop 1\.09500/ });
      await chart.first().waitFor();
      await expect(chart.count()).resolves.toBe(1);
      // The address holds the inputs that count: the risk typed, not the one worked out.
      await eventually(async () => address(page).get('tp2Share'), '50');
      expect(address(page).get('riskPercent')).toBe('1');
      expect(address(page).has('riskAmount')).toBe(false);
      expect(address(page).get('direction')).toBe('long');

      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      // Another plan on the open screen, so opening the record must bring every field back.
      await fill(page, { entry: '1.20000', tp1: '' });
      await page.getByRole('radio', { name: 'Short' }).click();

      await page.getByRole('button', { name: 'Results', exact: true }).click();
      const results = page.getByTestId('results-screen');
      await results.getByTestId('record-inputs').waitFor();
      expect(await results.getByTestId('record-title').first().textContent()).toBe('Trade Planner');
      expect(await results.getByTestId('record-inputs').textContent()).toBe(
        'Instrument EURUSD · Account Balance 10000 · Entry Price 1.10000 · Stop Price 1.09500 · Risk (%) 1 · Commission per Lot 7 · Leverage 30 · TP 1 Price 1.10500 · TP 1 Share (%) 50 · TP 2 Price 1.11000 · TP 2 Share (%) 50 · Direction Long · Stop Type Price',
      );
      await results.getByRole('button', { name: 'Open in calculator' }).click();
      await page.getByRole('radio', { name: 'Long', checked: true }).waitFor();
      await expect(page.getByTestId('entry').inputValue()).resolves.toBe('1.10000');
      await expect(page.getByTestId('tp1').inputValue()).resolves.toBe('1.10500');
      expect(await values(page)).toEqual(example1Rows);
    });
  });

  it('opens an address typed in Risk Amount with the percent worked out, on the instrument named', async () => {
    await withApp(
      '/TradePlanner?instrument=USDJPY&accountBalance=10000&entry=150&stop=149.5&riskAmount=200',
      async ({ page }) => {
        expect((await values(page)).slice(0, 4)).toEqual([
          '0.60',
          '149.500',
          '50.0 pips',
          '200.00',
        ]);
        await expect(page.getByTestId('riskPercent').inputValue()).resolves.toBe('2');
        await page
          .getByRole('button', { name: 'Instrument: USDJPY · US Dollar / Japanese Yen' })
          .waitFor();
      },
    );
  });

  it('plans an account in TRY through a USD/TRY rate typed in Exchange rates while it is open', async () => {
    await withApp(
      '/TradePlanner?accountBalance=400000&entry=1.10000&stop=1.09500&riskPercent=1&commission=7&leverage=30&tp1=1.10500&tp1Share=50&tp2=1.11000&tp2Share=50',
      async ({ page }) => {
        const tab = (name: string) => page.getByRole('button', { name, exact: true });
        // The same balance in USD first: 4000 to risk at 507 a lot.
        expect(await values(page)).toEqual(expect.arrayContaining(['7.88', '3995.16', 'USD']));

        await tab('Settings').click();
        await page.getByRole('button', { name: 'Account currency USD', exact: true }).click();
        const dialog = page.getByRole('dialog', { name: 'Account currency' });
        await dialog.getByRole('radio', { name: 'TRY' }).click();
        await dialog.waitFor({ state: 'detached' });
        await tab('Calculators').click();
        // The same plan again, now in TRY, which has no rate to USD yet.
        await eventually(
          () => page.getByTestId('instrument-error').textContent(),
          'Needs the USD/TRY rate: add it in Exchange rates.',
        );
        await expect(page.getByTestId('result-box').count()).resolves.toBe(0);
        await expect(page.getByTestId('accountBalance-unit').textContent()).resolves.toBe('TRY');

        await tab('Settings').click();
        await page.getByRole('button', { name: 'Exchange rates', exact: true }).click();
        await page.getByRole('button', { name: 'Add rate', exact: true }).click();
        await page.getByRole('textbox', { name: 'Base currency', exact: true }).fill('USD');
        await page.getByRole('textbox', { name: 'Quote currency', exact: true }).fill('TRY');
        await page.getByRole('textbox', { name: 'Rate', exact: true }).fill('40');
        await page.getByRole('textbox', { name: 'Date', exact: true }).fill('2026-12-30');
        await page.getByRole('button', { name: 'Save rate', exact: true }).click();
        await page.getByRole('button', { name: 'Delete USD/TRY' }).waitFor();
        await tab('Calculators').click();
        await eventually(
          async () => (await values(page)).slice(-4),
          ['836000.00', '27866.67', 'TRY', 'USD/TRY 40.00 · 2026-12-30'],
        );
        expect((await values(page)).slice(0, 5)).toEqual([
          '0.19',
          '1.09500',
          '50.0 pips',
          '3801.33',
          '0.95%',
        ]);
      },
    );
  });

  it('finds an instrument by its name and plans a future in ticks', async () => {
    await withApp('/TradePlanner', async ({ page }) => {
      await page.getByRole('button', { name: /^Instrument:/ }).click();
      await page.getByRole('textbox', { name: 'Search instruments' }).fill('e-mini s&p');
      await page.getByRole('button', { name: 'ES E-mini S&P 500' }).click();
      await page.getByRole('button', { name: 'Instrument: ES · E-mini S&P 500' }).waitFor();
      await fill(page, { accountBalance: '50000', entry: '5000', riskPercent: '1' });
      await page.getByRole('radio', { name: 'Distance' }).click();
      await fill(page, { stopPips: '8' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      expect((await values(page)).slice(0, 3)).toEqual(['5', '4998.00', '8.0 ticks']);
    });
  });
});
