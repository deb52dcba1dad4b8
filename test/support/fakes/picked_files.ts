import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PickedFile } from '@/platform/picked_file';

let folder: string | null = null;

/** A real file on disk as a picker hands it out, so an upload can read it. */
export function pickedFile(
  name: string,
  content: string | Uint8Array = `bytes of ${name}`,
): PickedFile {
  folder ??= mkdtempSync(join(tmpdir(), 'picked-'));
  const path = join(folder, name);
  writeFileSync(path, content);
  return { path: `file://${path}`, name };
}
