import { closeBrowser, values, withApp } from './harness';

afterAll(closeBrowser);

describe('legacy calculators in the browser', () => {
  it('Change fills its linked fields while typing', async () => {
    await withApp('/ChangeCalculator', async ({ page }) => {
      await page.getByTestId('entryValue').fill('1000');
      await page.getByTestId('finalValue').pressSequentially('1234');
      await expect(page.getByTestId('change').inputValue()).resolves.toBe('234');
      await expect(page.getByTestId('percentage').inputValue()).resolves.toBe('23.400000000000002');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      expect(await values(page)).toEqual(['23.40', '234.00', '1234.00']);

      await page.getByTestId('entryValue').fill('');
      await page.getByTestId('result-box').waitFor({ state: 'detached' });
      await expect(page.getByTestId('finalValue').inputValue()).resolves.toBe('');
    });
  });

  it('Average Price adds and removes rows', async () => {
    await withApp('/AveragePriceCalculator', async ({ page }) => {
      await page.getByRole('button', { name: 'ADD ANOTHER ENTRY' }).click();
      await page.getByLabel('Amount 2', { exact: true }).fill('2');
      await page.getByLabel('Price 2', { exact: true }).fill('1');
      await page.getByTestId('amount0').fill('1');
      await page.getByTestId('price0').fill('3');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      expect(await values(page)).toEqual(['1.6667']);

      await page.getByRole('button', { name: 'Remove entry 1', exact: true }).click();
      await expect(page.getByTestId('amount0').inputValue()).resolves.toBe('2');
      await expect(page.getByRole('button', { name: /^Remove entry/ }).count()).resolves.toBe(0);
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByTestId('result-value').getByText('1.0000').waitFor();
    });
  });
});
