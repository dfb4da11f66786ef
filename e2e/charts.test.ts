import type { Locator } from 'playwright-core';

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

/** Each of the seven charts, opened so that it draws, with the axes each of its SVGs has. */
const SEVEN: [string, string, Record<string, string> | null, string, ('x' | 'y')[][]][] = [
  [
    'payoff',
    '/OptionsProfitCalculator',
    { stockPrice: '105', strikePrice: '100', premium: '2', contracts: '5' },
    'Payoff chart',
    [['x', 'y']],
  ],
  ['levels', '/FibonacciCalculator', { high: '150', low: '100' }, 'Levels chart', [['y']]],
  [
    'plan',
    '/TradePlanner?accountBalance=10000&entry=1.10000&stop=1.09500&riskPercent=1&tp1=1.10500&tp1Share=50&tp2=1.11000&tp2Share=50',
    null,
    'Plan chart',
    [['y']],
  ],
  [
    'recovery',
    '/DrawdownCalculator',
    { peak: '10000', trough: '8000' },
    'Recovery chart',
    [['x', 'y']],
  ],
  [
    'monte-carlo',
    '/MonteCarloCalculator',
    {
      initialInvestment: '100000',
      expectedReturn: '8',
      volatility: '15',
      years: '10',
      simulations: '1000',
    },
    'Distribution chart',
    [
      ['x', 'y'],
      ['x', 'y'],
    ],
  ],
  [
    'impermanent-loss',
    '/ImpermanentLossCalculator',
    { asset1Initial: '1', asset2Initial: '1', asset1New: '1.5', asset2New: '1' },
    'Impermanent loss chart',
    [['x', 'y']],
  ],
  [
    'strategy',
    // Two butterflies close together: four break-evens and the price mark within six points.
    `/OptionsStrategyCalculator?spot=100.4&rate=0&volatility=20&daysAhead=10&${[
      ['buy', '1', '97', '4'],
      ['sell', '2', '98', '3.3'],
      ['buy', '1', '99', '2.7'],
      ['buy', '1', '101', '1.8'],
      ['sell', '2', '102', '1.45'],
      ['buy', '1', '103', '1.4'],
    ]
      .flatMap(([side, qty, strike, premium], i) =>
        [
          ['Kind', 'call'],
          ['Side', side],
          ['Qty', qty],
          ['Strike', strike],
          ['Premium', premium],
          ['Days', '30'],
        ].map(([key, value]) => `leg${i + 1}${key}=${value}`),
      )
      .join('&')}`,
    null,
    'Strategy chart',
    [['x', 'y']],
  ],
];

interface DrawnText {
  text: string;
  role: string;
  svg: number;
  fontSize: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Every text a chart draws: its box on the page, size, role (tick, mark, legend) and SVG. */
function drawnTexts(chart: Locator): Promise<DrawnText[]> {
  return chart.locator('text').evaluateAll((nodes) => {
    const svgs = [...new Set(nodes.map((node) => node.closest('svg')))];
    return nodes.map((node) => {
      const { left, right, top, bottom } = node.getBoundingClientRect();
      return {
        text: node.textContent ?? '',
        role: node.getAttribute('data-testid') ?? '',
        svg: svgs.indexOf(node.closest('svg')),
        fontSize: parseFloat(getComputedStyle(node).fontSize),
        left,
        right,
        top,
        bottom,
      };
    });
  });
}

/**
 * The mark labels that lie over a drawn line (a curve, a mark's line, a leader; the faint grid
 * aside), with the points where they do: sampled along every unfilled path and line.
 */
function marksOverLines(chart: Locator): Promise<string[]> {
  return chart.evaluate((root) => {
    const hits: string[] = [];
    const marks = Array.from(root.querySelectorAll('text[data-testid="chart-mark"]')).map(
      (node) => ({
        text: node.textContent ?? '',
        box: node.getBoundingClientRect(),
      }),
    );
    const shapes = Array.from(root.querySelectorAll('path, line')).filter(
      (node) =>
        node.getAttribute('fill') === 'none' ||
        (node.tagName === 'line' && node.getAttribute('stroke-width') !== '0.5'),
    ) as SVGGeometryElement[];
    for (const shape of shapes) {
      const svg = shape.ownerSVGElement!;
      const origin = svg.getBoundingClientRect();
      const length = shape.getTotalLength();
      for (let i = 0; i <= 200; i += 1) {
        const p = shape.getPointAtLength((length * i) / 200);
        const x = origin.left + p.x;
        const y = origin.top + p.y;
        for (const { text, box } of marks) {
          // A pixel inside the box: a leader may touch its label's edge.
          if (x > box.left + 1 && x < box.right - 1 && y > box.top + 1 && y < box.bottom - 1) {
            hits.push(`${text} at ${Math.round(x)},${Math.round(y)}`);
          }
        }
      }
    }
    return [...new Set(hits)];
  });
}

const overlaps = (texts: DrawnText[]) =>
  texts.flatMap((a, i) =>
    texts
      .slice(i + 1)
      .filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
      .map((b) => `${a.text} / ${b.text}`),
  );

describe.each([
  ['phone', 412, 915, 'dark'],
  ['desktop', 1440, 900, 'light'],
] as const)('the seven charts at %s size', (size, width, height, colorScheme) => {
  it.each(SEVEN)(
    'the %s chart draws readable labels apart, with three ticks an axis',
    async (file, path, fields, name, axes) => {
      await withApp(
        path,
        { viewport: { width, height }, colorScheme, locale: 'en-US' },
        async ({ page }) => {
          if (fields) {
            await fill(page, fields);
            await page.getByRole('button', { name: 'CALCULATE' }).click();
          }
          const chart = page.getByRole('img', { name: new RegExp(`^${name}`) }).first();
          await chart.waitFor();
          const texts = await drawnTexts(chart);

          expect(texts.filter((text) => text.fontSize < 12).map((text) => text.text)).toEqual([]);
          expect(overlaps(texts)).toEqual([]);
          expect(await marksOverLines(chart)).toEqual([]);
          const frame = (await chart.boundingBox())!;
          for (const text of texts) {
            expect(text.left).toBeGreaterThanOrEqual(frame.x);
            expect(text.right).toBeLessThanOrEqual(frame.x + frame.width);
          }
          const ticks = axes.map((svgAxes, svg) =>
            svgAxes.map(
              (axis) =>
                texts.filter((text) => text.svg === svg && text.role === `chart-tick-${axis}`)
                  .length,
            ),
          );
          expect(ticks.flat().every((count) => count >= 3)).toBe(true);
          // Axis numbers grouped, as the page's locale (en-US) writes them.
          const numbers = texts.filter((text) => text.role.startsWith('chart-tick'));
          expect(numbers.some((text) => /^\d{4,}/.test(text.text.replace('−', '')))).toBe(false);
          if (file === 'monte-carlo') {
            expect(texts.filter((text) => text.role === 'chart-legend').map((t) => t.text)).toEqual(
              ['5–95 %', '25–75 %', 'Median'],
            );
          }
          if (process.env.CHART_SCREENSHOTS) {
            await chart.screenshot({ path: `docs/charts/${file}-${size}.png` });
          }
        },
      );
    },
  );
});

it('labels the fan in Turkish, with axis numbers grouped for a Turkish device', async () => {
  await withApp('/', { locale: 'tr-TR' }, async ({ page }) => {
    await page.evaluate(() => localStorage.setItem('user-language', 'tr'));
    await page.goto(new URL('/MonteCarloCalculator', page.url()).href);
    await fill(page, {
      initialInvestment: '100000',
      expectedReturn: '8',
      volatility: '15',
      years: '10',
      simulations: '1000',
    });
    await page.getByRole('button', { name: /^hesapla$/i }).click();
    const chart = page.getByRole('img', { name: /^Dağılım grafiği/ });
    await chart.waitFor();
    const texts = await drawnTexts(chart);
    expect(texts.filter((text) => text.role === 'chart-legend').map((t) => t.text)).toEqual([
      '%5–95',
      '%25–75',
      'Medyan',
    ]);
    expect(
      texts.some((text) => text.role === 'chart-tick-y' && /^\d{3}\.\d{3}$/.test(text.text)),
    ).toBe(true);
  });
});
