// A registry of named message ports: background work (the downloader's
// progress callback) reaches whichever screen registered a name, if any.

import { showLogs } from '@/utils/common/show_logs';

export type PortMessage = readonly unknown[];
export type PortListener = (message: PortMessage) => void;

const ports = new Map<string, PortListener>();

/** What a registration hands back: whether it took the name, and its withdrawal. */
export interface PortEntry {
  readonly accepted: boolean;
  /** Removes this registration only; nothing when it was refused or replaced. */
  release(): void;
}

/**
 * Registers `listener` under `name`. A name already taken is refused and the
 * earlier entry stays in force, so a screen opened over another never takes
 * its reports away.
 */
export function registerPortWithName(name: string, listener: PortListener): PortEntry {
  if (ports.has(name)) return { accepted: false, release: () => undefined };
  ports.set(name, listener);
  return {
    accepted: true,
    release: () => {
      if (ports.get(name) === listener) ports.delete(name);
    },
  };
}

/** Sends to the port registered under `name`; false when there is none. */
export function sendToPort(name: string, message: PortMessage): boolean {
  const listener = ports.get(name);
  if (listener === undefined) return false;
  listener(message);
  return true;
}

/** Tests only: no name taken. */
export function resetNamedPortsForTests(): void {
  ports.clear();
}

/** The name the order screens' downloads report on. */
export const DOWNLOADER_PORT = 'downloader_send_port';

/** The downloader's task statuses that the screens read. */
export const DownloadStatus = {
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
} as const;

/** One progress report: the task's id, its status and its progress in percent. */
export interface DownloadReport {
  readonly id: string;
  readonly status: number;
  readonly progress: number;
}

/**
 * The downloader's progress callback: every report of every task goes to the
 * screen that holds the name, or is only logged when none does.
 */
export function downloadCallback(id: string, status: number, progress: number): void {
  showLogs(
    `Background Isolate Callback: task (${id}) is in status (${status}) and process (${progress})`,
  );
  sendToPort(DOWNLOADER_PORT, [id, status, progress]);
}

/** Reads a message of the download channel; null for anything else. */
export function downloadReportOf(message: PortMessage): DownloadReport | null {
  const [id, status, progress] = message;
  if (typeof id !== 'string' || typeof status !== 'number' || typeof progress !== 'number') {
    return null;
  }
  return { id, status, progress };
}

/** A finished download: complete at 100 percent. */
export function isDownloadDone(report: DownloadReport): boolean {
  return report.status === DownloadStatus.complete && report.progress === 100;
}

/** A download that will not finish. */
export function isDownloadLost(report: DownloadReport): boolean {
  return report.status === DownloadStatus.failed || report.status === DownloadStatus.canceled;
}
