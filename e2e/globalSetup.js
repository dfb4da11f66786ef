const { findChromium, noChromiumHelp } = require('./browser');

module.exports = async function globalSetup() {
  if (!findChromium()) {
    throw new Error(noChromiumHelp);
  }
  const { startServer } = await import('../scripts/serve.mjs');
  const port = Number(process.env.E2E_PORT ?? 8765);
  globalThis.__E2E_SERVER__ = await startServer(port, '127.0.0.1');
  process.env.E2E_BASE_URL = `http://localhost:${port}`;
};
