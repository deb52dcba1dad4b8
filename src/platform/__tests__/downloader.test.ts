/*
 * Drives the real download module from start to finish without a network or a disk. `enqueue`
 * creates a task in the mocked file system, the test moves that task by hand with `progress`,
 * `finish` or `fail`, and the registered callback collects each report as id, status and progress.
 * Files, free space and folder picks live in `mockDisk`, which the mock and the tests share and
 * which is reset before each test.
 */
import { fakeLocalNotifications } from '@test/fakes/local_notifications';

import type { DownloadRequest } from '@/platform/downloader';

// The real module over a stand-in of expo-file-system's download task, driven by the test.
jest.unmock('@/platform/downloader');

/**
 * The test's handle on one transfer; nothing moves until one of its methods is called.
 */
interface Task {
  url: string;
  destination: { uri: string };
  progress(bytesWritten: number, totalBytes: number): void;
  finish(): void;
  fail(): void;
}

/**
 * Jest lifts `jest.mock` calls to the top of the file and lets their factories use outside
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockDisk = {
  free: 10 ** 9,
  files: new Map<string, string | Uint8Array>(),
  tasks: [] as Task[],
  picks: 0,
};

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace('file://', 'content://');
    }
    create() {
      mockDisk.files.set(this.uri, '');
    }
    delete() {
      mockDisk.files.delete(this.uri);
    }
    write(content: string | Uint8Array) {
      mockDisk.files.set(this.uri, content);
    }
    textSync() {
      return String(mockDisk.files.get(this.uri));
    }
    async bytes() {
      return new TextEncoder().encode(String(mockDisk.files.get(this.uri)));
    }
    static createDownloadTask(
      url: string,
      destination: File,
      options: {
        signal: AbortSignal;
        onProgress: (data: { bytesWritten: number; totalBytes: number }) => void;
      },
    ) {
      // The promise runs its executor at once, so `settle` is filled before the lines below use
      // it. Only the first settling counts; a later one changes nothing.
      let settle!: { resolve: (file: File) => void; reject: (error: Error) => void };
      const done = new Promise<File>((resolve, reject) => {
        settle = { resolve, reject };
      });
      // An abort has to reject the transfer, or the timeout test would wait on a download that
      // never ends.
      options.signal.addEventListener('abort', () => settle.reject(new Error('AbortError')));
      const task: Task = {
        url,
        destination,
        progress: (bytesWritten, totalBytes) => options.onProgress({ bytesWritten, totalBytes }),
        // The file is stored before the promise resolves, so whoever waits for the download finds
        // it there.
        finish: () => {
          mockDisk.files.set(destination.uri, 'PDF');
          settle.resolve(destination);
        },
        fail: () => settle.reject(new Error('HTTP 500')),
      };
      mockDisk.tasks.push(task);
      return { downloadAsync: () => done };
    }
  }
  class Directory {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    /**
     * The picked folder goes on existing, so a remembered one is still usable in a second
     * download.
     */
    get exists() {
      return this.uri.startsWith('content://picked');
    }
    createFile(name: string) {
      return new File(this.uri, name);
    }
    static async pickDirectoryAsync() {
      mockDisk.picks += 1;
      return new Directory('content://picked/Download');
    }
  }
  const Paths = {
    document: { uri: 'file:///docs' },
    // A getter, so a test can change the free space after the module has loaded.
    get availableDiskSpace() {
      return mockDisk.free;
    },
  };
  return { File, Directory, Paths };
});

const mockLaunched: unknown[] = [];
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (...args: unknown[]) => {
    mockLaunched.push(args);
    return { resultCode: 0 };
  },
}));

type Downloader = typeof import('@/platform/downloader');
const downloader: Downloader = jest.requireActual('@/platform/downloader');

const REQUEST: DownloadRequest = {
  url: 'https://files.example.in/invoice/77.pdf',
  fileName: 'invoice_77.pdf',
  headers: {},
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: true,
  timeoutMs: 15_000,
};

let reports: [string, number, number][] = [];
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the steps that
 * follow a finished or failed transfer run before the test looks.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// The module is loaded once for the whole file, so what it remembers, such as the shared folder,
// would otherwise carry over into the next test.
beforeEach(async () => {
  mockDisk.free = 10 ** 9;
  mockDisk.files.clear();
  mockDisk.tasks = [];
  mockDisk.picks = 0;
  // Emptied in place, because the launcher mock holds on to this same array.
  mockLaunched.length = 0;
  reports = [];
  downloader.resetDownloaderForTests();
  fakeLocalNotifications.reset();
  fakeLocalNotifications.channels.push({ channelId: 'c', channelName: 'n' });
  downloader.registerCallback((id, status, progress) => reports.push([id, status, progress]), 10);
});

it('reports in steps of 10 and completes at 100 once the file is saved under its name', async () => {
  const id = await downloader.enqueue(REQUEST);
  const [task] = mockDisk.tasks;
  expect(task?.url).toBe(REQUEST.url);
  expect(task?.destination.uri).toBe('file:///docs/invoice_77.pdf');
  // With a step of 10, 5% reports nothing, 15% reports 10, 19% is still in that step and 25%
  // reports 20. The full 100% adds no running report; 100 arrives only with status 3, after the
  // file is saved.
  for (const bytes of [5, 15, 19, 25, 100]) task?.progress(bytes, 100);
  task?.finish();
  await settled();
  expect(reports).toEqual([
    [id, 1, 0],
    [id, 2, 10],
    [id, 2, 20],
    [id, 3, 100],
  ]);
  // The shared copy carries the same name.
  expect(mockDisk.files.has('content://picked/Download/invoice_77.pdf')).toBe(true);
});

it('a tap on the finished notification opens the file as a PDF', async () => {
  await downloader.enqueue(REQUEST);
  mockDisk.tasks[0]?.finish();
  await settled();
  const last = fakeLocalNotifications.shown.at(-1);
  expect(last?.body).toBe('Download complete');
  if (last !== undefined) fakeLocalNotifications.tap(last);
  await settled();
  expect(mockLaunched).toEqual([
    [
      'android.intent.action.VIEW',
      { data: 'content:///docs/invoice_77.pdf', flags: 1, type: 'application/pdf' },
    ],
  ]);
});

// Both rounds save to the shared folder, yet the picker may open only in the first.
it('asks for the shared folder once and remembers it', async () => {
  for (let round = 0; round < 2; round += 1) {
    await downloader.enqueue(REQUEST);
    mockDisk.tasks[round]?.finish();
    await settled();
  }
  expect(mockDisk.picks).toBe(1);
});

// The refusal comes before any task or report, so a caller learns of it only from the rejected
// promise.
it('refuses to start while storage is low', async () => {
  mockDisk.free = 1024;
  await expect(downloader.enqueue(REQUEST)).rejects.toThrow('Not enough free storage');
  expect(mockDisk.tasks).toHaveLength(0);
  expect(reports).toEqual([]);
});

it('a failed transfer reports status 4', async () => {
  const id = await downloader.enqueue(REQUEST);
  mockDisk.tasks[0]?.progress(30, 100);
  mockDisk.tasks[0]?.fail();
  await settled();
  // The failure keeps the last progress, 30, and does not fall back to 0.
  expect(reports.at(-1)).toEqual([id, 4, 30]);
});

// The limit counts silence, not total time. The bytes at 14 seconds restart it, so at 28 seconds
// the download is still running, and it fails once 15 seconds have passed since those bytes.
it('gives up after 15 seconds without a byte', async () => {
  jest.useFakeTimers();
  try {
    const id = await downloader.enqueue(REQUEST);
    jest.advanceTimersByTime(14_000);
    mockDisk.tasks[0]?.progress(10, 100);
    jest.advanceTimersByTime(14_000);
    await Promise.resolve();
    expect(reports.at(-1)).toEqual([id, 2, 10]);
    jest.advanceTimersByTime(1_001);
    // `settled` would hang here, as its timeout is faked too. The async variant also lets promise
    // callbacks run, so the abort gets through to the last report.
    await jest.runOnlyPendingTimersAsync();
    expect(reports.at(-1)).toEqual([id, 4, 10]);
  } finally {
    jest.useRealTimers();
  }
});
