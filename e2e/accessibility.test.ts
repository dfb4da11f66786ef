import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { closeBrowser, withApp } from './harness';

afterAll(closeBrowser);

/** Violations of impact serious or critical, as "rule: target" lines. */
async function serious(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Besides every serious or critical finding: one main landmark and a level-one heading.
  const structure = ['landmark-one-main', 'page-has-heading-one', 'landmark-no-duplicate-main'];
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || structure.includes(v.id))
    .flatMap((v) =>
      v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

async function settle(page: Page) {
  // Fades and the dialog's focus move end before axe reads colours.
  await page.waitForTimeout(600);
}

describe.each(['light', 'dark'])('axe finds nothing serious, %s theme', (theme) => {
  /** The app at `path` with this theme stored as the user's choice, read at start. */
  function inTheme(path: string, work: (page: Page) => Promise<void>) {
    return withApp(path, async ({ page }) => {
      await page.evaluate((name) => localStorage.setItem('user-theme', name), theme);
      await page.reload();
      await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 20000 });
      await work(page);
    });
  }

  it('on the list', async () => {
    await inTheme('/', async (page) => {
      await settle(page);
      expect(await serious(page)).toEqual([]);
    });
  });

  it('on a calculator with a result', async () => {
    await inTheme('/PositionSizeCalculator', async (page) => {
      await page.getByTestId('balance').fill('10000');
      await page.getByTestId('riskPercent').fill('1');
      await page.getByTestId('stopLoss').fill('50');
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      await page.getByTestId('result-box').waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();

      await page.getByRole('button', { name: 'Results', exact: true }).click();
      await page.getByTestId('record-title').waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
      await page.getByRole('button', { name: 'Category', exact: true }).click();
      await page.getByTestId('dropdown-sheet').waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
    });
  });

  it('on the Options Strategy with its legs, a result and its chart', async () => {
    await inTheme('/OptionsStrategyCalculator', async (page) => {
      await page.getByTestId('spot').fill('100');
      await page.getByTestId('rate').fill('0');
      await page.getByTestId('volatility').fill('20');
      await page
        .getByRole('radiogroup', { name: 'Strategy' })
        .getByRole('radio', { name: 'Collar', exact: true })
        .click();
      await page.getByTestId('leg2Premium').fill('0');
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      // A message under a leg, then the result once it is mended.
      await page.getByTestId('leg2Premium-error').getByText(/./).waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
      await page.getByTestId('leg2Premium').fill('0.57');
      await page.getByRole('button', { name: 'Calculate', exact: true }).click();
      await page.getByRole('img', { name: 'Strategy chart', exact: true }).waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
    });
  });

  it('on a what-if table, a failed cell and its saved record', async () => {
    const path =
      '/PositionSizeCalculator?balance=10000&riskPercent=1&stopLoss=50' +
      '&wiRows=riskPercent&wiRowValues=0.5%3B%201%3B%202&wiCols=stopLoss' +
      '&wiColValues=0%3B%2050%3B%20100&wiShow=labels.result';
    await inTheme(path, async (page) => {
      await page.getByRole('table', { name: 'What if: Size' }).waitFor();
      await page.getByRole('button', { name: '— Enter a valid stop loss value' }).first().click();
      await settle(page);
      expect(await serious(page)).toEqual([]);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Results', exact: true }).click();
      await page.getByTestId('results-screen').getByRole('table').waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
    });
  });

  it('on the Trade Planner with a plan, its chart and its instrument list open', async () => {
    await inTheme(
      '/TradePlanner?accountBalance=10000&entry=1.1&stop=1.095&riskPercent=1&tp1=1.105',
      async (page) => {
        await page.getByTestId('result-chart').waitFor();
        await page.getByRole('button', { name: /^Instrument:/ }).click();
        await page.getByRole('textbox', { name: 'Search instruments' }).waitFor();
        await settle(page);
        expect(await serious(page)).toEqual([]);
      },
    );
  });

  it('on Settings and each of its dialogs', async () => {
    await inTheme('/settings', async (page) => {
      await settle(page);
      expect(await serious(page)).toEqual([]);
      await page.getByRole('button', { name: /^Language/ }).click();
      await page.getByRole('dialog').waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await page.getByRole('dialog').waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^Account currency/ }).click();
      await page.getByRole('dialog').waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
    });
  });

  it('on Instruments, an edited preset, a new instrument and Exchange rates with a rate', async () => {
    await inTheme('/instruments', async (page) => {
      await page.getByRole('button', { name: /^MES / }).waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
      await page.getByRole('button', { name: /^MES / }).click();
      await page.getByRole('textbox', { name: 'Point value' }).fill('10');
      await page.getByRole('button', { name: 'Save instrument' }).click();
      await page.getByRole('button', { name: /^MES .* Edited$/ }).click();
      await page.getByRole('button', { name: 'Reset to default' }).waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Add instrument' }).click();
      await page.getByRole('textbox', { name: 'Symbol' }).waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);

      await page.goto(page.url().replace(/\/instruments.*$/, '/rates'));
      await page.getByRole('button', { name: 'Add rate' }).click();
      await page.getByRole('textbox', { name: 'Base currency' }).fill('USD');
      await page.getByRole('textbox', { name: 'Quote currency' }).fill('TRY');
      await page.getByRole('textbox', { name: 'Rate' }).fill('40');
      await page.getByRole('button', { name: 'Save rate' }).click();
      await page.getByRole('button', { name: 'Delete USD/TRY' }).waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
    });
  });
});
