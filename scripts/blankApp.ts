// The anchor of the web bench: a blank Expo SDK 56 app (one <Text>, as `create-expo-app --template
// blank` has it) built with this project's own node_modules, so its versions are the app's, and
// exported offline the way the app is (Metro, one script). Nothing is installed or fetched.
import { execFileSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      // As the app's own export: Metro, one page, one main script.
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    '',
    'function App() {',
    '  return <Text testID="blank">Open up App.js to start working on your app!</Text>;',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  // node_modules is a link to the project's: Metro must watch where the link leads.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(realpathSync(path.join(root, 'node_modules')))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
};

export interface BlankApp {
  /** The exported site, to serve. */
  dist: string;
  /** Its scripts, name and bytes, the main one first. */
  scripts: { name: string; bytes: number }[];
  /** Removes the app and its export. */
  remove: () => void;
}

/** Writes the blank app into a temporary folder and exports it for the web. */
export function buildBlankApp(): BlankApp {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vessarin-blank-'));
  try {
    for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(dir, name), text);
    symlinkSync(realpathSync(path.join(root, 'node_modules')), path.join(dir, 'node_modules'));
    execFileSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      { cwd: dir, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`The blank app did not build: ${(error as Error).message}`);
  }
  const dist = path.join(dir, 'dist');
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, bytes: readFileSync(path.join(folder, name)).length }))
    .sort((a, b) => Number(b.name.startsWith('index-')) - Number(a.name.startsWith('index-')));
  return { dist, scripts, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
