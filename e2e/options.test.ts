import { closeBrowser, withApp } from './harness';

afterAll(closeBrowser);

describe('options calculators in the browser', () => {
  it('Implied Volatility: a message for a price at the spot, the volatility deep in the money', async () => {
    await withApp('/ImpliedVolatilityCalculator', async ({ page }) => {
      const calculate = async (texts: string[]) => {
        for (const [i, key] of ['spot', 'strike', 'time', 'rate', 'optionPrice'].entries()) {
          await page.getByTestId(key).fill(texts[i]);
        }
        await page.getByRole('button', { name: 'CALCULATE' }).click();
      };
      for (const texts of [
        ['100', '105', '0.5', '2', '100'],
        ['0.5', '5', '1.263', '0', '0.5'],
      ]) {
        await calculate(texts);
        expect(await page.getByTestId('optionPrice-error').textContent()).toBe(
          'No volatility gives this option price',
        );
        expect(await page.getByTestId('result-box').count()).toBe(0);
      }
      await calculate(['482.29', '89.37', '0.08', '2.66', '393.11']);
      await page.getByTestId('result-value').waitFor();
      expect(await page.getByTestId('result-value').textContent()).toBe('128.01%');
    });
  });
});
