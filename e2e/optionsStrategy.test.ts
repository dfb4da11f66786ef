import type { Page } from 'playwright-core';

import { closeBrowser, eventually, fill, values, withApp } from './harness';

afterAll(closeBrowser);

const route = '/OptionsStrategyCalculator';
const radio = (page: Page, group: string, option: string) =>
  page.getByRole('radiogroup', { name: group }).getByRole('radio', { name: option, exact: true });
const calculate = (page: Page) => page.getByRole('button', { name: 'CALCULATE' }).click();
const legTexts = (page: Page, legs: number) =>
  Promise.all(
    Array.from({ length: legs }, (_, i) =>
      Promise.all(
        ['Qty', 'Strike', 'Premium', 'Days'].map((key) =>
          page.getByTestId(`leg${i + 1}${key}`).inputValue(),
        ),
      ),
    ),
  );

/** The page box of every text the chart of that name draws. */
function chartTextBoxes(page: Page, name: string) {
  return page
    .getByRole('img', { name, exact: true })
    .locator('text')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        const { left, right, top, bottom } = node.getBoundingClientRect();
        return { text: node.textContent ?? '', left, right, top, bottom };
      }),
    );
}

describe('Options Strategy in the browser', () => {
  it('builds the iron condor from its template, saves it with one premium edited, and reopens it', async () => {
    await withApp(route, async ({ page }) => {
      await fill(page, { spot: '100', rate: '0', volatility: '20' });
      await radio(page, 'Strategy', 'Iron Condor').click();
      await eventually(() => page.getByTestId('leg4Strike').inputValue(), '110');
      await fill(page, { leg2Premium: '0.75' });
      // Enter in a leg's field calculates.
      await page.getByTestId('leg2Premium').press('Enter');
      const rows = await values(page);
      expect(rows.slice(0, 4)).toEqual(['120.00', '120.00', '380.00', '93.80, 106.20']);
      expect(rows).toHaveLength(9);
      await page.getByRole('img', { name: 'Strategy chart', exact: true }).waitFor();
      const legs = await legTexts(page, 4);

      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Results', exact: true }).click();
      const record = page.getByTestId('results-screen').getByTestId('result-box').first();
      await record.getByTestId('record-title').getByText('Options Strategy').waitFor();
      expect(await record.getByTestId('record-inputs').textContent()).toContain(
        'Strategy Iron Condor · Leg 1 Type Put · Leg 1 Side Buy · Leg 1 Quantity 1 · Leg 1 Strike 90',
      );

      // A fresh page, so what comes back comes from the record and its address alone.
      await page.reload();
      await page.getByRole('button', { name: 'Results', exact: true }).click();
      await page.getByTestId('results-screen').getByTestId('record-open').first().click();
      await page.waitForFunction(() => location.pathname === '/OptionsStrategyCalculator');
      expect(new URL(page.url()).searchParams.get('leg2Premium')).toBe('0.75');
      await eventually(async () => (await values(page)).join(' | '), rows.join(' | '));
      expect(await legTexts(page, 4)).toEqual(legs);
      expect(await radio(page, 'Strategy', 'Iron Condor').getAttribute('aria-checked')).toBe(
        'true',
      );
      expect(await radio(page, 'Leg 3 Side', 'Sell').getAttribute('aria-checked')).toBe('true');
    });
  });

  it.each([
    [390, 'en'],
    [320, 'tr'],
  ])('at %s px in %s draws no chart label over another', async (width, language) => {
    // Two butterflies close together: four break-evens and the price mark within six points.
    const legs = [
      ['buy', '1', '97', '4'],
      ['sell', '2', '98', '3.3'],
      ['buy', '1', '99', '2.7'],
      ['buy', '1', '101', '1.8'],
      ['sell', '2', '102', '1.45'],
      ['buy', '1', '103', '1.4'],
    ];
    const params = legs.flatMap(([side, qty, strike, premium], i) => [
      `leg${i + 1}Kind=call`,
      `leg${i + 1}Side=${side}`,
      `leg${i + 1}Qty=${qty}`,
      `leg${i + 1}Strike=${strike}`,
      `leg${i + 1}Premium=${premium}`,
      `leg${i + 1}Days=30`,
    ]);
    const path = `${route}?spot=100.4&rate=0&volatility=20&daysAhead=10&${params.join('&')}`;
    await withApp('/', { viewport: { width, height: 844 } }, async ({ page }) => {
      await page.evaluate((code) => localStorage.setItem('user-language', code), language);
      await page.goto(new URL(path, page.url()).href);
      const name = language === 'tr' ? 'Strateji grafiği' : 'Strategy chart';
      const chart = page.getByRole('img', { name, exact: true });
      await chart.waitFor();
      const boxes = await chartTextBoxes(page, name);
      const marks = boxes.filter((box) => / \d+\.\d\d$/.test(box.text));
      expect(marks.map((box) => box.text.replace(/^\D+/, ''))).toEqual([
        '100.40',
        '97.40',
        '98.60',
        '101.40',
        '102.60',
      ]);
      const overlapping = boxes.flatMap((a, i) =>
        boxes
          .slice(i + 1)
          .filter(
            (b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom,
          )
          .map((b) => `${a.text} / ${b.text}`),
      );
      expect(overlapping).toEqual([]);
      const frame = await chart.boundingBox();
      for (const box of boxes) {
        expect(box.left).toBeGreaterThanOrEqual(frame!.x);
        expect(box.right).toBeLessThanOrEqual(frame!.x + frame!.width);
      }
    });
  });

  it('says what is wrong with each leg, and keeps the rest', async () => {
    await withApp(
      `${route}?spot=100&rate=0&volatility=20&leg1Kind=stock&leg1Side=buy&leg1Qty=1.5&leg1Premium=100&leg1Strike=95&leg2Kind=call&leg2Side=sell&leg2Qty=1&leg2Strike=105&leg2Premium=0&leg2Days=30`,
      async ({ page }) => {
        await eventually(
          () => page.getByTestId('leg1Qty-error').textContent(),
          'Enter a whole number above zero',
        );
        expect(await page.getByTestId('leg1Strike-error').textContent()).toBe(
          'A stock leg has no strike: clear it',
        );
        expect(await page.getByTestId('leg2Premium-error').textContent()).toBe(
          'Enter a premium above zero',
        );
        expect(await page.getByTestId('result-box').count()).toBe(0);
        await fill(page, { leg1Qty: '100', leg1Strike: '', leg2Premium: '1.20' });
        await calculate(page);
        expect((await values(page)).slice(0, 3)).toEqual(['9880.00', '620.00', '9880.00']);
      },
    );
  });
});
