// What the first load does, to read beside the first screen's figures (benchFirstScreen, which
// holds them against their targets): when the first screen is in the document and when it shows
// (the app is drawn beneath the loading candles), at CPU ×1 and ×4, and which scripts were fetched
// before it and after. Figures only; nothing passes or fails.
// Alone: `npx tsx scripts/benchFirstLoad.ts [export dir]` (dist by default, already built).
import type { Server } from 'node:http';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { findChromium, launchArgs } from './chromium';

/** The language hold (languageHoldMs of src/i18n/LanguageProvider.tsx). */
const HOLD_MS = 1000;

const TARGETS = [
  { name: 'list (/)', url: '/', selector: '[data-testid="calculator-card"]' },
  {
    name: 'deep link (/RiskRewardCalculator)',
    url: '/RiskRewardCalculator',
    selector: '[data-testid="header-back"]',
  },
];

// In the page from its first instant: the first moment the first screen's element is in the
// document and drawn (checkVisibility follows `visibility: hidden` of the held app).
const SHOWN = `
  window.__shown = undefined;
  window.__mounted = undefined;
  const look = () => {
    if (window.__shown !== undefined) return;
    const node = document.querySelector('#root ' + window.__firstSelector);
    if (node && window.__mounted === undefined) window.__mounted = performance.now();
    if (node && node.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      window.__shown = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => { look(); if (window.__shown === undefined) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
`;

interface Load {
  shownMs: number;
  /** When it was first in the document, drawn or not. */
  mountedMs: number;
  scriptsBefore: string[];
  /** Every script and wasm the page had fetched by then and by the end of the wait. */
  fetchedLater: string[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const shortName = (url: string) =>
  url
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]{32}(?=\.)/, '');

async function load(
  browser: Browser,
  base: string,
  target: (typeof TARGETS)[number],
  cpu: number,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(
      `window.__firstSelector = ${JSON.stringify(target.selector)};${SHOWN}`,
    );
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(base + target.url);
    await page.waitForFunction(() => (window as { __shown?: number }).__shown !== undefined, null, {
      timeout: 30000,
      polling: 100,
    });
    const shownMs = (await page.evaluate('window.__shown')) as number;
    const mountedMs = (await page.evaluate('window.__mounted')) as number;
    // What the first idle moments bring after the first screen.
    await page.waitForTimeout(2500);
    const entries = (await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => /\.(js|wasm)(\?|$)/.test(entry.name))
        .map(({ name, startTime, decodedBodySize }) => ({ name, startTime, decodedBodySize })),
    )) as { name: string; startTime: number; decodedBodySize: number }[];
    const before = entries.filter((entry) => entry.startTime < shownMs);
    return {
      shownMs,
      mountedMs,
      scriptsBefore: before.map((entry) => shortName(entry.name)),
      fetchedLater: entries
        .filter((entry) => entry.startTime >= shownMs)
        .map((entry) => shortName(entry.name)),
    };
  } finally {
    await context.close();
  }
}

/** The first load of the export in `dir`, served on E2E_PORT (8765 unless set). */
export async function benchFirstLoad(runs: number, dir = 'dist'): Promise<void> {
  const { startServer } = (await import('./serve.mjs')) as {
    startServer: (port: number, publicDir?: string) => Promise<Server>;
  };
  const port = Number(process.env.E2E_PORT ?? 8765);
  const server = await startServer(port, path.resolve(__dirname, '..', dir));
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: launchArgs,
  });
  const base = `http://localhost:${port}`;
  try {
    console.log(
      `\nFirst load in Chromium (${dir}; median of ${runs} cold loads; ms from navigation start; the hold is ${HOLD_MS} ms)`,
    );
    for (const target of TARGETS) {
      for (const cpu of [1, 4]) {
        const loads: Load[] = [];
        for (let run = 0; run < runs; run += 1) {
          loads.push(await load(browser, base, target, cpu));
        }
        const shown = median(loads.map((item) => item.shownMs));
        const mounted = median(loads.map((item) => item.mountedMs));
        console.log(
          `${target.name}, CPU ×${cpu}: in the document ${mounted.toFixed(0)} ms, shown ${shown.toFixed(0)} ms`,
        );
        const last = loads[loads.length - 1];
        console.log(`  before: ${last.scriptsBefore.join(' ')}`);
        console.log(`  after:  ${last.fetchedLater.join(' ') || '(nothing)'}`);
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

if (require.main === module) {
  benchFirstLoad(Number(process.env.BENCH_RUNS ?? 5), process.argv[2] ?? 'dist').catch(
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
