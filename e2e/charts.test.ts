import { closeBrowser, fill, withApp } from './harness';

afterAll(closeBrowser);

/** Each charted calculator: its fields, the start of its chart's name, a field to break. */
const CASES: [string, Record<string, string>, string, string][] = [
  [
    'OptionsProfitCalculator',
    { stockPrice: '105', strikePrice: '100', premium: '2', contracts: '5' },
    'Payoff chart: Break-even 102.00, Current price 105.00',
    'premium',
  ],
  [
    'BlackScholesCalculator',
    { spot: '100', strike: '105', time: '0.5', rate: '2', volatility: '20' },
    'Payoff chart, call: Break-even 108.99',
    'volatility',
  ],
  [
    'MonteCarloCalculator',
    {
      initialInvestment: '10000',
      expectedReturn: '8',
      volatility: '15',
      years: '10',
      simulations: '1000',
    },
    'Distribution chart: year 10, 5th percentile',
    'years',
  ],
  [
    'ImpermanentLossCalculator',
    { asset1Initial: '1', asset2Initial: '1', asset1New: '1.5', asset2New: '1' },
    'Impermanent loss chart: Your ratio 1.5×, Loss 2.02%',
    'asset1New',
  ],
  ['FibonacciCalculator', { high: '150', low: '100' }, 'Levels chart: 461.8% 330.90', 'low'],
  [
    'PivotPointsCalculator',
    { high: '110', low: '100', close: '105' },
    'Levels chart: R3 120.00, R2 115.00, R1 110.00, PP 105.00',
    'close',
  ],
  [
    'DrawdownCalculator',
    { peak: '10000', trough: '8000' },
    'Recovery chart: Drawdown 20.00%, Gain needed to recover 25.00%',
    'trough',
  ],
];

describe.each(['light', 'dark'] as const)('result charts in the %s theme', (colorScheme) => {
  it.each(CASES)('%s draws its chart after Calculate only', async (route, fields, name, broken) => {
    await withApp(`/${route}`, { colorScheme }, async ({ page }) => {
      const charts = page.getByTestId('result-chart');
      expect(await charts.count()).toBe(0);

      await fill(page, fields);
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      const chart = page.getByRole('img', { name });
      await chart.waitFor();
      expect((await chart.getAttribute('aria-label'))?.startsWith(name)).toBe(true);
      // Texts in the theme's text colour, on the panel's ground.
      const textFill = await chart.locator('text').first().getAttribute('fill');
      expect(textFill).toBe(colorScheme === 'dark' ? '#f2f2f2' : '#222222');
      // In the face, and the font list, of every other text on the page.
      const face = (node: Element) => getComputedStyle(node).fontFamily;
      expect(await chart.locator('text').first().evaluate(face)).toBe(
        await page.getByTestId('result-value').first().evaluate(face),
      );
      const paths = await chart
        .locator('path')
        .evaluateAll((els) => els.map((e) => e.getAttribute('d') ?? ''));
      expect(paths.join('')).not.toMatch(/NaN|Infinity/);

      await page.getByTestId(broken).fill('x');
      await page.getByRole('button', { name: 'CALCULATE' }).click();
      await page.getByTestId(`${broken}-error`).getByText(/\S/).waitFor();
      expect(await charts.count()).toBe(0);
    });
  });
});
