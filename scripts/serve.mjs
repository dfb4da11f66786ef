// Serves the exported web build with the isolation headers SQLite on the web needs.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import handler from 'serve-handler';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const serveConfig = {
  // WEB_DIST lets parallel test runs serve their own export.
  public: path.resolve(root, process.env.WEB_DIST ?? 'dist'),
  cleanUrls: false,
  directoryListing: false,
  // Every screen has its own URL; the app's router reads it from index.html.
  rewrites: [{ source: '**', destination: '/index.html' }],
  headers: [
    {
      source: '**',
      headers: [
        { key: 'Cross-Origin-Opener-Policy', value: 'same-origin' },
        { key: 'Cross-Origin-Embedder-Policy', value: 'require-corp' },
        { key: 'Cache-Control', value: 'no-cache' },
      ],
    },
  ],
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
