// Puts into an exported build's index.html a copy of the list as the app draws it, one per
// language and theme, made by the app itself in Chromium. The page shows the copy at the end of
// the start's hold when the app is not ready yet (public/first-screen.js); without a Chromium the
// build keeps its candles until then, and says so.
import { readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { findChromium, launchArgs } from './chromium';

/** A phone's window: the copy is shown only below the wide layouts (first-screen.js). */
const PHONE = { width: 390, height: 844 };
/** The cards the list's first render draws (firstDrawnCards); the rest are below the fold. */
const FIRST_CARDS = 16;
const variants = ['en', 'tr'].flatMap((language) =>
  ['light', 'dark'].map((theme) => ({ language, theme })),
);
const SLOT = '<div id="first-screen" hidden></div>';
const SCRIPT = '<script src="/first-screen.js"></script>';

/**
 * `html` with the copies, the slot and its script at the end of the body, after the export's
 * script tags: a slow network then starts on the app's scripts before the copies' bytes.
 */
export function withCopies(html: string, copies: string[]): string {
  const rest = html.replace(SLOT, '').replace(SCRIPT, '');
  return rest.replace('</body>', () => `${copies.join('')}${SLOT}${SCRIPT}</body>`);
}

/** The markup of #root once the list has settled, and the style rules it uses. */
async function capture(
  browser: Browser,
  app: string,
  { language, theme }: { language: string; theme: string },
): Promise<string> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  try {
    await context.addInitScript(
      `localStorage.setItem('user-language', ${JSON.stringify(language)});` +
        `localStorage.setItem('user-theme', ${JSON.stringify(theme)});`,
    );
    const page = await context.newPage();
    await page.goto(app);
    const cards = page.locator('#root [data-testid="calculator-card"]');
    await cards.nth(FIRST_CARDS).waitFor({ timeout: 30000 });
    // The hold over, the tab bar's animation ended, the icons' font and the logo loaded.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(1500);
    return await page.evaluate((firstCards) => {
      const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
      // A card's place in the grid holds it and its star.
      root.querySelectorAll('[data-testid="calculator-card"]').forEach((card, index) => {
        if (index >= firstCards) card.parentElement!.remove();
      });
      // The notices' host is the app's from its first frame: a copy of it would stand twice.
      root.querySelectorAll('[data-testid^="toast"]').forEach((toast) => toast.remove());
      const used = new Set(root.innerHTML.match(/[\w-]+/g));
      const rules: string[] = [];
      for (const sheet of Array.from(document.styleSheets)) {
        if ((sheet.ownerNode as Element | null)?.id === 'expo-reset') continue;
        for (const rule of Array.from(sheet.cssRules)) {
          // A class rule is kept when every class it names is on the copy.
          const classes =
            rule instanceof CSSStyleRule ? rule.selectorText.match(/\.[\w-]+/g) : null;
          if (classes && !classes.every((name) => used.has(name.slice(1)))) continue;
          rules.push(rule.cssText);
        }
      }
      return `<style>${rules.join('')}</style>${root.innerHTML}`;
    }, FIRST_CARDS);
  } finally {
    await context.close();
  }
}

export async function writeFirstScreen(dist: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(
      'No Chromium: the build has no copy of its first screen (the candles show longer).',
    );
    return;
  }
  const index = path.join(dist, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes(SLOT) || !html.includes(SCRIPT) || !html.includes('</body>'))
    throw new Error(`${index} has no place for the first screen`);
  const { startServer } = (await import('./serve.mjs')) as {
    startServer: (port: number, dir?: string) => Promise<Server>;
  };
  const server = await startServer(0, dist);
  const browser = await chromium.launch({ executablePath, headless: true, args: launchArgs });
  try {
    const app = `http://localhost:${(server.address() as AddressInfo).port}`;
    const copies: string[] = [];
    for (const variant of variants) {
      const markup = await capture(browser, app, variant);
      // A template's content is parsed but inert: nothing of it loads or runs until it is shown.
      copies.push(
        `<template data-first-screen="${variant.language}-${variant.theme}">${markup}</template>`,
      );
    }
    writeFileSync(index, withCopies(html, copies));
    const size = copies.reduce((sum, copy) => sum + copy.length, 0);
    console.log(`First screen copied for ${variants.length} languages and themes (${size} B)`);
  } finally {
    await browser.close();
    server.close();
  }
}

if (require.main === module) {
  writeFirstScreen(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    // The app works without the copy: the build goes on, and says why it has none.
    console.warn(
      'The first screen was not copied; the candles show until the app is ready:',
      error,
    );
  });
}
