// Which Chromium the browser tests use, and what to do when there is none. Never downloads a
// browser: it is CHROMIUM_PATH, one on the PATH, or Debian's package.
import fs from 'node:fs';
import path from 'node:path';

/** Flags for a headless Chromium on these machines (root needs --no-sandbox). */
export const launchArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome'];

export const noChromiumHelp =
  'No Chromium for the browser tests: install one (on Debian or Ubuntu, as root: ' +
  'apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.';

export interface ChromiumFacts {
  /** CHROMIUM_PATH; empty counts as unset. */
  chromiumPath?: string;
  chromiumPathExists: boolean;
  /** The first of chromiumNames found on the PATH. */
  onPath?: string;
  /** Contents of /etc/os-release, empty when there is none. */
  osRelease: string;
  uid?: number;
}

export type ChromiumPlan =
  { kind: 'use'; path: string } | { kind: 'install' } | { kind: 'stop'; message: string };

function osReleaseIds(osRelease: string): string[] {
  const ids: string[] = [];
  for (const line of osRelease.split('\n')) {
    const match = /^(ID|ID_LIKE)=["']?([^"'\n]*)["']?\s*$/.exec(line.trim());
    if (match) ids.push(...match[2].split(/\s+/));
  }
  return ids;
}

export function planChromium(facts: ChromiumFacts): ChromiumPlan {
  if (facts.chromiumPath) {
    // An explicit choice that is wrong should be fixed, not quietly replaced by another browser.
    return facts.chromiumPathExists
      ? { kind: 'use', path: facts.chromiumPath }
      : {
          kind: 'stop',
          message: `CHROMIUM_PATH is ${facts.chromiumPath}, but there is no file there: point it at a Chromium or Chrome binary, or unset it.`,
        };
  }
  if (facts.onPath) return { kind: 'use', path: facts.onPath };
  const debianLike = osReleaseIds(facts.osRelease).some((id) => id === 'debian' || id === 'ubuntu');
  if (debianLike && facts.uid === 0) return { kind: 'install' };
  return { kind: 'stop', message: noChromiumHelp };
}

function onPath(names: string[]): string | undefined {
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        if (fs.statSync(candidate).isFile()) return candidate;
      } catch {
        // not here; try the next directory
      }
    }
  }
  return undefined;
}

export function readChromiumFacts(): ChromiumFacts {
  const chromiumPath = process.env.CHROMIUM_PATH || undefined;
  let osRelease = '';
  try {
    osRelease = fs.readFileSync('/etc/os-release', 'utf8');
  } catch {
    // not Linux, or a very bare one
  }
  return {
    chromiumPath,
    chromiumPathExists: chromiumPath !== undefined && fs.existsSync(chromiumPath),
    onPath: onPath(chromiumNames),
    osRelease,
    uid: process.getuid?.(),
  };
}

/** The Chromium to launch, or null when the test command would have to install or stop. */
export function findChromium(): string | null {
  const plan = planChromium(readChromiumFacts());
  return plan.kind === 'use' ? plan.path : null;
}
