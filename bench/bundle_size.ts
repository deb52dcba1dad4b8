/**
 * How big the last web export's script is: what a first visit loads (raw and
 * gzip), the chunks fetched later, and the packages that weigh most in the
 * first load, so that a change that adds one shows here.
 * Run with `npm run bench` after `npm run export:web` (which writes the source
 * maps the package sizes are read from), or `tsx bench/bundle_size.ts DIR`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodedMappings, TraceMap, type SourceMapSegment } from '@jridgewell/trace-mapping';

// Another export folder may be given, to compare two builds.
const DIST = process.argv[2] ?? join(__dirname, '..', 'dist');
const SCRIPTS = join(DIST, '_expo', 'static', 'js', 'web');
const TOP = 5;

interface Script {
  name: string;
  text: string;
  raw: number;
  gzip: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function readScript(name: string): Script {
  const bytes = readFileSync(join(SCRIPTS, name));
  return { name, text: bytes.toString('utf8'), raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The scripts index.html runs itself; the rest are fetched when the app asks for them. */
const RUN_AT_START = /<script[^>]+src="[^"]*\/([^"/]+\.js)"/g;
/** The scripts index.html fetches at start without running them. */
const PRELOADED = /<link rel="preload" as="script" href="[^"]*\/([^"/]+\.js)"/g;

const scriptNames = (html: string, tag: RegExp) =>
  new Set([...html.matchAll(tag)].map((m) => m[1]));

/** "/node_modules/a/node_modules/@b/c/x.js" → "@b/c"; app sources and bundler parts by kind. */
function packageOf(source: string | null): string {
  if (source === null) return '(unmapped)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/') ? '(app)' : '(bundler)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The index into the map's sources, or null for a segment that names none. */
function sourceIndex(segment: SourceMapSegment): number | null {
  return segment.length === 1 ? null : segment[1];
}

/** Bytes of the script per package, from the source map beside it. */
function bytesByPackage(script: Script, into: Map<string, number>): boolean {
  const mapPath = join(SCRIPTS, `${script.name}.map`);
  if (!existsSync(mapPath)) return false;
  const map = new TraceMap(readFileSync(mapPath, 'utf8'));
  const mappings = decodedMappings(map);
  const lines = script.text.split('\n');
  const add = (owner: string, text: string) => {
    into.set(owner, (into.get(owner) ?? 0) + Buffer.byteLength(text));
  };
  // Modules made from JSON and assets have no mappings of their own. The map
  // still lists their sources in bundle order, so such a module line belongs
  // to the next source that no mapping names.
  const named = new Set<number>();
  for (const segments of mappings) {
    for (const segment of segments) {
      const index = sourceIndex(segment);
      if (index !== null) named.add(index);
    }
  }
  let lastSource = -1;
  const nextUnnamed = () => {
    let i = lastSource + 1;
    while (i < map.sources.length && named.has(i)) i += 1;
    lastSource = i;
    return map.sources[i] ?? null;
  };
  mappings.forEach((segments, index) => {
    const line = lines[index] ?? '';
    if (segments.length === 0) {
      add('(unmapped)', line);
      return;
    }
    if (segments.every((segment) => sourceIndex(segment) === null)) {
      add(line.startsWith('__d(') ? packageOf(nextUnnamed()) : '(unmapped)', line);
      return;
    }
    add('(unmapped)', line.slice(0, segments[0][0]));
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      const index = sourceIndex(segment);
      if (index !== null) lastSource = Math.max(lastSource, index);
      add(packageOf(index === null ? null : map.sources[index]), line.slice(segment[0], end));
    });
  });
  return true;
}

function main(): void {
  let names: string[];
  try {
    names = readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'));
  } catch {
    console.log('web script: no export found (run `npm run export:web` first)');
    return;
  }
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const first = scriptNames(html, RUN_AT_START);
  const scripts = names.map(readScript);
  const loaded = scripts.filter((script) => first.has(script.name));
  const later = scripts.filter((script) => !first.has(script.name));
  const sum = (list: Script[], key: 'raw' | 'gzip') => list.reduce((n, s) => n + s[key], 0);
  const files = (list: Script[]) => `${list.length} file${list.length === 1 ? '' : 's'}`;

  console.log(
    `web script, first load: ${kb(sum(loaded, 'raw'))} raw, ${kb(sum(loaded, 'gzip'))} gzip (${files(loaded)})`,
  );
  const preloaded = scriptNames(html, PRELOADED);
  for (const script of later) {
    const when = preloaded.has(script.name)
      ? 'fetched at start, run with the first screen chunk'
      : 'fetched later';
    console.log(`  ${when}: ${script.name} ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`);
  }

  const sizes = new Map<string, number>();
  if (!loaded.every((script) => bytesByPackage(script, sizes))) {
    console.log(
      'package sizes: no source maps beside the script (export with `npm run export:web`)',
    );
    return;
  }
  const packages = [...sizes].filter(([name]) => !name.startsWith('('));
  packages.sort((a, b) => b[1] - a[1]);
  console.log(`biggest packages in the first load (raw):`);
  for (const [name, bytes] of packages.slice(0, TOP)) {
    console.log(`  ${name.padEnd(40)} ${kb(bytes).padStart(8)}`);
  }
  console.log(`  ${'(app code)'.padEnd(40)} ${kb(sizes.get('(app)') ?? 0).padStart(8)}`);
}

main();
