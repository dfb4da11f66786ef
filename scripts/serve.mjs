// Serves the exported web build with the isolation headers SQLite on the web needs and the
// headers that keep the page to its own origin.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import handler from 'serve-handler';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Everything the app loads comes from its own origin. SQLite's worker starts from a blob: that
// imports the worker bundle (under cross-origin isolation), compiles its wasm, and reads it with
// fetch; react-native-web and the icon fonts write <style> elements, hence the inline styles.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "connect-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** The headers of every response; public/_headers repeats them for static hosts. */
export const responseHeaders = [
  // SharedArrayBuffer, which SQLite on the web needs.
  { key: 'Cross-Origin-Opener-Policy', value: 'same-origin' },
  { key: 'Cross-Origin-Embedder-Policy', value: 'require-corp' },
  { key: 'Content-Security-Policy', value: contentSecurityPolicy },
  // For browsers that predate frame-ancestors.
  { key: 'X-Frame-Options', value: 'DENY' },
  { key: 'X-Content-Type-Options', value: 'nosniff' },
  { key: 'Referrer-Policy', value: 'no-referrer' },
  {
    key: 'Permissions-Policy',
    value: 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
  },
  { key: 'Cache-Control', value: 'no-cache' },
];

export const serveConfig = {
  // WEB_DIST lets parallel test runs serve their own export.
  public: path.resolve(root, process.env.WEB_DIST ?? 'dist'),
  cleanUrls: false,
  directoryListing: false,
  // Every screen has its own URL; the app's router reads it from index.html.
  rewrites: [{ source: '**', destination: '/index.html' }],
  headers: [{ source: '**', headers: responseHeaders }],
};

/**
 * Serves `publicDir` (the WEB_DIST export unless given) on `port`; 0 takes a free port. Loopback
 * unless HOST says otherwise (HOST=0.0.0.0 lets a phone on the same network in).
 */
export function startServer(
  port,
  publicDir = serveConfig.public,
  host = process.env.HOST || '127.0.0.1',
) {
  const config = { ...serveConfig, public: path.resolve(root, publicDir) };
  const server = http.createServer((req, res) => handler(req, res, config));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT ?? 8081);
  startServer(port).then(
    () => {
      const host = process.env.HOST || '127.0.0.1';
      const shown = host === '127.0.0.1' || host === 'localhost' ? 'localhost' : host;
      console.log(`Vessarin is served on http://${shown}:${port}`);
    },
    (error) => {
      console.error(`Could not serve on port ${port}: ${error.message}`);
      process.exit(1);
    },
  );
}
