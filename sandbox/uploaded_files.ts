import { raw, route, type Route, type UploadedFile } from './router';
import type { SandboxState } from './state';

/**
 * Files the app uploaded, kept in memory per sandbox and served back under
 * one folder of the API, so that a reply can name them by address.
 */
export interface UploadedFiles {
  /** Keeps the file and answers its address; `owner` (a lead, a customer) starts its name. */
  keep(state: SandboxState, origin: string, owner: number, file: UploadedFile): string;
  /** GET "<folder>/:name": the kept file's bytes, or 404. */
  readonly route: Route;
}

export function uploadedFiles(folder: string): UploadedFiles {
  const byState = new WeakMap<SandboxState, Map<string, UploadedFile>>();
  const filesOf = (state: SandboxState) => {
    let files = byState.get(state);
    if (!files) byState.set(state, (files = new Map()));
    return files;
  };
  return {
    keep(state, origin, owner, file) {
      const kept = filesOf(state);
      const safe = file.filename.replace(/[^A-Za-z0-9._-]/g, '_');
      const name = `${owner}-${kept.size + 1}-${safe}`;
      kept.set(name, file);
      return `${origin}/voz/api/customer/${folder}/${encodeURIComponent(name)}`;
    },
    route: route({
      method: 'GET',
      path: `${folder}/:name`,
      auth: false,
      handle: ({ state, params }) => {
        const file = filesOf(state).get(params.name);
        if (!file) return raw(404, 'No such file', 'text/plain; charset=utf-8');
        return raw(200, file.bytes, file.contentType || 'application/octet-stream');
      },
    }),
  };
}
