// `npm start`: export the web build when the sources changed since the last
// export, then serve it together with the sandbox API.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { buildSettingsKey } from '../build_settings_key';
import { sandboxPort, serveUntilStopped } from './cli';

const root = path.resolve(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'web',
  'metro.config.js',
  'babel.config.js',
  'build_settings_key.js',
  'package.json',
  '.env',
];
/** The build settings the export in dist/ was made with (a digest, never the values). */
const SETTINGS_KEY_FILE = path.join(root, 'dist', '.build-settings-key');

function newestChange(entry: string): number {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const child of fs.readdirSync(entry)) {
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

/** dist/ holds an export of the current sources made with the current build settings. */
function exportIsFresh(env: NodeJS.ProcessEnv = process.env): boolean {
  let built: number;
  let settings: string;
  try {
    built = fs.statSync(path.join(root, 'dist', 'index.html')).mtimeMs;
    settings = fs.readFileSync(SETTINGS_KEY_FILE, 'utf8').trim();
  } catch {
    return false;
  }
  if (settings !== buildSettingsKey(env)) return false;
  return SOURCES.every((source) => newestChange(path.join(root, source)) < built);
}

async function main(): Promise<void> {
  const port = sandboxPort();
  if (exportIsFresh()) {
    console.log('Web build in dist/ is up to date; reusing it.');
  } else {
    console.log('Exporting the web build into dist/ ...');
    const run = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
    if (run.status !== 0) {
      console.error('The web export failed; see its output above.');
      process.exit(run.status ?? 1);
    }
    fs.writeFileSync(SETTINGS_KEY_FILE, `${buildSettingsKey()}\n`);
  }
  const sandbox = await serveUntilStopped(port);
  console.log(`Sandbox API at ${sandbox.apiBaseUrl}/api/customer/`);
  console.log(`Open ${sandbox.url}/ in a browser (phone size works best)`);
}

main().catch((error: unknown) => {
  console.error('npm start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
