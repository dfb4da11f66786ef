import type { ChromiumFacts, ChromiumPlan } from './chromium';
import { noChromiumHelp, planChromium } from './chromium';

const debian = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
const mint = 'ID=linuxmint\nID_LIKE="ubuntu debian"\n';
const fedora = 'ID=fedora\n';
const none: ChromiumFacts = { chromiumPathExists: false, osRelease: debian, uid: 0 };
const missingPath = expect.stringContaining('CHROMIUM_PATH is /opt/gone');

test.each<[string, Partial<ChromiumFacts>, ChromiumPlan]>([
  [
    'CHROMIUM_PATH wins over the PATH',
    { chromiumPath: '/opt/chrome', chromiumPathExists: true, onPath: '/usr/bin/chromium' },
    { kind: 'use', path: '/opt/chrome' },
  ],
  [
    'a missing CHROMIUM_PATH stops',
    { chromiumPath: '/opt/gone', onPath: '/usr/bin/chromium' },
    { kind: 'stop', message: missingPath },
  ],
  ['one on the PATH', { onPath: '/usr/bin/chromium' }, { kind: 'use', path: '/usr/bin/chromium' }],
  ['root on Debian installs', {}, { kind: 'install' }],
  ['root on a Debian derivative installs', { osRelease: mint }, { kind: 'install' }],
  ['not root on Debian stops', { uid: 1000 }, { kind: 'stop', message: noChromiumHelp }],
  ['root elsewhere stops', { osRelease: fedora }, { kind: 'stop', message: noChromiumHelp }],
  [
    'no os-release, no uid stops',
    { osRelease: '', uid: undefined },
    { kind: 'stop', message: noChromiumHelp },
  ],
])('%s', (_, facts, plan) => {
  expect(planChromium({ ...none, ...facts })).toEqual(plan);
});

test('the stop messages are one line each', () => {
  expect(noChromiumHelp).not.toContain('\n');
  expect(planChromium({ ...none, chromiumPath: '/opt/gone' })).toMatchObject({
    message: expect.not.stringContaining('\n'),
  });
});
