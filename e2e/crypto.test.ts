import { closeBrowser, fill, values, withApp } from './harness';

afterAll(closeBrowser);

describe('crypto calculators in the browser', () => {
  it('Token Price: the switch brings token B in, and its row follows the switch', async () => {
    await withApp('/TokenPriceCalculator', async ({ page }) => {
      const compare = page.getByRole('switch', { name: 'Compare with another token' });
      expect(await page.getByTestId('supplyB').count()).toBe(0);
      await compare.click();
      await fill(page, {
        supplyA: '1000000000',
        marketCapA: '50000000',
        supplyB: '21000000',
        marketCapB: '500000000000',
      });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      expect(await values(page)).toEqual(['0.05', '500.00 (10000×)']);
      await compare.click();
      expect(await values(page)).toEqual(['0.05']);
    });
  });

  it('Crypto Staking: a frequency press and the compound switch change the next result', async () => {
    await withApp('/CryptoStakingCalculator', async ({ page }) => {
      await fill(page, { amount: '1000', apy: '12', duration: '6' });
      const frequency = page.getByRole('radiogroup', { name: 'Compounding Frequency' });
      expect(await frequency.getByRole('radio').allTextContents()).toEqual([
        'Daily',
        'Weekly',
        'Monthly',
        'Quarterly',
        'Semiannually',
        'Yearly',
      ]);
      expect(
        await frequency.getByRole('radio', { name: 'Daily' }).getAttribute('aria-checked'),
      ).toBe('true');
      await frequency.getByRole('radio', { name: 'Yearly' }).click();
      expect(await frequency.getByRole('radio', { checked: true }).textContent()).toBe('Yearly');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      expect(await values(page)).toEqual(['58.30', '1058.30']);
      await page.getByRole('switch', { name: 'Compound Interest' }).click();
      await page.getByRole('radio', { name: 'Yearly' }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      expect(await values(page)).toEqual(['60.00', '1060.00']);
    });
  });
});
