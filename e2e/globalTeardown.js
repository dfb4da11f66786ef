module.exports = async function globalTeardown() {
  const close = (server) => new Promise((resolve) => server?.close(resolve) ?? resolve());
  await Promise.all([close(globalThis.__E2E_SERVER__), close(globalThis.__E2E_ADS_SERVER__)]);
};
