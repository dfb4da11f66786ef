import { closeBrowser, fill, withApp } from './harness';

afterAll(closeBrowser);

describe('the device decimal separator in the browser', () => {
  it('takes a decimal comma in a Turkish browser', async () => {
    await withApp('/PositionSizeCalculator', { locale: 'tr-TR' }, async ({ page }) => {
      expect(await page.getByTestId('riskPercent').getAttribute('inputmode')).toBe('decimal');
      await fill(page, { balance: '10000', riskPercent: '1,5', stopLoss: '50' });
      await page.getByRole('button', { name: 'HESAPLA' }).click();
      await page.getByTestId('result-box').waitFor();
      expect(await page.getByTestId('result-value').allTextContents()).toEqual(['3.00']);
      expect(await page.getByTestId('riskPercent-error').textContent()).toBe('');
    });
  });

  it('refuses balance=10.000 in a Turkish browser as digit grouping, not ten', async () => {
    await withApp(
      '/PositionSizeCalculator?balance=10.000&riskPercent=1&stopLoss=50',
      { locale: 'tr-TR' },
      async ({ page }) => {
        await page
          .getByTestId('balance-error')
          .getByText('Geçerli bir hesap bakiyesi girin')
          .waitFor();
        expect(await page.getByTestId('result-box').count()).toBe(0);
        await fill(page, { balance: '10000' });
        await page.getByRole('button', { name: 'HESAPLA' }).click();
        await page.getByTestId('result-box').waitFor();
        expect(await page.getByTestId('result-value').allTextContents()).toEqual(['2.00']);
      },
    );
  });

  it('takes a ";" list with decimal commas in a Turkish browser', async () => {
    await withApp('/AdvancedVolatilityCalculator', { locale: 'tr-TR' }, async ({ page }) => {
      // Lists need "," and ";", which a browser's decimal keypad lacks.
      expect(await page.getByTestId('trValues').getAttribute('inputmode')).toBe('text');
      await fill(page, { periods: '14', trValues: '1,5; 2,1; 1,7' });
      await page.getByRole('button', { name: 'HESAPLA' }).click();
      await page.getByTestId('result-box').waitFor();
      expect(await page.getByTestId('result-value').allTextContents()).toEqual(['0.3786']);
    });
  });

  it('refuses the comma in an English browser with the field message', async () => {
    await withApp('/PositionSizeCalculator', { locale: 'en-US' }, async ({ page }) => {
      await fill(page, { balance: '10000', riskPercent: '1,5', stopLoss: '50' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByText('Enter a valid risk percentage', { exact: true }).waitFor();
      expect(await page.getByTestId('result-box').count()).toBe(0);
    });
  });
});
