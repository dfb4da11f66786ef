// Serves the exported web build with the isolation headers SQLite on the web needs and the
// headers that keep the page to its own origin.
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { lstat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';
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

// A shared link holds the calculator's inputs in its address; Node's default of 16 KB for the
// request line and headers together would refuse a long one. The app writes no address longer
// than its own limit (ADDRESS_LIMIT in src/kit/inputs.ts), well inside this.
export const MAX_HEADER_BYTES = 64 * 1024;

// The server's own answers, in English and Turkish, in the app's colours.
const errorTexts = {
  400: ['This address cannot be read.', 'Bu adres okunamıyor.'],
  404: ['This page was not found.', 'Bu sayfa bulunamadı.'],
  431: ['This address is too long to open.', 'Bu adres açılamayacak kadar uzun.'],
  500: ['Something went wrong on the server.', 'Sunucuda bir sorun oluştu.'],
};

/** The short page the server answers `status` with itself. */
export function errorPage(status) {
  const [english, turkish] = errorTexts[status] ?? errorTexts[500];
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${status} · Vessarin</title>
<style>
  :root { color-scheme: light dark; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #f2f2f2; color: #222222; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  main { max-width: 22rem; margin: 24px; padding: 24px; border-radius: 12px; background: #e3e3e3; }
  h1 { margin: 0 0 12px; font-size: 1.25rem; }
  p { margin: 0 0 8px; line-height: 1.4; }
  a { display: inline-block; margin-top: 12px; padding: 10px 16px; border-radius: 10px;
    background: #333333; color: #FDB515; font-weight: 700; text-decoration: none; }
  @media (prefers-color-scheme: dark) {
    body { background: #222222; color: #f2f2f2; }
    main { background: #333333; }
    a { background: #444444; }
  }
</style>
</head>
<body>
<main>
<h1>Vessarin</h1>
<p>${english}</p>
<p lang="tr">${turkish}</p>
<a href="/">Open Vessarin · Vessarin'i aç</a>
</main>
</body>
</html>
`;
}

/** An answer written straight to the socket, for requests the HTTP parser refused. */
function rawAnswer(status) {
  const body = errorPage(status);
  const head = [
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`,
    ...responseHeaders.map(({ key, value }) => `${key}: ${value}`),
    'Content-Type: text/html; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
  ];
  return `${head.join('\r\n')}\r\n\r\n${body}`;
}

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
 * The export's own page for a bare address, if it has one: a calculator's, carrying the copy of its
 * first screen (scripts/firstScreen.ts). Every other address is index.html, by the rewrite.
 */
async function firstScreenPage(publicDir, url) {
  try {
    const { pathname, search } = new URL(url, 'http://localhost');
    if (search || !/^\/[A-Za-z][A-Za-z0-9]*$/.test(pathname)) return null;
    const page = `/first-screen${pathname}.html`;
    return (await lstat(path.join(publicDir, page))).isFile() ? page : null;
  } catch {
    return null;
  }
}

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
  // serve-handler answers an address it cannot read, and a file it cannot open, with the page
  // <status>.html of the export if there is one; these stand in for those files.
  const pages = new Map(
    [400, 404, 500].map((status) => [
      path.join(config.public, `${status}.html`),
      errorPage(status),
    ]),
  );
  const methods = {
    lstat: async (file) => {
      const page = pages.get(file);
      if (page === undefined) return lstat(file);
      const stats = await lstat(config.public);
      return Object.assign(Object.create(stats), {
        size: Buffer.byteLength(page),
        isFile: () => true,
        isDirectory: () => false,
        isSymbolicLink: () => false,
      });
    },
    createReadStream: (file, options) => {
      const page = pages.get(file);
      return page === undefined ? createReadStream(file, options) : Readable.from([page]);
    },
    sendError: (_file, response, _json, _current, _handlers, _config, { statusCode }) => {
      response.writeHead(statusCode, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(errorPage(statusCode));
    },
  };
  const server = http.createServer({ maxHeaderSize: MAX_HEADER_BYTES }, async (req, res) => {
    // Set first, so every answer carries them, the server's own included.
    for (const { key, value } of responseHeaders) res.setHeader(key, value);
    try {
      const page = await firstScreenPage(config.public, req.url ?? '/');
      if (page) req.url = page;
      await handler(req, res, config, methods);
    } catch {
      if (res.headersSent) res.destroy();
      else {
        res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(errorPage(500));
      }
    }
  });
  // A request the parser refuses (headers past the limit, a malformed request line) never
  // reaches the handler; Node would answer it bare.
  server.on('clientError', (error, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    socket.end(rawAnswer(error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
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
