import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Page, Route } from 'playwright-core';

import { en } from '@/i18n/en';

import { closeBrowser, withApp } from './harness';

afterAll(closeBrowser);

// Each category file of src/calculators comes in a script named after it.
const categories = readdirSync(path.join(__dirname, '..', 'src', 'calculators'))
  .filter((name) => name.endsWith('.tsx') && !name.endsWith('.test.tsx'))
  .map((name) => name.replace(/\.tsx$/, ''));
const categoryOf = (url: string) =>
  categories.find((name) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`).test(url));
const isCategoryScript = (url: URL) => categoryOf(url.href) !== undefined;

// The service worker would fetch every script itself; these checks are about the page's own.
const noWorker = { serviceWorkers: 'block' as const };

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe("calculators' scripts", () => {
  it('the list shows while no category script has arrived, and a calculator opens with its own', async () => {
    let heldAdvanced: (route: Route) => void = () => undefined;
    const advanced = new Promise<Route>((resolve) => (heldAdvanced = resolve));
    // Every category script is held back until the test lets it through.
    const holdScripts = async (opened: Page) => {
      await opened.context().route(isCategoryScript, (route) => {
        if (categoryOf(route.request().url()) === 'advanced') heldAdvanced(route);
      });
    };
    await withApp('/', { ...noWorker, beforeLoad: holdScripts }, async ({ page }) => {
      await card(page, 'Position Size').waitFor();
      await card(page, 'Monte Carlo Simulation').waitFor();
      await card(page, 'Expected Value (EV)').click();
      await page.waitForFunction(() => location.pathname === '/ExpectedValueCalculator');
      // Until its category's script arrives the calculator is titled by its catalogue name.
      expect(await page.title()).toBe('Expected Value (EV) · Vessarin');
      expect(await page.getByTestId('probWin').count()).toBe(0);

      await (await advanced).continue();
      await page.getByTestId('probWin').waitFor();
      await page.waitForFunction(() => document.title === 'Expected Value · Vessarin');
    });
  });

  it('a calculator whose script cannot be fetched says so, and the list still works', async () => {
    const failScripts = async (opened: Page) => {
      await opened.context().route(isCategoryScript, (route) => route.abort());
    };
    await withApp('/', { ...noWorker, beforeLoad: failScripts }, async ({ page }) => {
      await card(page, 'Position Size').click();
      await page.getByRole('alert').getByText(en.generic.screenLoadFailed).waitFor();
      await page.goBack();
      await card(page, 'Margin').waitFor();
    });
  });
});
