import { useEffect, useRef } from 'react';

import { registerCallback } from '@/platform/downloader';
import {
  downloadCallback,
  downloadReportOf,
  DOWNLOADER_PORT,
  registerPortWithName,
  type DownloadReport,
} from '@/utils/common/named_ports';
import { showLogs } from '@/utils/common/show_logs';

/**
 * Joins the download channel for the screen's life: takes the port name when
 * it is free (a screen opened over the holder leaves it), hands the
 * downloader its callback, and releases only its own entry at the end.
 */
export function useDownloadChannel(onReport?: (report: DownloadReport) => void): void {
  const latest = useRef(onReport);
  useEffect(() => {
    latest.current = onReport;
  });
  useEffect(() => {
    const entry = registerPortWithName(DOWNLOADER_PORT, (message) => {
      showLogs(`data--------------> ${JSON.stringify(message)}`);
      const report = downloadReportOf(message);
      if (report !== null) latest.current?.(report);
    });
    registerCallback(downloadCallback, 10);
    return entry.release;
  }, []);
}
