import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './harness';

afterAll(closeBrowser);

async function fill(page: Page, values: Record<string, string>) {
  for (const [key, text] of Object.entries(values)) await page.getByTestId(key).fill(text);
}

describe('the device decimal separator in the browser', () => {
  it('takes a decimal comma in a Turkish browser', async () => {
    const { context, page } = await openApp('/PositionSizeCalculator', { locale: 'tr-TR' });
    try {
      expect(await page.getByTestId('riskPercent').getAttribute('inputmode')).toBe('decimal');
      await fill(page, { balance: '10000', riskPercent: '1,5', stopLoss: '50' });
      await page.getByRole('button', { name: 'HESAPLA' }).click();
      await page.getByTestId('result-box').waitFor();
      expect(await page.getByTestId('result-value').allTextContents()).toEqual(['3.00']);
      expect(await page.getByTestId('riskPercent-error').textContent()).toBe('');
    } finally {
      await context.close();
    }
  });

  it('refuses balance=10.000 in a Turkish browser as digit grouping, not ten', async () => {
    const { context, page } = await openApp(
      '/PositionSizeCalculator?balance=10.000&riskPercent=1&stopLoss=50',
      { locale: 'tr-TR' },
    );
    try {
      await page
        .getByTestId('balance-error')
        .getByText('Sayıyı binlik ayırıcı kullanmadan girin')
        .waitFor();
      expect(await page.getByTestId('result-box').count()).toBe(0);
      await fill(page, { balance: '10000' });
      await page.getByRole('button', { name: 'HESAPLA' }).click();
      await page.getByTestId('result-box').waitFor();
      expect(await page.getByTestId('result-value').allTextContents()).toEqual(['2.00']);
    } finally {
      await context.close();
    }
  });

  it('takes a ";" list with decimal commas in a Turkish browser', async () => {
    const { context, page } = await openApp('/AdvancedVolatilityCalculator', { locale: 'tr-TR' });
    try {
      // Lists need "," and ";", which a browser's decimal keypad lacks.
      expect(await page.getByTestId('trValues').getAttribute('inputmode')).toBe('text');
      await fill(page, { periods: '14', trValues: '1,5; 2,1; 1,7' });
      await page.getByRole('button', { name: 'HESAPLA' }).click();
      await page.getByTestId('result-box').waitFor();
      expect(await page.getByTestId('result-value').allTextContents()).toEqual(['0.3786']);
    } finally {
      await context.close();
    }
  });

  it('refuses the comma in an English browser with the field message', async () => {
    const { context, page } = await openApp('/PositionSizeCalculator', { locale: 'en-US' });
    try {
      await fill(page, { balance: '10000', riskPercent: '1,5', stopLoss: '50' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByText('Enter a valid risk percentage', { exact: true }).waitFor();
      expect(await page.getByTestId('result-box').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
