import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';

const ROOT = resolve(__dirname, '../../..');
const SRC = join(ROOT, 'src');

// What the first frame needs from src/screens: the table of loaders, and the splash with the
// intro and the dialogs it may show.
const isEagerScreenModule = (name: string) =>
  name === 'src/screens/register_screens.ts' || name.startsWith('src/screens/splash_and_intro/');

type Platform = 'web' | 'android';

function resolveModule(from: string, specifier: string, platform: Platform): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null; // a package
  const suffixes =
    platform === 'web'
      ? ['.web.tsx', '.web.ts']
      : ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts'];
  const candidates = [...suffixes, '.tsx', '.ts', '.json', ''].flatMap((suffix) => [
    base + suffix,
    join(base, `index${suffix}`),
  ]);
  return candidates.find((file) => existsSync(file) && !file.endsWith('/')) ?? null;
}

// Static imports and re-exports; import() and require() inside a function do not run a module at start.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?:([^'";=()]*?)\s*from\s*)?['"]([^'"]+)['"]/gm;

/** False for `type X`, `{ type A, type B }` and the like, which the compiler drops. */
function carriesValues(clause: string): boolean {
  if (clause === '') return true; // import 'x' for its effects
  if (/^type\s/.test(clause)) return false;
  const braces = /^\{([^}]*)\}$/.exec(clause);
  if (braces === null) return true;
  const members = braces[1]
    .split(',')
    .map((member) => member.trim())
    .filter(Boolean);
  return members.some((member) => !member.startsWith('type '));
}

/** Every source module evaluated with the entry point, as a path from the repository root. */
export function startPath(platform: Platform): Set<string> {
  const seen = new Set<string>();
  const queue = [join(ROOT, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    const name = relative(ROOT, file);
    if (seen.has(name)) continue;
    seen.add(name);
    if (!/\.tsx?$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const [, clause, specifier] of text.matchAll(STATIC_IMPORT)) {
      if (!carriesValues((clause ?? '').replace(/\s+/g, ' ').trim())) continue;
      const target = resolveModule(file, specifier, platform);
      if (target !== null) queue.push(target);
    }
  }
  return seen;
}

describe.each<Platform>(['web', 'android'])('the start path on %s', (platform) => {
  const modules = startPath(platform);

  it('reaches the frame and the first screens', () => {
    expect(modules).toContain('src/widgets/app/app_frame.tsx');
    expect(modules).toContain('src/screens/splash_and_intro/splash_screen.tsx');
  });

  it('evaluates no other screen module', () => {
    const screens = [...modules].filter(
      (name) => name.startsWith('src/screens/') && !isEagerScreenModule(name),
    );
    expect(screens).toEqual([]);
  });
});
