import { closeBrowser, openApp } from './harness';

afterAll(closeBrowser);

describe('forex calculators in the browser', () => {
  it('converts both ways: a mode press waits for Calculate, and the chosen button is marked', async () => {
    const { context, page } = await openApp('/CurrencyConverterCalculator');
    const multiply = page.getByRole('button', { name: '× Multiply' });
    const divide = page.getByRole('button', { name: '÷ Divide' });
    const value = page.getByTestId('result-value');
    expect(await multiply.getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('amount').fill('1000');
    await page.getByTestId('exchangeRate').fill('1.1050');
    await page.getByRole('button', { name: 'CALCULATE' }).click();
    expect(await value.textContent()).toBe('1105.00');

    await divide.click();
    expect(await divide.getAttribute('aria-selected')).toBe('true');
    expect(await multiply.getAttribute('aria-selected')).toBe('false');
    expect(await value.textContent()).toBe('1105.00');
    await page.getByRole('button', { name: 'CALCULATE' }).click();
    expect(await value.textContent()).toBe('904.98');
    await context.close();
  });
});
