/*
 * Runs a download in the browser and reports its state through one registered callback. `enqueue`
 * hands out an id and leaves `run` working in the background, so a failed fetch reaches the caller
 * as a status and not as a rejection.
 */
import { DownloadStatus } from '@/utils/common/named_ports';

import type { DownloadProgressCallback, DownloadRequest } from './downloader';

export type { DownloadProgressCallback, DownloadRequest } from './downloader';

// The browser saves the file itself: the app fetches it, so a failed reply is
// reported as a failure, and hands it to the browser under the app's name.

let callback: DownloadProgressCallback | null = null;
let serial = 0;

/**
 * The step size has no effect here, since only 0 and 100 percent are reported.
 */
export function registerCallback(progressCallback: DownloadProgressCallback, _stepSize = 10): void {
  callback = progressCallback;
}

export async function enqueue(request: DownloadRequest): Promise<string> {
  serial += 1;
  const id = `download-${Date.now()}-${serial}`;
  // `run` goes on synchronously up to its fetch, so the callback hears "enqueued" before the
  // caller has the id.
  void run(id, request);
  return id;
}

export async function openDownloadedFile(_contentUri: string): Promise<void> {}

async function run(id: string, request: DownloadRequest): Promise<void> {
  const report = (status: number, progress: number) => callback?.(id, status, progress);
  report(DownloadStatus.enqueued, 0);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), request.timeoutMs);
  try {
    const reply = await fetch(request.url, {
      headers: { ...request.headers },
      signal: abort.signal,
    });
    // `fetch` resolves for a 404 or 500 too; throwing sends those to the failure report below.
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const address = URL.createObjectURL(await reply.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = request.fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the save, so the blob address is kept for another minute before it is
    // released.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    report(DownloadStatus.complete, 100);
  } catch {
    report(DownloadStatus.failed, 0);
  } finally {
    clearTimeout(timer);
  }
}

export function resetDownloaderForTests(): void {
  callback = null;
  serial = 0;
}
