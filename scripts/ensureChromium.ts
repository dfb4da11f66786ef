// Runs before the web export and the browser tests: finds a Chromium, installs Debian's when
// that is possible, or stops with one line saying how to get one.
import { spawnSync } from 'node:child_process';

import { findChromium, planChromium, readChromiumFacts } from './chromium';

function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

function aptGet(args: string[]): void {
  const run = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (run.status !== 0) {
    stop(
      `apt-get ${args.join(' ')} failed: install Chromium yourself or set CHROMIUM_PATH to a Chromium or Chrome binary.`,
    );
  }
}

const plan = planChromium(readChromiumFacts());
if (plan.kind === 'stop') stop(plan.message);
if (plan.kind === 'install') {
  console.log('No Chromium found; installing Debian’s chromium for the browser tests.');
  aptGet(['update']);
  aptGet(['install', '-y', 'chromium']);
}
const chromium = findChromium();
if (!chromium) stop('apt-get installed chromium, but it is not on the PATH: set CHROMIUM_PATH.');
console.log(`Browser tests use ${chromium}`);
