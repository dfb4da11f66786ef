// Puts into an exported build's pages a copy of the first screen as the app draws it, one per
// language and theme, made by the app itself in Chromium: the list's into index.html, each
// calculator's into a page of its own that the server answers the calculator's bare address with.
// The page shows the copy at the end of the start's hold when the app is not ready yet
// (public/first-screen.js); without a Chromium the build keeps its candles until then, and says so.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import pLimit from 'p-limit';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { catalogue } from '../src/calculators/catalogue';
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
// What an earlier run of the step put in, so a page made again has one set of copies.
const EARLIER =
  /<template data-first-screen="[\w-]+">[\s\S]*?<\/template>|<div id="first-screen"[^>]*><\/div>/g;
/** Copies made at once: each is a page of its own in the one browser. */
const AT_ONCE = 8;

/** The addresses a page can start on with a copy: the list's, and each calculator's bare one. */
export const copiedAddresses = ['/', ...catalogue.map(({ route }) => `/${route}`)];

/** The export's page for `address`: index.html for the list, one in first-screen/ for the rest. */
export function pageOf(address: string): string {
  return address === '/' ? 'index.html' : path.join('first-screen', `${address.slice(1)}.html`);
}

/**
 * `html` with the copies of `address`, the slot naming it and its script at the end of the body,
 * after the export's script tags: a slow network then starts on the app's scripts before the
 * copies' bytes.
 */
export function withCopies(html: string, copies: string[], address: string): string {
  const rest = html.replace(EARLIER, '').replace(SCRIPT, '');
  const slot = SLOT.replace('hidden', `data-address="${address}" hidden`);
  return rest.replace('</body>', () => `${copies.join('')}${slot}${SCRIPT}</body>`);
}

/** The markup of #root once the screen at `address` has settled, and the style rules it uses. */
async function capture(
  browser: Browser,
  app: string,
  address: string,
  { language, theme }: { language: string; theme: string },
): Promise<string> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  try {
    await context.addInitScript(
      `localStorage.setItem('user-language', ${JSON.stringify(language)});` +
        `localStorage.setItem('user-theme', ${JSON.stringify(theme)});`,
    );
    const page = await context.newPage();
    await page.goto(`${app}${address}`);
    const drawn =
      address === '/'
        ? page.locator('#root [data-testid="calculator-card"]').nth(FIRST_CARDS)
        : page.locator('#root [data-testid="header-back"]');
    await drawn.waitFor({ timeout: 30000 });
    // The hold over, the tab bar's animation ended, the icons' font and the logo loaded.
    await page.waitForTimeout(1000);
    await page.waitForFunction(
      () =>
        document.fonts.status === 'loaded' &&
        Array.from(document.images).every((image) => image.complete),
    );
    return await page.evaluate((firstCards) => {
      // A field the app put the caret in would show it in the copy too.
      (document.activeElement as HTMLElement | null)?.blur();
      const live = document.getElementById('root')!;
      const root = live.cloneNode(true) as HTMLElement;
      // What is not drawn (the list beneath a calculator) goes without its content: the element
      // stays, so the drawn ones stand at the same places as in the app.
      const drawnIn = Array.from(live.querySelectorAll('*'));
      const copied = Array.from(root.querySelectorAll('*'));
      drawnIn.forEach((element, index) => {
        if (getComputedStyle(element).display === 'none') copied[index].replaceChildren();
      });
      // A card's place in the grid holds it and its star.
      root.querySelectorAll('[data-testid="calculator-card"]').forEach((card, index) => {
        if (index >= firstCards) card.parentElement!.remove();
      });
      // The notices' host is the app's from its first frame: a copy of it would stand twice. An
      // empty element holds its place, so the elements after it stand where the app's do.
      root
        .querySelectorAll('[data-testid^="toast"]')
        .forEach((toast) => toast.replaceWith(document.createElement(toast.tagName)));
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
  mkdirSync(path.join(dist, 'first-screen'), { recursive: true });
  if (
    !html.includes('<div id="first-screen"') ||
    !html.includes(SCRIPT) ||
    !html.includes('</body>')
  )
    throw new Error(`${index} has no place for the first screen`);
  const { startServer } = (await import('./serve.mjs')) as {
    startServer: (port: number, dir?: string) => Promise<Server>;
  };
  const server = await startServer(0, dist);
  const browser = await chromium.launch({ executablePath, headless: true, args: launchArgs });
  try {
    const app = `http://localhost:${(server.address() as AddressInfo).port}`;
    const atOnce = pLimit(AT_ONCE);
    const copyAt = async (address: string) => {
      try {
        const copies: string[] = [];
        for (const variant of variants) {
          const markup = await capture(browser, app, address, variant);
          // A template's content is parsed but inert: nothing of it loads or runs until shown.
          copies.push(
            `<template data-first-screen="${variant.language}-${variant.theme}">${markup}</template>`,
          );
        }
        writeFileSync(path.join(dist, pageOf(address)), withCopies(html, copies, address));
        return copies.reduce((sum, copy) => sum + copy.length, 0);
      } catch (error) {
        // That address starts with the candles, as every one did before; the others keep theirs.
        console.warn(`No copy of the first screen at ${address}:`, error);
        return 0;
      }
    };
    const sizes = await Promise.all(copiedAddresses.map((address) => atOnce(copyAt, address)));
    const copied = sizes.filter((size) => size > 0);
    const mean = copied.reduce((sum, size) => sum + size, 0) / Math.max(copied.length, 1);
    console.log(
      `First screen copied at ${copied.length} of ${copiedAddresses.length} addresses, for ${variants.length} languages and themes (${Math.round(mean / 1024)} KB a page on average)`,
    );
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
