import { baseUrl, closeBrowser, fill, withApp } from './harness';

afterAll(closeBrowser);

describe('a calculator in the browser', () => {
  it('computes Position Size, saves it, and the Save button goes away 3 s later', async () => {
    await withApp('/PositionSizeCalculator', async ({ page }) => {
      await fill(page, { balance: '10000', riskPercent: '1', stopLoss: '50' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      const box = page.getByTestId('result-box');
      await box.getByText('Result', { exact: true }).waitFor();
      expect(await box.getByTestId('result-label').allTextContents()).toEqual(['Size']);
      expect(await box.getByTestId('result-value').allTextContents()).toEqual(['2.00']);

      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      await page.getByTestId('result-save').waitFor({ state: 'detached', timeout: 5000 });

      // The record outlives a reload of the whole page.
      await page.goto(`${baseUrl}/results`);
      await page.getByTestId('record-title').first().waitFor({ timeout: 20000 });
      expect(await page.getByTestId('record-title').allTextContents()).toEqual(['Position Size']);
    });
  });

  it('shows a message under each bad field and no result panel', async () => {
    await withApp('/PositionSizeCalculator', async ({ page }) => {
      await fill(page, { balance: '1,5', riskPercent: '1', stopLoss: 'abc' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByText('Enter a valid account balance').waitFor();
      await page.getByText('Enter a valid stop loss value').waitFor();
      expect(await page.getByTestId('riskPercent-error').textContent()).toBe('');
      expect(await page.getByTestId('result-box').count()).toBe(0);
    });
  });

  it('switches the Stop-Loss direction without recalculating', async () => {
    await withApp('/StopLossCalculator', async ({ page }) => {
      await fill(page, { entry: '100', riskPercent: '1', rewardPercent: '2' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      const rows = page.getByTestId('result-value');
      await rows.first().waitFor();
      expect(await rows.allTextContents()).toEqual(['99.00', '102.00']);
      await page.getByRole('button', { name: 'SWITCH TO SHORT' }).click();
      expect(await rows.allTextContents()).toEqual(['99.00', '102.00']);
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByText('101.00').waitFor();
      expect(await rows.allTextContents()).toEqual(['101.00', '98.00']);
    });
  });
});

describe("a field's focus border in the browser", () => {
  it('turns blue on focus and back on blur, faded by the browser itself', async () => {
    await withApp('/PositionSizeCalculator', async ({ page }) => {
      const field = page.getByTestId('balance');
      const box = await field.locator('..').elementHandle();
      const fade = await box!.evaluate((node) => {
        const style = getComputedStyle(node);
        return [style.transitionProperty, style.transitionDuration];
      });
      expect(fade).toEqual(['border-color', '0.2s']);
      const settlesAt = (color: string) =>
        page.waitForFunction(
          // Indexed, not destructured: the function is sent to the page as it is compiled here.
          (args) => getComputedStyle(args[0] as Element).borderTopColor === args[1],
          [box, color] as const,
          { timeout: 2000 },
        );
      await settlesAt('rgb(153, 153, 153)');
      await field.focus();
      await settlesAt('rgb(66, 165, 245)');
      await field.blur();
      await settlesAt('rgb(153, 153, 153)');
    });
  });
});

describe('pull to refresh in the browser', () => {
  it("clears the fields and the result after a downward drag of the form's background", async () => {
    await withApp('/LeverageCalculator', async ({ page }) => {
      await fill(page, { accountBalance: '10000', tradeSize: '50000' });
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByText('5.00x').waitFor();

      // From the side margin beside the label: a drag from the label itself selects its text.
      const label = await page.getByText('Account Balance', { exact: true }).boundingBox();
      if (!label) throw new Error('no label on screen');
      await page.mouse.move(label.x - 8, label.y + 5);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) {
        await page.mouse.move(label.x - 8, label.y + 5 + step * 15);
      }
      await page.mouse.up();
      await page.getByTestId('result-box').waitFor({ state: 'detached' });
      expect(await page.getByTestId('accountBalance').inputValue()).toBe('');
    });
  });
});
