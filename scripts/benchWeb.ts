// The web build's figures, each against an anchor measured in the same run: its scripts against a
// blank Expo app's (scripts/blankApp.ts), the first screen against the language hold, the page's
// heap against the blank app's, a keystroke against a plain <input> in the same page, a Monte Carlo
// run against a bare loop. Chromium, a phone viewport, a fresh context (a cold cache) per load.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';

import type { BlankApp } from './blankApp';
import { findChromium, launchArgs } from './chromium';

import { migrations } from '@/store/migrations';
import { IMPORT_SLICE_SIZE } from '@/store/store';

/** The language hold (languageHoldMs of src/i18n/LanguageProvider.tsx, which needs React Native). */
const languageHoldMs = 1000;
const root = path.resolve(__dirname, '..');
const appDist = path.join(root, 'dist');
const scripts = path.join(appDist, '_expo', 'static', 'js', 'web');
const kb = (bytes: number) => bytes / 1000;
const PHONE = { width: 390, height: 844 };

/** One figure against its target, for the summary at the end of the run. */
export interface Figure {
  name: string;
  value: string;
  target: string;
  met: boolean | null;
}
export const figures: Figure[] = [];
const record = (name: string, ratio: number, limit: number | null, value = ratio.toFixed(2)) =>
  figures.push({
    name,
    value,
    target: limit === null ? '' : `≤ ${limit}`,
    met: limit === null ? null : ratio <= limit,
  });

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;

const MAIN_RATIO = 2.5;
const BEFORE_CARD_RATIO = 3;
const HEAP_RATIO = 3;

export async function benchBundle(blank: BlankApp): Promise<void> {
  execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'ignore' });
  const files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const main = files.find((name) => name.startsWith('index-'));
  if (!main) throw new Error(`No main script in ${scripts}`);
  const blankMain = blank.scripts[0].bytes;
  console.log(
    `\nWeb build (KB; the main script against the blank Expo app's, ${bytes(blankMain)}, built in this run)`,
  );
  for (const name of files.sort()) {
    const code = readFileSync(path.join(scripts, name));
    const line = `${name.replace(/-[0-9a-f]{32}\.js$/, '').padEnd(22)}${kb(code.length).toFixed(0).padStart(6)} raw${kb(gzipSync(code).length).toFixed(0).padStart(6)} gzip`;
    const ratio = code.length / blankMain;
    console.log(
      name === main
        ? `${line}  ${bytes(code.length)}, ratio ${ratio.toFixed(2)} (target at most ${MAIN_RATIO}, ${kb(blankMain * MAIN_RATIO).toFixed(0)} KB)`
        : line,
    );
    if (name === main) record('main JS vs the blank app', ratio, MAIN_RATIO);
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
    // Drawn, not only in the document: the app is mounted hidden beneath the candles.
    const card = document.querySelector('#root ' + window.__firstSelector);
    if (m.card === undefined && card && card.checkVisibility({ visibilityProperty: true }))
      m.card = performance.now();
    // The build's copy of the first screen (public/first-screen.js) is shown by the compositor at the
    // hold's end, or at the first frame after, if the page drew none since the copy came in.
    const copy = window.__firstScreen;
    if (m.copyAt === undefined && copy && copy.overlay.querySelector(window.__firstSelector)) {
      m.copyAt = copy.revealAt;
      requestAnimationFrame(() => (m.copyFrame = performance.now()));
    }
    if (m.copyAt !== undefined && m.copyGone === undefined && !document.getElementById('first-screen'))
      m.copyGone = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
  // When the first screen showed: the app's own, or the build's copy if it showed first.
  window.__firstShown = () => {
  const m = window.__marks;
  if (m.copyAt === undefined || m.copyFrame === undefined) return m.card;
  const shown = Math.max(m.copyAt, m.copyFrame);
  // Taken over before the hold's end: the copy never showed.
  if (m.copyGone !== undefined && m.copyGone <= shown) return m.card;
  return m.card === undefined ? shown : Math.min(m.card, shown);
  };
`;

/** The app's own card, not one of the build's copy of the list (public/first-screen.js). */
const APP_CARD = '#root [data-testid="calculator-card"]';

interface Served {
  browser: Browser;
  /** The app's address, on E2E_PORT (8765 unless set). */
  app: string;
  /** The blank app's, on a free port, when one is given. */
  blank: string | null;
}

async function listen(port: number, dir?: string): Promise<Server> {
  const { startServer } = (await import('./serve.mjs')) as {
    startServer: (port: number, dir?: string) => Promise<Server>;
  };
  return startServer(port, dir);
}

/** The exported build (and the blank app's) served, and a headless Chromium, for `measure`. */
async function served(
  blank: BlankApp | null,
  measure: (s: Served) => Promise<void>,
): Promise<void> {
  const servers = [await listen(Number(process.env.E2E_PORT ?? 8765))];
  if (blank) servers.push(await listen(0, blank.dist));
  const [app, other] = servers.map((s) => `http://localhost:${(s.address() as AddressInfo).port}`);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: launchArgs,
  });
  try {
    await measure({ browser, app, blank: blank ? other : null });
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
}

/** A page in a context of its own, its CPU slowed `rate` times (Chrome's throttling) from the start. */
async function phonePage(
  browser: Browser,
  rate: number,
  options: { hasTouch?: boolean; init?: string } = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: options.hasTouch });
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** The bytes of the export's scripts that `requests` fetched up to `until` (ms since 1970). */
function scriptBytesUntil(requests: Request[], until: number, serviceWorker: boolean): number {
  let total = 0;
  for (const request of requests) {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('.js') || url.protocol !== 'http:') continue;
    if (Boolean(request.serviceWorker()) !== serviceWorker) continue;
    if (request.timing().startTime > until) continue;
    try {
      total += statSync(path.join(appDist, decodeURIComponent(url.pathname))).size;
    } catch {
      // not a file of the export
    }
  }
  return total;
}

export async function benchFirstScreen(runs: number, blank: BlankApp): Promise<void> {
  const blankJs = blank.scripts.reduce((sum, script) => sum + script.bytes, 0);
  const targets = [
    { name: 'list (/)', url: '/', selector: '[data-testid="calculator-card"]' },
    {
      name: 'deep link (/PositionSizeCalculator)',
      url: '/PositionSizeCalculator',
      selector: '[data-testid="header-back"]',
    },
  ];
  await served(blank, async ({ browser, app, blank: blankApp }) => {
    console.log(
      `\nFirst screen in Chromium (median of ${runs} cold loads, ms from navigation start; ratio against the ${languageHoldMs} ms hold; JS: the export's scripts the page and its workers fetched before the first screen, against the blank app's whole JS, ${bytes(blankJs)})`,
    );
    // Beside them, what the same slowdown does to the blank app's one text: no target, a scale.
    for (const rate of [1, 4]) {
      const shown: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const { context, page } = await phonePage(browser, rate, {
          init: `window.__firstSelector = '[data-testid="blank"]';${MARKS}`,
        });
        await page.goto(blankApp!);
        await page.waitForFunction(
          () => (window as unknown as { __marks: { card?: number } }).__marks.card !== undefined,
        );
        shown.push((await page.evaluate('window.__marks.card')) as number);
        await context.close();
      }
      console.log(`the blank app's text, CPU ×${rate}: ${median(shown).toFixed(0)} ms`);
    }
    for (const target of targets) {
      for (const rate of [1, 4]) {
        const paint: number[] = [];
        const candles: number[] = [];
        const card: number[] = [];
        const js: number[] = [];
        const precached: number[] = [];
        for (let run = 0; run < runs; run += 1) {
          const { context, page } = await phonePage(browser, rate, {
            init: `window.__firstSelector = ${JSON.stringify(target.selector)};${MARKS}`,
          });
          const requests: Request[] = [];
          context.on('request', (request) => requests.push(request));
          await page.goto(`${app}${target.url}`);
          await page.waitForFunction(
            () =>
              (window as unknown as { __firstShown: () => number | undefined }).__firstShown() !==
              undefined,
            undefined,
            { timeout: 20000 },
          );
          const marks = (await page.evaluate(`({
            ...window.__marks,
            card: window.__firstShown(),
            fp: performance.getEntriesByName('first-paint')[0]?.startTime,
            origin: performance.timeOrigin,
          })`)) as { candlesFrame?: number; card?: number; fp?: number; origin: number };
          // Every request that started by then has its timing once it is answered.
          await Promise.all(requests.map((request) => request.response().catch(() => null)));
          const cardAt = marks.origin + (marks.card ?? NaN);
          js.push(scriptBytesUntil(requests, cardAt, false));
          precached.push(scriptBytesUntil(requests, cardAt, true));
          paint.push(marks.fp ?? NaN);
          candles.push(Math.max(marks.candlesFrame ?? NaN, marks.fp ?? NaN));
          card.push(marks.card ?? NaN);
          await context.close();
        }
        const first = median(card);
        const ratio = first / languageHoldMs;
        const before = median(js);
        // The hold's targets: 1.05 at normal speed, 1.20 with the CPU slowed.
        const limit = rate === 1 ? 1.05 : 1.2;
        console.log(
          `${target.name}, CPU ×${rate}: candles drawn ${median(candles).toFixed(0)} ms (target at most 200), first paint ${median(paint).toFixed(0)} ms, first screen ${first.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (target at most ${limit}); JS before it ${bytes(before)}, ratio ${(before / blankJs).toFixed(2)} (target at most ${BEFORE_CARD_RATIO}); the service worker's precache meanwhile ${bytes(median(precached))}`,
        );
        record(`first screen, ${target.name}, CPU ×${rate}, vs the hold`, ratio, limit);
        if (rate === 1) {
          record(
            `JS before the first screen, ${target.name}, vs the blank's JS`,
            before / blankJs,
            BEFORE_CARD_RATIO,
          );
        }
      }
    }
  });
}

interface Heaps {
  page: number;
  /** The dedicated workers', by their script. */
  workers: { url: string; bytes: number }[];
  serviceWorker: number;
}

/**
 * The JS heap in use after garbage collection, of the page and of each of its workers: the
 * workers through the browser's own session (a page's session does not reach them).
 */
async function heapsAfterGc(browser: Browser, cdp: CDPSession, origin: string): Promise<Heaps> {
  await cdp.send('HeapProfiler.collectGarbage');
  const page = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const session = await browser.newBrowserCDPSession();
  const heaps: Heaps = { page, workers: [], serviceWorker: 0 };
  try {
    const answers = new Map<number, (message: { result?: { usedSize: number } }) => void>();
    session.on('Target.receivedMessageFromTarget', (event) => {
      const message = JSON.parse(event.message) as { id: number; result?: { usedSize: number } };
      answers.get(message.id)?.(message);
    });
    let id = 0;
    const { targetInfos } = await session.send('Target.getTargets');
    for (const target of targetInfos) {
      if (target.type !== 'worker' && target.type !== 'service_worker') continue;
      if (!target.url.startsWith(origin) && !target.url.startsWith(`blob:${origin}`)) continue;
      const { sessionId } = await session.send('Target.attachToTarget', {
        targetId: target.targetId,
        flatten: false,
      });
      const call = (method: string) =>
        new Promise<{ result?: { usedSize: number } }>((resolve) => {
          id += 1;
          answers.set(id, resolve);
          void session.send('Target.sendMessageToTarget', {
            sessionId,
            message: JSON.stringify({ id, method }),
          });
        });
      await call('HeapProfiler.collectGarbage');
      const used = (await call('Runtime.getHeapUsage')).result?.usedSize ?? NaN;
      if (target.type === 'service_worker') heaps.serviceWorker += used;
      else heaps.workers.push({ url: target.url, bytes: used });
      await session.send('Target.detachFromTarget', { sessionId });
    }
  } finally {
    await session.detach();
  }
  return heaps;
}

const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;

/** The page's JS heap at the list, after garbage collection, against the blank app's. */
export async function benchHeap(runs: number, blank: BlankApp): Promise<void> {
  await served(blank, async ({ browser, app, blank: blankUrl }) => {
    // A moment after the first screen, for what starts when the page is first idle.
    const settle = 2000;
    console.log(
      `\nJS heap after garbage collection, ${settle} ms after the first screen (median of ${runs} cold loads; the page against the blank app's, target at most ${HEAP_RATIO})`,
    );
    const pageHeap: number[] = [];
    const workerHeap: number[] = [];
    const workerCount: number[] = [];
    const swHeap: number[] = [];
    const blankHeap: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      for (const which of ['app', 'blank'] as const) {
        const { context, page, cdp } = await phonePage(browser, 1);
        await page.goto(which === 'app' ? `${app}/` : `${blankUrl}/`);
        await page
          .locator(which === 'app' ? APP_CARD : '[data-testid="blank"]')
          .first()
          .waitFor({ timeout: 20000 });
        await page.waitForTimeout(settle);
        const heaps = await heapsAfterGc(browser, cdp, which === 'app' ? app : (blankUrl ?? ''));
        if (which === 'app') {
          pageHeap.push(heaps.page);
          workerHeap.push(heaps.workers.reduce((sum, w) => sum + w.bytes, 0));
          workerCount.push(heaps.workers.length);
          swHeap.push(heaps.serviceWorker);
        } else blankHeap.push(heaps.page);
        await context.close();
      }
    }
    const ratio = median(pageHeap) / median(blankHeap);
    console.log(
      `page ${mb(median(pageHeap))}, blank app ${mb(median(blankHeap))}, ratio ${ratio.toFixed(2)}; beside them the page's workers ${mb(median(workerHeap))} (${median(workerCount)} of them) and the service worker ${mb(median(swHeap))}`,
    );
    record('JS heap of the page at the list vs the blank app', ratio, HEAP_RATIO);
  });
}

// In the page: for each keystroke, the time from its keydown (the browser's own time of the input)
// to just after the frame that paints the typed text: a frame is asked for in the keydown, React
// draws the field in the input event before it, and a message posted in the frame lands after
// its paint.
const KEY_TIMER = `
  window.__keys = [];
  addEventListener('keydown', (event) => {
    // The typed digits only: clearing a field between runs presses keys of its own.
    if (!/^[0-9]$/.test(event.key)) return;
    const start = event.timeStamp;
    const field = event.target;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        window.__keys.push({ ms: performance.now() - start, value: field.value });
      channel.port2.postMessage(null);
    });
  }, true);
`;
const PLAIN_INPUT = `document.body.insertAdjacentHTML('beforeend',
  '<input id="bench-plain" inputmode="decimal" style="position:fixed;left:8px;bottom:8px;width:160px;height:40px;font-size:18px;z-index:9999">')`;
const TYPING_RATIO = 1.5;
const FIELD = '[data-testid="stopLoss"]';
const PLAIN = '#bench-plain';

/**
 * A keystroke in a calculator field, from the key to the painted text, against the same key in a
 * plain <input> added to the same page; typed through the browser's own input (CDP key events).
 */
export async function benchTyping(runs: number): Promise<void> {
  const keys = 9;
  await served(null, async ({ browser, app }) => {
    console.log(
      `\nTyping on Position Size, from a keystroke to its painted text, against a plain <input> in the same page (median of ${runs} runs of ${keys} keys; target at most ${TYPING_RATIO} at CPU ×4)`,
    );
    for (const rate of [1, 4]) {
      const { context, page, cdp } = await phonePage(browser, 1, { init: KEY_TIMER });
      await page.goto(`${app}/PositionSizeCalculator?balance=10000&riskPercent=1&stopLoss=50`);
      await page.getByTestId('result-box').waitFor({ timeout: 20000 });
      await page.evaluate(PLAIN_INPUT);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // One key into `selector`, focused a moment before, and the time until its text is painted.
      const typed = async (selector: string, text: string) => {
        await page.locator(selector).focus();
        await page.waitForTimeout(50);
        const before = (await page.evaluate('window.__keys.length')) as number;
        await page.keyboard.press(text.slice(-1));
        await page.waitForFunction(
          (count) => (window as unknown as { __keys: unknown[] }).__keys.length > count,
          before,
        );
        const { ms, value } = (await page.evaluate(`window.__keys[${before}]`)) as {
          ms: number;
          value: string;
        };
        if (value !== text) throw new Error(`${selector} reads "${value}" instead of "${text}"`);
        return ms;
      };
      const field: number[] = [];
      const plain: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const times = { field: [] as number[], plain: [] as number[] };
        for (const selector of [FIELD, PLAIN]) await page.locator(selector).fill('');
        // Key for key in turn, so the machine's load weighs on both alike.
        for (let key = 1; key <= keys; key += 1) {
          const text = '123456789'.slice(0, key);
          times.field.push(await typed(FIELD, text));
          times.plain.push(await typed(PLAIN, text));
        }
        field.push(median(times.field));
        plain.push(median(times.plain));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const ratio = median(field) / median(plain);
      console.log(
        `CPU ×${rate}: field ${median(field).toFixed(1)} ms, plain <input> ${median(plain).toFixed(1)} ms, ratio ${ratio.toFixed(2)}`,
      );
      if (rate === 4) record('keystroke to paint vs a plain <input>, CPU ×4', ratio, TYPING_RATIO);
      await context.close();
    }
  });
}

const MC_PATHS = 100_000;
const MC_YEARS = 100;

// In the page: waits for the next touch and resolves, once the worst-case row and the chart show
// the new run, with the time from that touch (the browser's own time of the input); and, once the
// address holds the new inputs too and one more frame has been drawn, with the longest stretch
// the page did not draw (gaps between animation frames) and the longest task of 50 ms or more, as
// the browser reports them. Kept in window.__run, so the tap itself comes from outside the page.
const APP_RUN = `() => { window.__run = new Promise((resolve) => {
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
  let start = null;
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
  addEventListener('touchstart', (event) => (start = event.timeStamp), { capture: true, once: true });
  const check = () => {
    if (start === null) return;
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
}); }`;

/** A tap on the button named `name`, through the browser's touch input (CDP touch events). */
async function tap(page: Page, name: string, timeout = 20000): Promise<void> {
  const button = page.locator('[role="button"]', { hasText: new RegExp(`^${name}$`, 'i') }).first();
  await button.scrollIntoViewIfNeeded({ timeout });
  const box = await button.boundingBox({ timeout });
  if (!box) throw new Error(`No button ${name} to tap`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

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

// In the page: resolves with the time from the next touch until the running calculation's bar
// has gone.
const CANCEL_RUN = `() => { window.__cancel = new Promise((resolve) => {
  let start = null;
  addEventListener('touchstart', (event) => (start = event.timeStamp), { capture: true, once: true });
  const check = () => {
    if (start === null || document.querySelector('[role="progressbar"]')) return;
    watch.disconnect();
    resolve(performance.now() - start);
  };
  const watch = new MutationObserver(check);
  watch.observe(document.body, { subtree: true, childList: true });
}); }`;

interface RunFigures {
  ms: number;
  gap: number;
  longest: number;
}

export async function benchMonteCarlo(runs: number): Promise<void> {
  await served(null, async ({ browser, app }) => {
    console.log(
      `\nMonte Carlo, ${MC_PATHS.toLocaleString('en-US')} × ${MC_YEARS} years (10⁷ draws) through the screen, timed from a tap on Calculate, against a bare loop of the same draws in the same page (median of ${runs}; ratio target at most 1.50, longest frame gap at most 50 ms; Cancel, from its tap to the bar gone, at most 100 ms)`,
    );
    for (const rate of [1, 4]) {
      const { context, page, cdp } = await phonePage(browser, 1, { hasTouch: true });
      await page.goto(`${app}/MonteCarloCalculator`);
      await page.getByTestId('simulations').waitFor({ timeout: 20000 });
      const fields = { expectedReturn: '8', volatility: '15', years: String(MC_YEARS) };
      for (const [key, text] of Object.entries(fields)) await page.getByTestId(key).fill(text);
      await page.getByTestId('simulations').fill(String(MC_PATHS));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const runFigures: RunFigures[] = [];
      const bare: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        // A new investment each time, so each run shows a new worst case.
        await page.getByTestId('initialInvestment').fill(String(10000 + run));
        await page.evaluate(`(${APP_RUN})()`);
        await tap(page, 'CALCULATE');
        runFigures.push((await page.evaluate('window.__run')) as RunFigures);
        bare.push(((await page.evaluate(`(${BARE_LOOP})()`)) as { ms: number }).ms);
      }
      // A run long enough to be stopped: a million paths.
      const cancels: number[] = [];
      await page.getByTestId('simulations').fill('1000000');
      for (let attempt = 0; cancels.length < runs && attempt < 3 * runs; attempt += 1) {
        await page.getByTestId('initialInvestment').fill(String(20000 + attempt));
        await tap(page, 'CALCULATE');
        await page.getByRole('progressbar').waitFor({ timeout: 20000 });
        await page.evaluate(`(${CANCEL_RUN})()`);
        // A run may end before its Cancel is reached: it counts for nothing, and another starts.
        const tapped = await tap(page, 'Cancel', 500).then(
          () => true,
          () => false,
        );
        if (tapped) cancels.push((await page.evaluate('window.__cancel')) as number);
        await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 60000 });
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (rate === 1) {
        const cores = (await page.evaluate('navigator.hardwareConcurrency')) as number;
        console.log(`The browser reports ${cores} cores: the screen draws on up to four workers.`);
      }
      const appMs = median(runFigures.map((r) => r.ms));
      const bareMs = median(bare);
      const gap = Math.max(...runFigures.map((r) => r.gap));
      const longest = Math.max(...runFigures.map((r) => r.longest));
      const cancel = median(cancels);
      // The emulation slows the page's own thread, not the workers the screen runs in.
      const note = rate > 1 ? ' (the workers are not slowed)' : '';
      console.log(
        `CPU ×${rate}: screen ${appMs.toFixed(0)} ms, bare loop ${bareMs.toFixed(0)} ms, ratio ${(appMs / bareMs).toFixed(2)}${note}; longest frame gap ${gap.toFixed(0)} ms (first run ${runFigures[0].gap.toFixed(0)}), longest task ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'}; Cancel ${cancel.toFixed(0)} ms (longest ${Math.max(...cancels).toFixed(0)})`,
      );
      if (rate === 1) record('Monte Carlo 10⁷ draws vs a bare loop', appMs / bareMs, 1.5);
      record(`Monte Carlo longest frame gap, CPU ×${rate} (ms)`, gap, 50, gap.toFixed(0));
      record(`Cancel, tap to the bar gone, CPU ×${rate} (ms)`, cancel, 100, cancel.toFixed(0));
      await context.close();
    }
  });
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

// In the page: presses the Results tab and resolves with the ms until its empty list says so.
const OPEN_EMPTY_RESULTS = `() => new Promise((resolve) => {
  const tab = document.querySelector('[role="button"][aria-label="Results"]');
  const start = performance.now();
  const check = () => {
    if (!document.body.textContent.includes('No results found.')) return;
    watch.disconnect();
    resolve(performance.now() - start);
  };
  const watch = new MutationObserver(check);
  watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  tab.click();
})`;

/**
 * Results pressed the moment the list shows, when neither its script nor the database is there
 * yet, against the same press three seconds later, when both are: what a first use pays for the
 * start leaving them out. No target; the start must not make it wait longer than it used to.
 */
export async function benchResultsAtStart(runs: number): Promise<void> {
  await served(null, async ({ browser, app }) => {
    console.log(
      `\nResults pressed as the app's own list shows (not the build's copy of it), against three seconds later (median of ${runs} cold loads, ms from the press to its empty list)`,
    );
    for (const rate of [1, 4]) {
      const at: Record<'once' | 'later', number[]> = { once: [], later: [] };
      for (let run = 0; run < runs; run += 1) {
        for (const when of ['once', 'later'] as const) {
          const { context, page } = await phonePage(browser, rate);
          await page.goto(`${app}/`);
          await page.locator(APP_CARD).first().waitFor({ timeout: 30000 });
          if (when === 'later') await page.waitForTimeout(3000);
          at[when].push((await page.evaluate(`(${OPEN_EMPTY_RESULTS})()`)) as number);
          await context.close();
        }
      }
      const once = median(at.once);
      const later = median(at.later);
      console.log(
        `CPU ×${rate}: at once ${once.toFixed(0)} ms, three seconds later ${later.toFixed(0)} ms, ratio ${(once / later).toFixed(2)}`,
      );
    }
  });
}

/** Opening the Results tab after a reload, at 20, 20,000 and 100,000 saved records, in Chromium. */
export async function benchResultsOpening(runs: number): Promise<void> {
  const counts = [20, 20_000, 100_000];
  await served(null, async ({ browser, app }) => {
    console.log(
      `\nOpening Results in Chromium (median of ${runs} page loads, ms from pressing the tab to the first record; ratio against 20 records, target at most 1.50)`,
    );
    const times: number[] = [];
    for (const count of counts) {
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      await page.goto(`${app}/results`);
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
        .waitFor({ timeout: 300_000 });
      const opened: number[] = [];
      const indicated: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        await page.goto(`${app}/`);
        await page.locator(APP_CARD).first().waitFor({ timeout: 20000 });
        // The Results script comes while idle after the list: opened, not fetched, is measured.
        await page.waitForTimeout(1000);
        const { record: first, indicator } = (await page.evaluate(`(${OPEN_RESULTS})()`)) as {
          record: number;
          indicator: number;
        };
        opened.push(first);
        indicated.push(indicator);
      }
      times.push(median(opened));
      const ratio = median(opened) / times[0];
      console.log(
        `${count.toLocaleString('en-US').padStart(7)} records  ${median(opened).toFixed(0)} ms (the page indicator, after the count: ${median(indicated).toFixed(0)} ms)${count === counts[0] ? '' : `, ratio ${ratio.toFixed(2)}`}`,
      );
      if (count !== counts[0]) {
        record(`opening Results at ${count.toLocaleString('en-US')} vs 20 records`, ratio, 1.5);
      }
      await context.close();
    }
  });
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
  await served(null, async ({ browser, app }) => {
    console.log(
      `\nWhat if, 25 × 25 Position Size cells in Chromium, from the keystroke to the drawn table, against one Calculate on the same screen (median of ${runs}; target at most 100 ms at CPU ×1)`,
    );
    for (const rate of [1, 4]) {
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      await page.goto(`${app}${WI_FORM}`);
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
      await page.goto(`${app}${WI_TABLE}`);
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
      if (rate === 1)
        record('what-if table of 625 cells, CPU ×1 (ms)', tableMs, 100, tableMs.toFixed(0));
      await context.close();
    }
  });
}

// ---- Import: a file of 20,000 and of 100,000 records through Results' Import, against a plain
// insert of the same rows by the same SQLite worker script.

const IMPORT_SIZES = [20_000, 100_000];

/** `count` records as an export holds them, newest first, no two alike. */
function importRecords(count: number): Record<string, string>[] {
  const start = Date.UTC(2025, 0, 1);
  const types = ['Position Size', 'Risk-Reward', 'Leverage', 'Pip Value'];
  return Array.from({ length: count }, (_, index) => {
    const i = count - 1 - index;
    const type = types[i % types.length];
    return {
      title: i % 7 === 0 ? `Plan "${i}" – İstanbul` : type,
      type,
      category: String((i % 12) + 1),
      data: JSON.stringify({ balance: String(10000 + i), riskPercent: '1', stopLoss: '50' }),
      result: JSON.stringify([
        { label: 'Position Size', value: ((10000 + i) / 5000).toFixed(2) },
        { label: 'Risk Amount', value: ((10000 + i) / 100).toFixed(2) },
      ]),
      createdAt: new Date(start + i * 60_000).toISOString(),
    };
  });
}

// In the page: hands `window.__importFile` to the file field Import opens, as a picked file, and
// resolves, once the notice says how the import went, with the time from the pick and the longest
// gap between animation frames and the longest task meanwhile. (Playwright's own file chooser
// would put its decoding of the file into the page's tasks.)
const WATCH_IMPORT = `(expected) => new Promise((resolve) => {
  let start = null;
  let last = 0;
  let gap = 0;
  let longest = 0;
  const frame = () => {
    const now = performance.now();
    if (start !== null) gap = Math.max(gap, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (start !== null && entry.startTime >= start) longest = Math.max(longest, entry.duration);
  }).observe({ type: 'longtask' });
  const pick = (input) => {
    const files = new DataTransfer();
    files.items.add(window.__importFile);
    input.files = files.files;
    start = performance.now();
    last = start;
    input.dispatchEvent(new Event('change'));
  };
  const watch = new MutationObserver(() => {
    const input = document.querySelector('input[type="file"]');
    if (start === null && input) pick(input);
    const toast = document.querySelector('[data-testid="toast"]');
    if (start === null || !toast || !expected.some((text) => toast.textContent.includes(text)))
      return;
    watch.disconnect();
    const ms = performance.now() - start;
    // The frame that shows the notice counts too.
    requestAnimationFrame(() => {
      gap = Math.max(gap, performance.now() - last);
      resolve({ ms, gap, longest });
    });
  });
  watch.observe(document.body, { subtree: true, childList: true, characterData: true });
})`;

// In a page of the site without the app: the SQLite worker script the app uses, spoken to
// directly, writes the same rows into the app's table (its schema, indexes and all) in one
// transaction, first as one multi-row INSERT per slice of the import (the same slices, no
// duplicate check), then as one prepared INSERT run for each row.
const PLAIN_INSERT = `async ({ workerUrl, schema, slice, records, perRow }) => {
  const worker = new Worker(workerUrl);
  const pending = new Map();
  let ids = 0;
  worker.onmessage = (event) => {
    const { id, result, error } = event.data;
    const call = pending.get(id);
    if (!call) return;
    pending.delete(id);
    if (error) call.reject(new Error(String(error.message || error)));
    else call.resolve(result);
  };
  const call = (type, data) => new Promise((resolve, reject) => {
    ids += 1;
    pending.set(ids, { resolve, reject });
    worker.postMessage({ type, id: ids, data, isSync: false });
  });
  const nativeDatabaseId = 1;
  let statements = 0;
  const exec = (source) => call('exec', { nativeDatabaseId, source });
  const prepare = async (source) => {
    statements += 1;
    await call('prepare', { nativeDatabaseId, nativeStatementId: statements, source });
    return statements;
  };
  const run = (nativeStatementId, bindParams) =>
    call('run', { nativeDatabaseId, nativeStatementId, bindParams, bindBlobParams: {}, shouldPassAsArray: true });
  const columns = '(title, type, category, data, result, createdAt)';
  const timed = async (write) => {
    await exec('DELETE FROM calculations');
    const start = performance.now();
    await exec('BEGIN IMMEDIATE');
    await write();
    await exec('COMMIT');
    const ms = performance.now() - start;
    const [count] = await (async () => {
      const id = await prepare('SELECT COUNT(*) FROM calculations');
      const { firstRowValues } = await run(id, []);
      return firstRowValues;
    })();
    if (count !== records.length) throw new Error('The plain insert wrote ' + count + ' rows');
    return ms;
  };
  await call('open', { nativeDatabaseId, databasePath: 'plain.db', options: {} });
  for (const source of schema) await exec(source);
  const sliced = await prepare('INSERT INTO calculations ' + columns +
    ' SELECT value ->> 0, value ->> 1, value ->> 2, value ->> 3, value ->> 4, value ->> 5 FROM json_each(?)');
  const multiRowMs = await timed(async () => {
    for (let from = 0; from < records.length; from += slice) {
      const rows = records.slice(from, from + slice).map((r) =>
        [r.title, r.type, r.category, r.data, r.result, r.createdAt]);
      await run(sliced, [JSON.stringify(rows)]);
    }
  });
  // A round trip to the worker a row: linear in the rows, so measured on the smaller file only.
  if (!perRow) return { multiRowMs, perRowMs: NaN };
  const single = await prepare('INSERT INTO calculations ' + columns + ' VALUES (?, ?, ?, ?, ?, ?)');
  const perRowMs = await timed(async () => {
    for (const r of records) await run(single, [r.title, r.type, r.category, r.data, r.result, r.createdAt]);
  });
  worker.terminate();
  return { multiRowMs, perRowMs };
}`;

interface ImportFigures {
  ms: number;
  gap: number;
  longest: number;
}

/**
 * A browser with a profile of its own on disk, as a user's is. A context of `browser.newContext()`
 * is off the record: its private file system lives in memory behind calls that take about 2 ms a
 * page written (about 100 times a profile's), which would measure the emulation, not the import.
 */
async function withProfile<T>(work: (context: BrowserContext) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vessarin-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: launchArgs,
    viewport: { width: 390, height: 844 },
  });
  try {
    return await work(context);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Import of 20,000 and 100,000 records through the Results screen, from the picked file to
 * "Imported N, skipped 0", against a plain insert of the same rows by the same SQLite worker
 * script in a page of its own, each in a fresh profile, so each starts from an empty file.
 * WEB_DIST serves another export (an earlier build, for its figures).
 */
export async function benchImport(runs: number): Promise<void> {
  const { startServer } = (await import('./serve.mjs')) as {
    startServer: (port: number) => Promise<Server>;
  };
  const exported = path.resolve(root, process.env.WEB_DIST ?? 'dist', '_expo/static/js/web');
  const workerFile = readdirSync(exported).find((name) => /^worker-[0-9a-f]+\.js$/.test(name));
  if (!workerFile) throw new Error(`No SQLite worker script in ${exported}`);
  const port = Number(process.env.E2E_PORT ?? 8765);
  const server = await startServer(port);
  const origin = `http://localhost:${port}`;
  const schema = migrations[0].statements;
  try {
    console.log(
      `\nImport in Chromium, from the picked file to its notice, against a plain insert of the same rows by the same SQLite worker in one transaction (median of ${runs}; targets: 100,000 in at most 5 s, at most 3 × the plain multi-row insert, no frame gap over 100 ms)`,
    );
    for (const count of IMPORT_SIZES) {
      const records = importRecords(count);
      const file = JSON.stringify({ format: 'vessarin-results', version: 1, records });
      // The notice writes the count with or without a thousands separator, by language.
      const expected = [count.toLocaleString('en-US'), String(count)].map(
        (n) => `Imported ${n}, skipped 0`,
      );
      const app: ImportFigures[] = [];
      const multiRow: number[] = [];
      const perRow: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const plain = await withProfile(async (context) => {
          const page = await context.newPage();
          // A file of the site, not the app: its headers, and no database of the app's.
          await page.goto(`${origin}/metadata.json`);
          // The rows go over as an argument: a 100,000-record expression would be slow to read.
          return (await page.evaluate(({ source, input }) => (0, eval)(source)(input), {
            source: PLAIN_INSERT,
            input: {
              workerUrl: `${origin}/_expo/static/js/web/${workerFile}`,
              schema,
              slice: IMPORT_SLICE_SIZE,
              records,
              perRow: count === IMPORT_SIZES[0],
            },
          })) as { multiRowMs: number; perRowMs: number };
        });
        multiRow.push(plain.multiRowMs);
        perRow.push(plain.perRowMs);
        app.push(
          await withProfile(async (context) => {
            const page = await context.newPage();
            await page.goto(`${origin}/results`);
            await page.getByText('No results found.', { exact: true }).waitFor({ timeout: 20000 });
            await page.evaluate(
              ({ text }) => {
                (window as unknown as { __importFile: File }).__importFile = new File(
                  [text],
                  'results.json',
                  { type: 'application/json' },
                );
              },
              { text: file },
            );
            const watching = page.evaluate(`(${WATCH_IMPORT})(${JSON.stringify(expected)})`);
            // The chooser is taken and left unanswered: no dialog, and no cancel to race the pick.
            await Promise.all([
              page.waitForEvent('filechooser'),
              page.getByRole('button', { name: 'Import', exact: true }).click(),
            ]);
            return (await watching) as ImportFigures;
          }),
        );
      }
      const appMs = median(app.map((figures) => figures.ms));
      const multiRowMs = median(multiRow);
      const perRowMs = median(perRow);
      const gap = Math.max(...app.map((figures) => figures.gap));
      const longest = Math.max(...app.map((figures) => figures.longest));
      console.log(
        `${count.toLocaleString('en-US').padStart(7)} records: import ${appMs.toFixed(0)} ms; plain insert ${multiRowMs.toFixed(0)} ms (one INSERT per ${IMPORT_SLICE_SIZE} rows), ratio ${(appMs / multiRowMs).toFixed(2)}${Number.isNaN(perRowMs) ? '' : `; ${perRowMs.toFixed(0)} ms (one prepared INSERT per row), ratio ${(appMs / perRowMs).toFixed(2)}`}; longest frame gap ${gap.toFixed(0)} ms, longest task ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'}`,
      );
      const counted = count.toLocaleString('en-US');
      if (count === 100_000) {
        record(`import of ${counted} records (ms)`, appMs, 5000, appMs.toFixed(0));
        record(`import of ${counted} records vs a plain insert`, appMs / multiRowMs, 3);
      }
      record(`longest frame gap, import of ${counted} (ms)`, gap, 100, gap.toFixed(0));
    }
  } finally {
    server.close();
  }
}
