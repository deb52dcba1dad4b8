/*
 * Compares the keys of SCREENS with the screen names declared in the sources, then runs each
 * loader. Types leave nothing to inspect at run time, so the names come from matching source text.
 * Both lists are sorted, so declaration order does not matter.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { SCREENS } from '@/screens/register_screens';
import type { ScreenName } from '@/utils/navigation/screen_registry';

const SRC = resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names the app's sources add to `ScreenParams`, read from the declarations. */
function declaredScreenNames(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    // Matches exact layout: single quotes, two-space indent and "\n" line ends. A block formatted
    // otherwise adds no names.
    for (const [, body] of text.matchAll(
      /declare module '@\/utils\/navigation\/screen_registry' \{\n  interface ScreenParams \{\n([\s\S]*?)\n  \}/g,
    )) {
      // One entry a line, at the interface's own depth.
      for (const [, name] of body.matchAll(/^ {4}(\w+)\??:/gm)) names.add(name);
    }
  }
  return [...names].sort();
}

it('has a loader for every screen the app declares, and no other', () => {
  const declared = declaredScreenNames();
  expect(declared.length).toBeGreaterThan(40);
  expect(Object.keys(SCREENS).sort()).toEqual(declared);
});

it.each(Object.keys(SCREENS) as ScreenName[])('loads the component of %s', async (name) => {
  // A missing entry gives undefined, whose typeof fails the check below.
  const component: unknown = await SCREENS[name]?.load();
  // A function component, or a memo / forwardRef object.
  expect(['function', 'object']).toContain(typeof component);
  // typeof null is 'object', so the check above lets null through.
  expect(component).not.toBeNull();
});
