// The Chromium Playwright launches and its flags, shared with the test command and the bench so
// all agree on the browser; none ever downloads one.
const { findChromium, launchArgs, noChromiumHelp } = require('../scripts/chromium');

module.exports = { findChromium, launchArgs, noChromiumHelp };
