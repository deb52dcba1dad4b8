import type { DownloadProgressCallback, DownloadRequest } from '@/platform/downloader';

// Stand-in for '@/platform/downloader': records the tasks it is given and
// reports progress only when a test says so, through the registered callback.

export const fakeDownloader = {
  callback: null as DownloadProgressCallback | null,
  step: null as number | null,
  requests: [] as DownloadRequest[],
  opened: [] as string[],
  /** Set to make `enqueue` refuse, as low storage does. */
  refuseWith: null as Error | null,

  /** The downloader reports on task `id` (the first task's when not given). */
  report(status: number, progress: number, id = 'download-1'): void {
    this.callback?.(id, status, progress);
  },

  reset(): void {
    this.callback = null;
    this.step = null;
    this.requests = [];
    this.opened = [];
    this.refuseWith = null;
  },
};

export function registerCallback(progressCallback: DownloadProgressCallback, stepSize = 10): void {
  fakeDownloader.callback = progressCallback;
  fakeDownloader.step = stepSize;
}

export async function enqueue(request: DownloadRequest): Promise<string> {
  if (fakeDownloader.refuseWith !== null) throw fakeDownloader.refuseWith;
  fakeDownloader.requests.push(request);
  return `download-${fakeDownloader.requests.length}`;
}

export async function openDownloadedFile(contentUri: string): Promise<void> {
  fakeDownloader.opened.push(contentUri);
}

export function resetDownloaderForTests(): void {
  fakeDownloader.reset();
}
