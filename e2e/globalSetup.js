const { findChromium, noChromiumHelp } = require('./browser');

module.exports = async function globalSetup() {
  if (!findChromium()) {
    throw new Error(noChromiumHelp);
  }
  const { startServer } = await import('../scripts/serve.mjs');
  const port = Number(process.env.E2E_PORT ?? 8765);
  globalThis.__E2E_SERVER__ = await startServer(port);
  process.env.E2E_BASE_URL = `http://localhost:${port}`;
  // The advertising test-mode export (npm run build:web:ads-test), on a free port of its own.
  globalThis.__E2E_ADS_SERVER__ = await startServer(
    0,
    process.env.ADS_TEST_DIST ?? 'dist-ads-test',
  );
  process.env.E2E_ADS_BASE_URL = `http://localhost:${globalThis.__E2E_ADS_SERVER__.address().port}`;
};
