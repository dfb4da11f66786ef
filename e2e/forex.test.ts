import { closeBrowser, withApp } from './harness';

afterAll(closeBrowser);

describe('forex calculators in the browser', () => {
  it('converts both ways: a mode press waits for Calculate, and the chosen option is checked', async () => {
    await withApp('/CurrencyConverterCalculator', async ({ page }) => {
      const group = page.getByRole('radiogroup', { name: 'Operation' });
      const multiply = group.getByRole('radio', { name: '× Multiply' });
      const divide = group.getByRole('radio', { name: '÷ Divide' });
      const value = page.getByTestId('result-value');
      expect(await multiply.getAttribute('aria-checked')).toBe('true');
      expect(await divide.getAttribute('aria-checked')).toBe('false');
      expect(await page.getByTestId('mode-divide').getAttribute('role')).toBe('radio');

      await page.getByTestId('amount').fill('1000');
      await page.getByTestId('exchangeRate').fill('1.1050');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      expect(await value.textContent()).toBe('1105.00');

      await divide.click();
      expect(await divide.getAttribute('aria-checked')).toBe('true');
      expect(await multiply.getAttribute('aria-checked')).toBe('false');
      expect(await value.textContent()).toBe('1105.00');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      expect(await value.textContent()).toBe('904.98');
    });
  });

  it('the mode is one tab stop, moved by the arrow keys and picked by Space', async () => {
    await withApp('/CurrencyConverterCalculator', async ({ page }) => {
      const multiply = page.getByRole('radio', { name: '× Multiply' });
      const divide = page.getByRole('radio', { name: '÷ Divide' });
      await page.getByTestId('exchangeRate').focus();
      await page.keyboard.press('Tab');
      expect(await multiply.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await divide.getAttribute('tabindex')).toBe('-1');

      await page.keyboard.press('ArrowRight');
      expect(await divide.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await divide.getAttribute('aria-checked')).toBe('true');
      expect(await divide.getAttribute('tabindex')).toBe('0');
      // Past the group in one step: the next stop is the Calculate button.
      await page.keyboard.press('Tab');
      expect(
        await page
          .getByRole('button', { name: 'CALCULATE' })
          .evaluate((el) => el === document.activeElement),
      ).toBe(true);

      await divide.focus();
      await page.keyboard.press('ArrowLeft');
      expect(await multiply.getAttribute('aria-checked')).toBe('true');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      expect(await multiply.getAttribute('aria-checked')).toBe('true');
      await divide.focus();
      await page.keyboard.press(' ');
      expect(await divide.getAttribute('aria-checked')).toBe('true');
    });
  });
});
