import type { Page } from 'playwright-core';

import { closeBrowser, fill, withApp } from './harness';

afterAll(closeBrowser);

async function rows(page: Page) {
  const box = page.getByTestId('result-box');
  await box.getByText('Result', { exact: true }).waitFor();
  return {
    labels: await box.getByTestId('result-label').allTextContents(),
    values: await box.getByTestId('result-value').allTextContents(),
  };
}

describe('profit and loss calculators in the browser', () => {
  it('saves a Profit & Loss result, then computes Stock ROI opened from its card', async () => {
    await withApp('/ProfitLossCalculator', async ({ page }) => {
      await fill(page, { entry: '110', exitPrice: '100', size: '5' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      expect(await rows(page)).toEqual({
        labels: ['Profit / Loss', 'Change %'],
        values: ['50.00', '9.09%'],
      });
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('button', { name: 'Stock ROI', exact: true }).click();
      await page.waitForURL('**/StockROICalculator');
      await fill(page, { buyPrice: '145', sellPrice: '120', shares: '50' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      expect(await rows(page)).toEqual({
        labels: ['Profit / Loss', 'ROI'],
        values: ['-1250.00', '-17.24%'],
      });
    });
  });
});
