const { findChromium, noChromiumHelp } = require('./browser');

module.exports = async function globalSetup() {
  if (!findChromium()) {
    throw new Error(noChromiumHelp);
  }
  const { startServer } = await import('../scripts/serve.mjs');
  const port = Number(process.env.E2E_PORT ?? 8765);
  // Loopback whatever HOST says: the tests need no other machine.
  globalThis.__E2E_SERVER__ = await startServer(port, undefined, '127.0.0.1');
  process.env.E2E_BASE_URL = `http://localhost:${port}`;
  // The advertising test-mode export (npm run build:web:ads-test), on a free port of its own.
  globalThis.__E2E_ADS_SERVER__ = await startServer(
    0,
    process.env.ADS_TEST_DIST ?? 'dist-ads-test',
    '127.0.0.1',
  );
  process.env.E2E_ADS_BASE_URL = `http://localhost:${globalThis.__E2E_ADS_SERVER__.address().port}`;
};
