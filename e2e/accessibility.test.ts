import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { pinnedCalculators as calculators } from '../test/catalogue';

import { baseUrl, closeBrowser, launch, withApp, withContext } from './harness';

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

/** Loads `path`, past the loading graphic (the tab bar shows whatever the language). */
async function load(page: Page, path: string) {
  await page.goto(baseUrl + path);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

// Every placeholder holds an example ("10000", "e.g. 1.00", a list "1.1, 1.2, 1.3"): typed in,
// it calculates.
const exampleOf = (placeholder: string) =>
  /^[\d.,\s-]+$/.test(placeholder) ? placeholder : (/-?\d[\d.,]*/.exec(placeholder)?.[0] ?? '');

/** Fills every empty field with its example, calculates, and waits for the result. */
async function calculate(page: Page) {
  const fields = page.locator('input[placeholder]:visible');
  // The screen comes with its category's script, which can arrive after the tab bar shows.
  await fields.first().waitFor({ timeout: 20000 });
  for (let i = 0; i < (await fields.count()); i += 1) {
    const field = fields.nth(i);
    if ((await field.inputValue()) !== '') continue;
    await field.fill(exampleOf((await field.getAttribute('placeholder')) ?? ''));
  }
  await page
    .getByRole('button', { name: /^(Calculate|Hesapla)/ })
    .first()
    .click();
  // Monte Carlo runs its simulation first.
  await page.getByTestId('result-box').first().waitFor({ timeout: 30000 });
}

// The calculators whose examples alone make no plan: their inputs come in by the address.
const calculatedBy: Record<string, string> = {
  TradePlanner: '?accountBalance=10000&entry=1.1&stop=1.095&riskPercent=1&tp1=1.105',
};

const looks = [
  ['light', 'en'],
  ['light', 'tr'],
  ['dark', 'en'],
  ['dark', 'tr'],
] as const;

/**
 * Every screen of one look (theme and language stored as the user's choice, read at start),
 * in one page: the list, each calculator after a calculation, Results with records, a record
 * opened and each sheet, Settings and each dialog. Gives each finding with where it was.
 */
function sweep([theme, language]: (typeof looks)[number]): Promise<string[]> {
  return withContext({ viewport: { width: 390, height: 844 } }, async (context) => {
    // Runs in the page as written: no destructuring, which the test's compiler would turn into
    // a helper the page does not have.
    await context.addInitScript(
      (look) => {
        localStorage.setItem('user-theme', look.theme);
        localStorage.setItem('user-language', look.language);
      },
      { theme, language },
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const findings: string[] = [];
    const scan = async (where: string) => {
      await settle(page);
      for (const finding of await serious(page)) {
        findings.push(`${theme}, ${language}, ${where}: ${finding}`);
      }
    };

    await load(page, '/');
    // The stored language is the one drawn.
    const listTitle = language === 'en' ? 'Calculators · Vessarin' : 'Hesaplayıcılar · Vessarin';
    await page.waitForFunction((title) => document.title === title, listTitle);
    await scan('the list');
    // A hidden search that still filters: the magnifier carries its mark.
    await page.getByTestId('search-toggle').click();
    await page.getByTestId('search-input').fill('r');
    await page.getByTestId('search-toggle').click();
    await page.getByTestId('search-active-dot').waitFor();
    await scan('the list, a hidden search');

    let saved = 0;
    for (const { route, type } of calculators) {
      const address = calculatedBy[route];
      await load(page, `/${route}${address ?? ''}`);
      try {
        // An address with inputs calculates as it arrives.
        if (address) await page.getByTestId('result-box').first().waitFor({ timeout: 30000 });
        else await calculate(page);
      } catch {
        findings.push(`${theme}, ${language}, ${route}: no result after Calculate`);
        continue;
      }
      await scan(route);
      // A few records for Results to show.
      if (type !== null && saved < 3) {
        await page.getByRole('button', { name: 'Save', exact: true }).click();
        await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
        saved += 1;
      }
    }

    await load(page, '/results');
    await page.getByTestId('record-title').first().waitFor();
    await scan('Results');
    await page.getByTestId('results-screen').getByTestId('result-box').first().click();
    await scan('Results, a record opened');
    for (const filter of ['filter-category', 'filter-calculator']) {
      await page.getByTestId(filter).click();
      await page.getByTestId('dropdown-sheet').waitFor();
      await scan(`Results, the ${filter} sheet`);
      await page.keyboard.press('Escape');
      await page.getByTestId('dropdown-sheet').waitFor({ state: 'detached' });
    }

    await load(page, '/settings');
    await scan('Settings');
    for (const row of ['language-row', 'currency-row', 'privacy-row']) {
      await page.getByTestId(row).click();
      await page.getByRole('dialog').waitFor();
      await scan(`Settings, the dialog of ${row}`);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    for (const path of ['/instruments', '/rates']) {
      await load(page, path);
      await scan(`Settings, ${path}`);
    }
    return findings;
  });
}

describe('axe finds nothing serious', () => {
  // The four looks side by side, each in a context of its own.
  it('on every screen, in both themes and both languages', async () => {
    // One browser for the four: launched side by side, each would start one of its own.
    await launch();
    // Each look to its end, so none is still running once the test has failed.
    const outcomes = await Promise.allSettled(looks.map(sweep));
    const findings = outcomes.flatMap((outcome, i) =>
      outcome.status === 'fulfilled'
        ? outcome.value
        : [`${looks[i].join(', ')}: ${outcome.reason}`],
    );
    expect(findings).toEqual([]);
  }, 1200000);
});

// Screens in states the sweep does not reach: a leg's message, a drawn strategy, a what-if
// table, the planner's instrument list, edited instruments.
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

// The desktop layout: the result beside the form, a clear's notice with its Undo, and the Results
// dropdown opened as a list under its field.
describe.each(['light', 'dark'])('axe finds nothing serious at 1440 × 900, %s theme', (theme) => {
  it('beside the form, after a clear, and with the Results list open', async () => {
    const desktop = { viewport: { width: 1440, height: 900 } };
    await withApp('/DrawdownCalculator?peak=10000&trough=8000', desktop, async ({ page }) => {
      await page.evaluate((name) => localStorage.setItem('user-theme', name), theme);
      await page.reload();
      await page.getByTestId('result-chart').waitFor({ timeout: 20000 });
      await settle(page);
      expect(await serious(page)).toEqual([]);

      // A drag down the form's side margin clears it.
      const field = (await page.getByTestId('peak').boundingBox())!;
      const [x, y] = [field.x - 8, field.y + field.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + 20 * step);
      await page.mouse.up();
      await page.getByRole('button', { name: 'Undo' }).waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);

      await load(page, '/results');
      await page.getByTestId('filter-category').click();
      await page.getByTestId('dropdown-sheet').waitFor();
      await settle(page);
      expect(await serious(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.getByTestId('dropdown-sheet').waitFor({ state: 'detached' });
    });
  });
});
