import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, launchArgs } = require('./browser') as {
  findChromium: () => string | null;
  launchArgs: string[];
};

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://localhost:8765';

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: launchArgs,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** How a page comes to the app. */
export interface OpenOptions {
  /** The server; the advertising test build has one of its own. */
  base?: string;
  /** Runs before the page loads the app: routes, a clock. */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** A fresh context's options, with how its page opens the app. */
export type AppOptions = BrowserContextOptions & OpenOptions;

export interface App {
  context: BrowserContext;
  page: Page;
}

/**
 * Runs `work` in a fresh context (own storage) made with exactly these options, and closes it
 * however `work` ends, so a failed test leaves no context behind for the next.
 */
export async function withContext<T>(
  options: BrowserContextOptions,
  work: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await (await launch()).newContext(options);
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

/** A new page of `context` at `path`, past the loading graphic; its script errors are logged. */
export async function openPage(
  context: BrowserContext,
  path: string,
  { base = baseUrl, beforeLoad }: OpenOptions = {},
): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await beforeLoad?.(page);
  await page.goto(base + path);
  // The app's own tab, not the build's copy of the list that may stand over it (firstScreen.test.ts).
  await page.locator('#root').getByRole('button', { name: 'Settings' }).waitFor({ timeout: 20000 });
  return page;
}

/**
 * Runs `work` on the app opened at `path` in a fresh phone-sized context, closed in the end
 * whether `work` passes or throws.
 */
export function withApp<T>(path: string, work: (app: App) => Promise<T>): Promise<T>;
export function withApp<T>(
  path: string,
  options: AppOptions,
  work: (app: App) => Promise<T>,
): Promise<T>;
export function withApp<T>(
  path: string,
  optionsOrWork: AppOptions | ((app: App) => Promise<T>),
  maybeWork?: (app: App) => Promise<T>,
): Promise<T> {
  const [options, work] =
    typeof optionsOrWork === 'function' ? [{}, optionsOrWork] : [optionsOrWork, maybeWork!];
  const { base, beforeLoad, ...contextOptions } = options;
  return withContext(
    { viewport: { width: 390, height: 844 }, ...contextOptions },
    async (context) => work({ context, page: await openPage(context, path, { base, beforeLoad }) }),
  );
}

/** Types each text into the field of its rawInput key (the field's testID), in turn. */
export async function fill(page: Page, texts: Record<string, string>): Promise<void> {
  for (const [key, text] of Object.entries(texts)) await page.getByTestId(key).fill(text);
}

/**
 * The values of the first result panel once it shows under its "Result" heading. The first:
 * Results keeps its saved panels mounted behind the calculator.
 */
export async function values(page: Page): Promise<string[]> {
  const box = page.getByTestId('result-box').first();
  await box.waitFor();
  await box.getByText('Result', { exact: true }).waitFor();
  return box.getByTestId('result-value').allTextContents();
}

/**
 * Asserts what `read` gives once it settles, so a change that has not started yet is waited
 * for: read again every 100 ms for at least 5 s and 50 reads.
 */
export async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 5000;
  let actual = await read();
  for (let reads = 1; reads < 50 || Date.now() < deadline; reads += 1) {
    if (JSON.stringify(actual) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
    actual = await read();
  }
  expect(actual).toEqual(expected);
}

/** Picks `text` as the file in the Results screen's Import dialog. */
export async function importText(page: Page, text: string): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('results-screen').getByRole('button', { name: 'Import', exact: true }).click(),
  ]);
  await chooser.setFiles({
    name: 'results.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}
