import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { displayNotification, onNotificationTap } from '@/platform/local_notifications';
import { DownloadStatus } from '@/utils/common/named_ports';

/** The downloader's progress callback: task id, status, progress in percent. */
export type DownloadProgressCallback = (id: string, status: number, progress: number) => void;

/** What one download task is asked to do. */
export interface DownloadRequest {
  readonly url: string;
  /** The saved file's name, in the documents directory and in shared storage. */
  readonly fileName: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly saveInPublicStorage: boolean;
  /** Given up when no byte arrives for this long. */
  readonly timeoutMs: number;
}

// Below this much free space a download is refused before it starts.
export const LOW_STORAGE_BYTES = 50 * 1024 * 1024;
const PDF = 'application/pdf';
const OPEN_PAYLOAD = 'download-open:';
// The shared folder the customer picked once, remembered in the app's own files.
const FOLDER_NOTE = 'shared_download_folder.txt';
// The app's Android read permission flag for the viewer: FLAG_GRANT_READ_URI_PERMISSION.
const GRANT_READ = 1;

let callback: DownloadProgressCallback | null = null;
let step = 10;
let serial = 0;
let tapWatch: (() => void) | null = null;

/** Progress reports of every task go to `progressCallback`, in steps of `stepSize` percent. */
export function registerCallback(progressCallback: DownloadProgressCallback, stepSize = 10): void {
  callback = progressCallback;
  step = Math.max(1, Math.min(100, Math.round(stepSize)));
  if (tapWatch === null) {
    tapWatch = onNotificationTap((payload) => {
      if (payload?.startsWith(OPEN_PAYLOAD) === true) {
        openDownloadedFile(payload.slice(OPEN_PAYLOAD.length)).catch(() => undefined);
      }
    });
  }
}

/**
 * Starts one task into the documents directory and answers its id; rejects
 * when storage is low and the request refuses to start then.
 */
export async function enqueue(request: DownloadRequest): Promise<string> {
  if (request.requiresStorageNotLow && Paths.availableDiskSpace < LOW_STORAGE_BYTES) {
    throw new Error('Not enough free storage for the download');
  }
  serial += 1;
  const id = `download-${Date.now()}-${serial}`;
  void run(id, request);
  return id;
}

/** Opens a saved file in the phone's PDF viewer. */
export async function openDownloadedFile(contentUri: string): Promise<void> {
  await startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    flags: GRANT_READ,
    type: PDF,
  });
}

async function run(id: string, request: DownloadRequest): Promise<void> {
  const notificationId = Math.floor(Date.now() / 1000) % 2_000_000_000;
  const report = (status: number, progress: number, contentUri: string | null = null) => {
    callback?.(id, status, progress);
    if (request.showNotification) {
      displayNotification({
        id: notificationId,
        title: request.fileName,
        body: notificationText(status, progress),
        payload:
          contentUri !== null && request.openFileFromNotification
            ? OPEN_PAYLOAD + contentUri
            : null,
      }).catch(() => undefined);
    }
  };
  report(DownloadStatus.enqueued, 0);
  const target = new File(Paths.document, request.fileName);
  const abort = new AbortController();
  let timer = setTimeout(() => abort.abort(), request.timeoutMs);
  const restartTimer = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), request.timeoutMs);
  };
  let reported = 0;
  try {
    if (target.exists) target.delete();
    const task = File.createDownloadTask(request.url, target, {
      headers: { ...request.headers },
      signal: abort.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        restartTimer();
        if (totalBytes <= 0) return;
        const percent = Math.floor((bytesWritten * 100) / totalBytes);
        const stepped = Math.floor(percent / step) * step;
        // 100 is reported once, after the file is in place.
        if (stepped > reported && stepped < 100) {
          reported = stepped;
          report(DownloadStatus.running, stepped);
        }
      },
    });
    const file = await task.downloadAsync();
    clearTimeout(timer);
    if (file === null) {
      report(DownloadStatus.canceled, reported);
      return;
    }
    if (request.saveInPublicStorage) await copyToSharedStorage(file, request.fileName);
    report(DownloadStatus.complete, 100, file.contentUri);
  } catch {
    clearTimeout(timer);
    report(DownloadStatus.failed, reported);
  }
}

function notificationText(status: number, progress: number): string {
  switch (status) {
    case DownloadStatus.complete:
      return 'Download complete';
    case DownloadStatus.failed:
      return 'Download failed';
    case DownloadStatus.canceled:
      return 'Download cancelled';
    default:
      return `Downloading… ${progress}%`;
  }
}

/** The shared folder, asked for once and remembered; null when the customer declines. */
async function sharedFolder(): Promise<Directory | null> {
  const note = new File(Paths.document, FOLDER_NOTE);
  if (note.exists) {
    const remembered = new Directory(note.textSync());
    if (remembered.exists) return remembered;
  }
  try {
    const picked = await Directory.pickDirectoryAsync();
    if (!note.exists) note.create();
    note.write(picked.uri);
    return picked;
  } catch {
    return null;
  }
}

/** A copy under the same name in the shared folder; the app's own copy stays either way. */
async function copyToSharedStorage(file: File, fileName: string): Promise<void> {
  try {
    const folder = await sharedFolder();
    if (folder === null) return;
    const copy = folder.createFile(fileName, PDF);
    copy.write(await file.bytes());
  } catch {
    // Shared storage is a convenience: the download itself succeeded.
  }
}

/** Tests only: no callback, fresh task numbers. */
export function resetDownloaderForTests(): void {
  callback = null;
  step = 10;
  serial = 0;
  tapWatch?.();
  tapWatch = null;
}
