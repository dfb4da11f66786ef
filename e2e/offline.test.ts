import { closeBrowser, withApp } from './harness';

afterAll(closeBrowser);

describe('the installable web app', () => {
  it('links a manifest with the app name and icon', async () => {
    await withApp('/', async ({ page }) => {
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      // Promise chains, not async functions: the test's transform would leave helpers behind.
      const manifest = await page.evaluate((url) => fetch(url!).then((r) => r.json()), href);
      expect(manifest).toMatchObject({ name: 'Vessarin', start_url: '/', display: 'standalone' });
      expect(manifest.icons[0].src).toBe('/icon.png');
    });
  });

  it('opens, calculates, saves and lists results with the network off after one visit', async () => {
    await withApp('/', async ({ context, page }) => {
      // Installed means the whole export is in the cache.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await context.setOffline(true);
      await page.reload();
      await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 20000 });
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await page.getByRole('button', { name: 'Position Size', exact: true }).click();
      await page.getByTestId('balance').fill('10000');
      await page.getByTestId('riskPercent').fill('1');
      await page.getByTestId('stopLoss').fill('50');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByTestId('result-value').filter({ hasText: '2.00' }).waitFor();
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('button', { name: 'Saved' }).waitFor();
      await page.getByRole('button', { name: 'Results', exact: true }).click();
      const record = page.getByTestId('results-screen').getByTestId('result-box');
      await record.waitFor();
      expect(await record.count()).toBe(1);
      expect(await record.textContent()).toContain('Position Size');
    });
  });
});
