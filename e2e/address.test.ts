import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, values, withApp } from './harness';

afterAll(closeBrowser);

const field = (page: Page, key: string) => page.getByTestId(key).inputValue();
const query = (page: Page) => new URL(page.url()).searchParams;

/** Waits until the address holds these inputs (it is replaced just after the result shows). */
async function addressHas(page: Page, expected: Record<string, string>) {
  await page.waitForURL((url) =>
    Object.entries(expected).every(([key, text]) => url.searchParams.get(key) === text),
  );
}

describe('calculations in the address', () => {
  it('fills the fields and the direction from the address and calculates once', async () => {
    await withApp(
      '/StopLossCalculator?entry=100&riskPercent=1&rewardPercent=2&direction=short&colour=red',
      async ({ page }) => {
        expect(await values(page)).toEqual(['101.00', '98.00']);
        expect(await field(page, 'entry')).toBe('100');
        await page.getByRole('button', { name: /switch to long/i }).waitFor();
        // The unknown key is dropped when the address is written back.
        await page.waitForURL((url) => !url.searchParams.has('colour'));
        expect(query(page).get('direction')).toBe('short');
      },
    );
  });

  it('keeps bad texts with their messages and shows no result', async () => {
    await withApp(
      '/PositionSizeCalculator?balance=12abc&riskPercent=1&stopLoss=50',
      async ({ page }) => {
        await page
          .getByTestId('balance-error')
          .getByText('Enter a valid account balance')
          .waitFor();
        expect(await field(page, 'balance')).toBe('12abc');
        expect(await page.getByTestId('result-box').count()).toBe(0);
      },
    );
  });

  it('replaces the address after Calculate: reload gives the result, Back leaves the calculator', async () => {
    await withApp('/', async ({ page }) => {
      await page.getByText('Position Size', { exact: true }).first().click();
      await page.getByTestId('balance').waitFor();
      const length = await page.evaluate(() => history.length);
      await page.getByTestId('balance').fill('10000');
      await page.getByTestId('riskPercent').fill('1');
      await page.getByTestId('stopLoss').fill('50');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      expect(await values(page)).toEqual(['2.00']);
      await addressHas(page, { balance: '10000', riskPercent: '1', stopLoss: '50' });
      expect(await page.evaluate(() => history.length)).toBe(length);

      // Calculate again with the same inputs: the address holds them already and is left alone.
      await page.evaluate(() => {
        const replace = history.replaceState.bind(history);
        Object.assign(window, { replaced: 0 });
        history.replaceState = (...args) => {
          (window as unknown as { replaced: number }).replaced += 1;
          replace(...args);
        };
      });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByTestId('stopLoss').fill('25');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await addressHas(page, { stopLoss: '25' });
      expect(await page.evaluate(() => (window as unknown as { replaced: number }).replaced)).toBe(
        1,
      );

      await page.reload();
      await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 20000 });
      expect(await values(page)).toEqual(['4.00']);

      await page.goBack();
      await page.waitForURL(baseUrl + '/');
    });
  });

  it.each<[string, string, string[]]>([
    [
      'staking: switch off, weekly',
      '/CryptoStakingCalculator?amount=1000&apy=12&duration=6&isCompound=false&selectedFrequency=Weekly',
      ['60.00', '1060.00'],
    ],
    [
      'converter: divide',
      '/CurrencyConverterCalculator?amount=110&exchangeRate=1.1&mode=divide',
      ['100.00'],
    ],
    [
      'average price: two rows',
      '/AveragePriceCalculator?amount0=1&price0=10&amount1=3&price1=20',
      ['17.5000'],
    ],
  ])('%s', async (_name, path, expected) => {
    await withApp(path, async ({ page }) => {
      expect(await values(page)).toEqual(expected);
    });
  });
});

describe('records that come alive', () => {
  it('shows a record inputs and opens it in its calculator with the same rows', async () => {
    await withApp(
      '/StopLossCalculator?entry=100&riskPercent=1&rewardPercent=2&direction=short',
      async ({ page }) => {
        expect(await values(page)).toEqual(['101.00', '98.00']);
        await page.getByRole('button', { name: 'Save', exact: true }).click();
        await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
        // Another direction on the open screen, so opening the record must put it back.
        await page.getByRole('button', { name: /switch to long/i }).click();

        await page.getByRole('button', { name: 'Results', exact: true }).click();
        const results = page.getByTestId('results-screen');
        await results.getByTestId('record-inputs').waitFor();
        expect(await results.getByTestId('record-inputs').textContent()).toBe(
          'Entry Price 100 · Risk % 1 · Reward % 2 · Direction Short',
        );
        await results.getByRole('button', { name: 'Open in calculator' }).click();
        await addressHas(page, { entry: '100', direction: 'short' });
        await page.getByRole('button', { name: /switch to long/i }).waitFor();
        expect(await values(page)).toEqual(['101.00', '98.00']);
      },
    );
  });
});
