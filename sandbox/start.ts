// `npm start`: export the web build when the sources changed since the last
// export, then serve it together with the sandbox API.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { sandboxPort, serveUntilStopped } from './cli';

const root = path.resolve(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'babel.config.js',
  'package.json',
];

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

function exportIsFresh(): boolean {
  let built: number;
  try {
    built = fs.statSync(path.join(root, 'dist', 'index.html')).mtimeMs;
  } catch {
    return false;
  }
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
  }
  const sandbox = await serveUntilStopped(port);
  console.log(`Sandbox API at ${sandbox.apiBaseUrl}/api/customer/`);
  console.log(`Open ${sandbox.url}/ in a browser (phone size works best)`);
}

main().catch((error: unknown) => {
  console.error('npm start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
