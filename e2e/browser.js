// The Chromium Playwright launches and its flags. The lookup is shared with the test command so
// both agree on the browser; neither ever downloads one.
const { findChromium, noChromiumHelp } = require('../scripts/chromium');

const launchArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

module.exports = { findChromium, launchArgs, noChromiumHelp };
