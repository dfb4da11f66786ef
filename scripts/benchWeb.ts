// The web build's figures: the size of its main script, and how soon the first screen is drawn
// in Chromium (a phone viewport, a fresh context per run, so the cache is cold).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { findChromium, launchArgs } from './chromium';

/** The main script of a blank Expo SDK 56 app (one <Text>) with the same versions, in KB. */
const BLANK_APP_KB = 324;
/** The language hold (languageHoldMs of src/i18n/LanguageProvider.tsx, which needs React Native). */
const languageHoldMs = 1000;
const MAIN_TARGET_KB = 1000;
const root = path.resolve(__dirname, '..');
const scripts = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
const kb = (bytes: number) => bytes / 1000;

export async function benchBundle(): Promise<void> {
  execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'ignore' });
  const files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const main = files.find((name) => name.startsWith('index-'));
  if (!main) throw new Error(`No main script in ${scripts}`);
  console.log('\nWeb build (KB; main script ratio against a blank Expo app of 324 KB)');
  for (const name of files.sort()) {
    const code = readFileSync(path.join(scripts, name));
    const line = `${name.replace(/-[0-9a-f]{32}\.js$/, '').padEnd(22)}${kb(code.length).toFixed(0).padStart(6)} raw${kb(gzipSync(code).length).toFixed(0).padStart(6)} gzip`;
    console.log(
      name === main
        ? `${line}  ratio ${(kb(code.length) / BLANK_APP_KB).toFixed(2)} (target at most ${(MAIN_TARGET_KB / BLANK_APP_KB).toFixed(2)}, ${MAIN_TARGET_KB} KB)`
        : line,
    );
  }
}

// Recorded in the page from its first instant: when the candles and the first screen are in the
// document, and the frame that draws the candles.
const MARKS = `
  window.__marks = {};
  new MutationObserver(() => {
    const m = window.__marks;
    if (m.candles === undefined && document.querySelector('[data-testid="loading-candles"]')) {
      m.candles = performance.now();
      // The frame that draws them: boxes are not "contentful", so first-contentful-paint waits
      // for the first text.
      requestAnimationFrame(() => (m.candlesFrame = performance.now()));
    }
    if (m.card === undefined && document.querySelector(window.__firstSelector))
      m.card = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The exported build served on E2E_PORT (8765 unless set), and a headless Chromium. */
async function servedBrowser(): Promise<{ server: Server; browser: Browser; port: number }> {
  const { startServer } = (await import('./serve.mjs')) as {
    startServer: (port: number) => Promise<Server>;
  };
  const port = Number(process.env.E2E_PORT ?? 8765);
  const server = await startServer(port);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: launchArgs,
  });
  return { server, browser, port };
}

export async function benchFirstScreen(runs: number): Promise<void> {
  const { server, browser, port } = await servedBrowser();
  const targets = [
    { name: 'list (/)', url: '/', selector: '[data-testid="calculator-card"]' },
    {
      name: 'deep link (/PositionSizeCalculator)',
      url: '/PositionSizeCalculator',
      selector: '[data-testid="header-back"]',
    },
  ];
  try {
    console.log(
      `\nFirst screen in Chromium (median of ${runs} cold loads, ms from navigation start; ratio against the ${languageHoldMs} ms hold)`,
    );
    for (const target of targets) {
      const paint: number[] = [];
      const candles: number[] = [];
      const card: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await context.addInitScript(
          `window.__firstSelector = ${JSON.stringify(target.selector)};${MARKS}`,
        );
        const page = await context.newPage();
        await page.goto(`http://localhost:${port}${target.url}`);
        await page.locator(target.selector).first().waitFor({ timeout: 20000 });
        const marks = (await page.evaluate(() => {
          const w = window as unknown as { __marks: object };
          const fp = performance.getEntriesByName('first-paint')[0]?.startTime;
          return { ...w.__marks, fp };
        })) as { candlesFrame?: number; card?: number; fp?: number };
        paint.push(marks.fp ?? NaN);
        candles.push(Math.max(marks.candlesFrame ?? NaN, marks.fp ?? NaN));
        card.push(marks.card ?? NaN);
        await context.close();
      }
      const first = median(card);
      console.log(
        `${target.name}: candles drawn ${median(candles).toFixed(0)} ms (target at most 200), first paint ${median(paint).toFixed(0)} ms, first screen ${first.toFixed(0)} ms, ratio ${(first / languageHoldMs).toFixed(2)} (target at most 1.25)`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

const MC_PATHS = 100_000;
const MC_YEARS = 100;

// In the page: presses Calculate on the Monte Carlo screen and resolves, once the worst-case row
// and the chart show the new run, with the time taken; and, once the address holds the new inputs
// too and one more frame has been drawn, with the longest stretch the page did not draw (gaps
// between animation frames) and the longest task of 50 ms or more, as the browser reports them.
const APP_RUN = `() => new Promise((resolve) => {
  const row = () => document.querySelector('[data-testid="result-value"]');
  const chart = () => document.querySelector('[data-testid="result-chart"]');
  const rowBefore = row() ? row().textContent : null;
  const chartBefore = chart() ? chart().getAttribute('aria-label') : null;
  const addressBefore = location.href;
  let last = performance.now();
  let gap = 0;
  let longest = 0;
  let framing = true;
  let ms = null;
  const frame = () => {
    const now = performance.now();
    gap = Math.max(gap, now - last);
    last = now;
    if (framing) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  tasks.observe({ type: 'longtask' });
  const button = [...document.querySelectorAll('[role="button"]')].find(
    (node) => node.textContent === 'CALCULATE',
  );
  const start = performance.now();
  const check = () => {
    if (ms === null) {
      if (!row() || row().textContent === rowBefore) return;
      if (!chart() || chart().getAttribute('aria-label') === chartBefore) return;
      ms = performance.now() - start;
    }
    if (location.href === addressBefore) return;
    watch.disconnect();
    clearInterval(poll);
    requestAnimationFrame(() => {
      framing = false;
      tasks.disconnect();
      resolve({ ms, gap: Math.max(gap, performance.now() - last), longest });
    });
  };
  const watch = new MutationObserver(check);
  watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  // The address changes without touching the document.
  const poll = setInterval(check, 5);
  button.click();
})`;

// The same draws and arithmetic with nothing around them: the floor the app's run is held to.
const BARE_LOOP = `() => {
  const paths = ${MC_PATHS}, years = ${MC_YEARS}, mu = 0.08, sigma = 0.15;
  const start = performance.now();
  const finals = new Float64Array(paths);
  for (let p = 0; p < paths; p += 1) {
    let value = 10000;
    for (let y = 0; y < years; y += 1) {
      const r = mu + (2 * Math.random() - 1) * sigma;
      if (r < -1) { value = 0; break; }
      value *= 1 + r;
    }
    finals[p] = value;
  }
  return { ms: performance.now() - start, check: finals[paths - 1] };
}`;

interface RunFigures {
  ms: number;
  gap: number;
  longest: number;
}

export async function benchMonteCarlo(runs: number): Promise<void> {
  const { server, browser, port } = await servedBrowser();
  try {
    console.log(
      `\nMonte Carlo, ${MC_PATHS.toLocaleString('en-US')} × ${MC_YEARS} years (10⁷ draws) through the screen against a bare loop of the same draws in the same page (median of ${runs}; ratio target at most 1.50, longest blocked target at most 50 ms)`,
    );
    for (const rate of [1, 4]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://localhost:${port}/MonteCarloCalculator`);
      await page.getByTestId('simulations').waitFor({ timeout: 20000 });
      const fields = { expectedReturn: '8', volatility: '15', years: String(MC_YEARS) };
      for (const [key, text] of Object.entries(fields)) await page.getByTestId(key).fill(text);
      await page.getByTestId('simulations').fill(String(MC_PATHS));
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const app: RunFigures[] = [];
      const bare: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        // A new investment each time, so each run shows a new worst case.
        await page.getByTestId('initialInvestment').fill(String(10000 + run));
        app.push((await page.evaluate(`(${APP_RUN})()`)) as RunFigures);
        bare.push(((await page.evaluate(`(${BARE_LOOP})()`)) as { ms: number }).ms);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (rate === 1) {
        const cores = (await page.evaluate('navigator.hardwareConcurrency')) as number;
        console.log(`The browser reports ${cores} cores: the screen draws on up to four workers.`);
      }
      const appMs = median(app.map((r) => r.ms));
      const bareMs = median(bare);
      const gap = Math.max(...app.map((r) => r.gap));
      const longest = Math.max(...app.map((r) => r.longest));
      // The emulation slows the page's own thread, not the workers the screen runs in.
      const note = rate > 1 ? ' (the workers are not slowed)' : '';
      console.log(
        `CPU ×${rate}: screen ${appMs.toFixed(0)} ms, bare loop ${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)}${note}; longest frame gap ${gap.toFixed(0)} ms (first run ${app[0].gap.toFixed(0)}), longest task ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

/** An export file of `count` Position Size records, a minute apart. */
function exportOf(count: number): string {
  const start = Date.UTC(2026, 0, 1);
  const records = Array.from({ length: count }, (_, i) => ({
    title: 'Position Size',
    type: 'Position Size',
    category: '1',
    data: JSON.stringify({ balance: String(10000 + i), riskPercent: '1', stopLoss: '50' }),
    result: JSON.stringify([{ label: 'Position Size', value: '2.00' }]),
    createdAt: new Date(start + i * 60_000).toISOString(),
  }));
  return JSON.stringify({ format: 'vessarin-results', version: 1, records });
}

// In the page: presses the Results tab and resolves with the times until its first record shows
// and until its page indicator does (that waits for the count of all records).
const OPEN_RESULTS = `() => new Promise((resolve) => {
  const tab = document.querySelector('[role="button"][aria-label="Results"]');
  const start = performance.now();
  let record = null;
  const check = () => {
    if (record === null && document.querySelector('[data-testid="record-title"]'))
      record = performance.now() - start;
    if (record === null || !document.querySelector('[data-testid="page-indicator"]')) return;
    watch.disconnect();
    resolve({ record, indicator: performance.now() - start });
  };
  const watch = new MutationObserver(check);
  watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  tab.click();
})`;

/** Opening the Results tab after a reload, at 20 and at 20,000 saved records, in Chromium. */
export async function benchResultsOpening(runs: number): Promise<void> {
  const { server, browser, port } = await servedBrowser();
  try {
    console.log(
      `\nOpening Results in Chromium (median of ${runs} page loads, ms from pressing the tab to the first record; ratio against 20 records, target at most 1.50)`,
    );
    const times: number[] = [];
    for (const count of [20, 20_000]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://localhost:${port}/results`);
      await page.getByText('No results found.', { exact: true }).waitFor({ timeout: 20000 });
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Import', exact: true }).click(),
      ]);
      await chooser.setFiles({
        name: 'results.json',
        mimeType: 'application/json',
        buffer: Buffer.from(exportOf(count)),
      });
      await page
        .getByText(`Imported ${count.toLocaleString('en-US')}, skipped 0`)
        .or(page.getByText(`Imported ${count}, skipped 0`))
        .first()
        .waitFor({ timeout: 120000 });
      const opened: number[] = [];
      const indicated: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        await page.goto(`http://localhost:${port}/`);
        await page.locator('[data-testid="calculator-card"]').first().waitFor({ timeout: 20000 });
        // The Results script comes while idle after the list: opened, not fetched, is measured.
        await page.waitForTimeout(1000);
        const { record, indicator } = (await page.evaluate(`(${OPEN_RESULTS})()`)) as {
          record: number;
          indicator: number;
        };
        opened.push(record);
        indicated.push(indicator);
      }
      times.push(median(opened));
      console.log(
        `${count.toLocaleString('en-US').padStart(7)} records  ${median(opened).toFixed(0)} ms (the page indicator, after the count: ${median(indicated).toFixed(0)} ms)`,
      );
      await context.close();
    }
    console.log(`ratio ${(times[1] / times[0]).toFixed(2)} (target at most 1.50)`);
  } finally {
    await browser.close();
    server.close();
  }
}

// In the page: types `text` into the field `testID`, as React reads a keystroke.
const typeInto = (testID: string, text: string) => `(() => {
  const input = document.querySelector('[data-testid="${testID}"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  setValue.call(input, ${JSON.stringify(text)});
  input.dispatchEvent(new Event('input', { bubbles: true }));
})()`;

const pressCalculate = `[...document.querySelectorAll('[role="button"]')]
  .find((node) => node.textContent === 'CALCULATE')
  .click()`;

// In the page: does `action` and resolves with the time until `done` holds and one more frame
// has been drawn.
const timed = (action: string, done: string) => `() => new Promise((resolve) => {
  const done = ${done};
  const start = performance.now();
  const check = () => {
    if (!done()) return;
    watch.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - start));
  };
  const watch = new MutationObserver(check);
  watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  ${action};
})`;

const WI_FORM = '/PositionSizeCalculator?balance=10000&riskPercent=1&stopLoss=50';
// 25 risks × 25 stops: the largest table, of a light calculator.
const WI_TABLE =
  `${WI_FORM}&wiRows=riskPercent&wiRowValues=0.1%202.5%200.1` +
  '&wiCols=stopLoss&wiColValues=10%20250%2010&wiShow=labels.result';

/**
 * A what-if table of 625 Position Size cells, from the keystroke that changes its row values to
 * the frame that shows the new table, against one Calculate of the same screen (a keystroke in
 * the balance field and Calculate, to its result's frame) in the same page.
 */
export async function benchWhatIf(runs: number): Promise<void> {
  const { server, browser, port } = await servedBrowser();
  try {
    console.log(
      `\nWhat if, 25 × 25 Position Size cells in Chromium, from the keystroke to the drawn table, against one Calculate on the same screen (median of ${runs}; target at most 100 ms at CPU ×1)`,
    );
    for (const rate of [1, 4]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://localhost:${port}${WI_FORM}`);
      await page.getByTestId('result-box').waitFor({ timeout: 20000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const calculate: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        // A new balance each run, so each shows a new result.
        const balance = String(20000 + 100 * run);
        const expected = ((Number(balance) * 0.01) / 50).toFixed(2);
        await page.evaluate(typeInto('balance', balance));
        const done = `() => document.querySelector('[data-testid="result-value"]').textContent === ${JSON.stringify(expected)}`;
        calculate.push((await page.evaluate(`(${timed(pressCalculate, done)})()`)) as number);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(`http://localhost:${port}${WI_TABLE}`);
      await page.getByTestId('what-if-table').waitFor({ timeout: 20000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const table: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        // Each run a new first value, so each draws a new table of 25 rows.
        const first = (run % 2 === 0 ? 0.2 : 0.1).toFixed(1);
        const text = `${first} ${Number(first) * 25} ${first}`;
        const done = `() => { const heads = document.querySelectorAll('[data-testid="what-if-row-head"]'); return heads.length === 25 && heads[0].textContent === ${JSON.stringify(first)} && document.querySelectorAll('[data-testid="what-if-cell"]').length === 625; }`;
        const action = typeInto('what-if-row-values', text);
        table.push((await page.evaluate(`(${timed(action, done)})()`)) as number);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const tableMs = median(table);
      const calculateMs = median(calculate);
      console.log(
        `CPU ×${rate}: table ${tableMs.toFixed(0)} ms, one Calculate ${calculateMs.toFixed(0)} ms, ratio ${(tableMs / calculateMs).toFixed(2)}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}
