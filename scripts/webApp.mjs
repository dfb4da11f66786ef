// Makes the exported web build an installable app that opens offline: a manifest, and a service
// worker that precaches the whole export (the SQLite wasm and worker included).
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const manifest = {
  name: 'Vessarin',
  short_name: 'Vessarin',
  description: 'Calculators for traders',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  background_color: '#f2f2f2',
  theme_color: '#FDB515',
  icons: [{ src: '/icon.png', sizes: '256x256', type: 'image/png', purpose: 'any' }],
};

const HEAD_LINKS =
  '<link rel="manifest" href="/manifest.webmanifest" /><meta name="theme-color" content="#FDB515" />';

/** index.html with the manifest linked once, however often the step runs. */
export function withManifestLink(html) {
  if (html.includes('rel="manifest"')) return html;
  return html.replace('</head>', `${HEAD_LINKS}</head>`);
}

export async function makeWebApp(dir) {
  await fs.writeFile(path.join(dir, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  await fs.copyFile(path.join(root, 'assets/icon.png'), path.join(dir, 'icon.png'));
  const pages = path.join(dir, 'first-screen');
  const copies = await fs.readdir(pages).catch(() => []);
  for (const page of ['index.html', ...copies.map((name) => path.join('first-screen', name))]) {
    const file = path.join(dir, page);
    await fs.writeFile(file, withManifestLink(await fs.readFile(file, 'utf8')));
  }
  return generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // A calculator's page with its copy is only for a first visit; offline it is index.html.
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', 'first-screen/**'],
    swDest: path.join(dir, 'sw.js'),
    // Every screen is a URL of the one page; offline, each of them opens index.html.
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // A new build waits until the page asks for it (see the app's registration), so one page
    // never runs code of two builds.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = path.resolve(root, process.argv[2] ?? 'dist');
  makeWebApp(dir).then(
    ({ count, size }) =>
      console.log(`Service worker precaches ${count} files (${Math.round(size / 1024)} KB)`),
    (error) => {
      console.error(`Could not make the web app offline-ready: ${error.message}`);
      process.exit(1);
    },
  );
}
