/*
 * Runs the Fibonacci, Monte Carlo and ATR calculators in the browser, from typed inputs or an
 * address to the values shown. The Monte Carlo tests also cover the work behind the screen: the
 * workers, the progress bar, cancelling, and the address that records a finished run. Because
 * earlier results stay visible while a new run is going or after an input is refused, the presence
 * of rows does not prove that a calculation has ended. Those tests wait for the address or a
 * message instead.
 */
import { closeBrowser, fill, withApp } from './harness';

afterAll(closeBrowser);

describe('technical analysis calculators in the browser', () => {
  it('Fibonacci shows two headed panels, each saved as its own record', async () => {
    await withApp('/FibonacciCalculator', async ({ page }) => {
      await page.getByLabel('Swing High Price', { exact: true }).fill('150');
      await page.getByLabel('Swing Low Price', { exact: true }).fill('100');
      await page.getByRole('button', { name: 'CALCULATE' }).click();

      const panels = page.getByTestId('result-box');
      // Waiting for the second panel comes first because count() reads at once.
      await panels.nth(1).waitFor();
      expect(await panels.count()).toBe(2);
      await panels.nth(0).getByText('Fibonacci Retracements', { exact: true }).waitFor();
      await panels.nth(1).getByText('Fibonacci Extensions', { exact: true }).waitFor();
      // The range is 150 - 100 = 50, and each value is 100 plus a multiple of it: 1.272 gives
      // 163.60, 1.618 gives 180.90 and 4.618 gives 330.90.
      expect(await panels.nth(1).getByTestId('result-value').allTextContents()).toEqual([
        '163.60',
        '180.90',
        '230.90',
        '311.80',
        '330.90',
      ]);
      await page.screenshot({ path: '/tmp/ta-fibonacci.png', fullPage: true });

      // Each panel is saved and confirmed within itself, so "Saved" in one cannot stand in for the
      // other.
      for (const i of [0, 1]) {
        await panels.nth(i).getByRole('button', { name: 'Save', exact: true }).click();
        await panels.nth(i).getByRole('button', { name: 'Saved', exact: true }).waitFor();
      }
      await page.getByRole('button', { name: 'Results', exact: true }).click();
      const titles = page.getByTestId('record-title');
      await titles.nth(1).waitFor();
      // Sorted, so the test does not depend on the order in which the records are listed.
      expect((await titles.allTextContents()).sort()).toEqual([
        'Fibonacci Extensions',
        'Fibonacci Retracements',
      ]);
    });
  });

  it('Monte Carlo at 120 % volatility shows no value below zero', async () => {
    await withApp('/MonteCarloCalculator', async ({ page }) => {
      const texts = {
        initialInvestment: '10000',
        expectedReturn: '8',
        volatility: '120',
        years: '10',
      };
      await fill(page, texts);
      await page.getByTestId('simulations').fill('1000');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByTestId('result-value').nth(2).waitFor();
      const shown = await page.getByTestId('result-value').allTextContents();
      expect(shown).toHaveLength(3);
      // Text that is not a plain number turns into NaN, which fails this comparison too.
      for (const value of shown) expect(Number(value)).toBeGreaterThanOrEqual(0);
    });
  });

  it('Monte Carlo reads simulations=1e9 in the address as a billion, over its cap', async () => {
    const inputs = 'initialInvestment=10000&expectedReturn=8&volatility=15&years=10';
    await withApp(`/MonteCarloCalculator?${inputs}&simulations=1e9`, async ({ page }) => {
      await page
        .getByTestId('simulations-error')
        .getByText('Enter a valid number of simulations')
        .waitFor();
      // The field keeps the text as it came in the address. Reading it only up to the "e" would
      // give 1 instead of 1,000,000,000.
      expect(await page.getByTestId('simulations').inputValue()).toBe('1e9');
      expect(await page.getByTestId('result-box').count()).toBe(0);
    });
  });

  it('Monte Carlo runs a million paths in workers with a progress bar; Cancel keeps the earlier result and ends the run', async () => {
    await withApp('/MonteCarloCalculator', async ({ page }) => {
      // The script each of the page's workers runs (Expo starts them through a small shim).
      const workerScripts = () =>
        Promise.all(
          page
            .workers()
            .map((worker) =>
              worker
                .evaluate(
                  'typeof ASYNC_WORKER_BASE === "string" ? ASYNC_WORKER_BASE : self.location.href',
                )
                .catch(() => ''),
            ),
        );
      // A worker can end between being listed and being asked; its failed evaluation becomes an
      // empty string, which does not match and is not counted.
      const simulators = async () =>
        (await workerScripts()).filter((url) => String(url).includes('/monteCarloWorker-')).length;
      // True while a simulation worker exists, even an idle one.
      const simulating = async () => (await simulators()) > 0;
      const texts = {
        initialInvestment: '10000',
        expectedReturn: '8',
        volatility: '15',
        years: '10',
      };
      await fill(page, texts);
      await page.getByTestId('simulations').fill('1000');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      const rows = page.getByTestId('result-value');
      await rows.nth(2).waitFor();
      const earlier = await rows.allTextContents();
      await page.waitForURL(/simulations=1000$/);
      // The first run is over by now, yet its worker is still there. Seeing it here gives the
      // later check for zero workers its meaning.
      expect(await simulating()).toBe(true);

      // A hundred million draws: long enough to be seen running and stopped.
      await page.getByTestId('years').fill('100');
      await page.getByTestId('simulations').fill('1000000');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      const bar = page.getByRole('progressbar', { name: 'Calculating' });
      await bar.waitFor();
      expect(Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(0);
      expect(await bar.getAttribute('aria-valuemax')).toBe('100');
      // Drawn by several workers at once: one a core, one core left for the page, four at most.
      const cores = await page.evaluate(() => navigator.hardwareConcurrency);
      // With 8 cores this gives min(4, 7) = 4, with 3 cores 2, and with a single core the lower
      // bound turns 0 into 1.
      expect(await simulators()).toBe(Math.max(1, Math.min(4, cores - 1)));
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await bar.waitFor({ state: 'detached' });
      // The rows of the first run must come back unchanged, with nothing from the cancelled one.
      expect(await rows.allTextContents()).toEqual(earlier);
      // The run is over, not only hidden: its worker has been ended.
      for (let tries = 0; (await simulating()) && tries < 50; tries += 1)
        await page.waitForTimeout(100);
      // The loop before this allows up to 50 pauses of 100 ms, about five seconds, for the workers
      // to end.
      expect(await simulating()).toBe(false);
      // The cancelled inputs, 100 years and 1000000 simulations, must not reach the address. The
      // end anchor matters, as "simulations=1000" also begins "simulations=1000000".
      expect(page.url()).toMatch(/years=10&simulations=1000$/);

      // A run seen through: its own rows, in the address, and calculated again from it on reload.
      await page.getByTestId('years').fill('10');
      await page.getByTestId('simulations').fill('200000');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      // The rows of the earlier run are still on the page, so the address is the sign that this
      // run has finished.
      await page.waitForURL(/simulations=200000$/);
      expect(await page.getByRole('progressbar').count()).toBe(0);
      const finished = await rows.allTextContents();
      expect(finished).toHaveLength(3);
      expect(finished).not.toEqual(earlier);
      await page.reload();
      await rows.nth(2).waitFor();
      // The reload starts from the address alone, so the field must be filled from it along with
      // the three rows.
      expect(await page.getByTestId('simulations').inputValue()).toBe('200000');
    });
  });

  it('ATR keeps its average under the list message', async () => {
    await withApp('/AdvancedVolatilityCalculator', async ({ page }) => {
      await page.getByTestId('periods').fill('14');
      await page.getByTestId('trValues').fill('1.5, 2.1, 1.7');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      const value = page.getByTestId('result-value');
      // The sum 1.5 + 2.1 + 1.7 = 5.3 is divided by the 14 periods, not by the three values given:
      // 5.3 ÷ 14 = 0.3786.
      expect(await value.textContent()).toBe('0.3786');

      await page.getByTestId('trValues').fill('1.5;-2.1');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      // Waiting for the message makes sure that the second input has been refused before the old
      // average is read again.
      await page.getByText('All TR values must be positive numbers', { exact: true }).waitFor();
      expect(await value.textContent()).toBe('0.3786');
      await page.screenshot({ path: '/tmp/ta-atr.png', fullPage: true });
    });
  });
});
