// Run after `expo export --platform web`: the page's start loads the entry
// script alone. The bundler puts the modules that two or more lazily loaded
// screens share into one common script and has the page load it at start,
// although the first screen needs none of it. Its tag becomes a preload (fetched
// at once, parsed later); src/platform/shared_chunk.web.ts runs it before the
// first chunk that needs it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with the common script preloaded instead of run, or null when it has none. */
export function deferSharedChunkTag(html: string): string | null {
  const match = COMMON_SCRIPT.exec(html);
  if (!match) return null;
  return html.replace(
    match[0],
    () => `<link rel="preload" as="script" href="${match[1]}" data-shared-chunk>`,
  );
}

/** Rewrites the export's index.html in `dist`; every app export goes through this. */
export function finishWebExport(dist: string): void {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const deferred = deferSharedChunkTag(html);
  if (deferred === null && html.includes('data-shared-chunk')) return;
  if (deferred === null) {
    console.log('web export: no common script in index.html; the page is left as it is');
    return;
  }
  writeFileSync(page, deferred);
}

if (require.main === module) finishWebExport(process.argv[2] ?? 'dist');
