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

/** A fresh context (own storage) with a page opened at `path`, past the loading graphic. */
export async function openApp(
  path = '/',
  options: BrowserContextOptions = {},
  {
    base = baseUrl,
    beforeLoad,
  }: { base?: string; beforeLoad?: (page: Page) => Promise<void> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launch();
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, ...options });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await beforeLoad?.(page);
  await page.goto(base + path);
  await page.getByRole('button', { name: 'Settings' }).waitFor({ timeout: 20000 });
  return { context, page };
}
