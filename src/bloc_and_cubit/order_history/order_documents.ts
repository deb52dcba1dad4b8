import { defaultBaseUrl } from '@/config/build_settings';
import type { OrderInfoModel } from '@/models/order_history/order_info_model';
import { enqueue } from '@/platform/downloader';
import { launchWebUrl } from '@/utils/common/launch_url';
import {
  hideLoadingDialog,
  type LoadingDialogHandle,
  showLoadingDialog,
} from '@/utils/common/loading_dialogs';
import { type DownloadReport, isDownloadDone, isDownloadLost } from '@/utils/common/named_ports';
import { logFailure } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';

export const DOCUMENT_UNAVAILABLE = 'This document is not available';
export const DOWNLOAD_FAILED = 'The invoice could not be downloaded, please try again';
export const PAGE_NOT_OPENED = 'The page could not be opened';

/** The address when it is a web address (http or https); null for anything else. */
export function webAddress(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  try {
    const address = new URL(value.trim());
    return address.protocol === 'http:' || address.protocol === 'https:' ? value.trim() : null;
  } catch {
    return null;
  }
}

/** The file the invoice is saved as, in the app's documents and in shared storage. */
export const invoiceFileName = (orderId: string): string =>
  `invoice_${orderId.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;

/** The proforma invoice: the build's server address, never the stored one. */
export const proformaAddress = (orderId: string): string =>
  `${defaultBaseUrl()}/api/customer/proformainvoice/${encodeURIComponent(orderId)}`;

/**
 * An order's documents: the invoice downloads under the screen's loading
 * dialog, which the download channel's reports close; the proforma, the LR
 * copy and the tracking page open in the browser.
 */
export class OrderDocuments {
  private download: LoadingDialogHandle | null = null;

  constructor(private readonly orderId: string) {}

  async downloadInvoice(order: OrderInfoModel): Promise<void> {
    if (this.download !== null) return;
    const address = webAddress(order.invoicePath);
    if (address === null) {
      showMessage(DOCUMENT_UNAVAILABLE, { isErrorMessage: true });
      return;
    }
    this.download = showLoadingDialog();
    try {
      await enqueue({
        url: address,
        fileName: invoiceFileName(this.orderId),
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: true,
        timeoutMs: 15_000,
      });
    } catch (error) {
      logFailure('Invoice download')(error);
      this.endDownload(DOWNLOAD_FAILED);
    }
  }

  /** A report of the download channel: a finished download closes the dialog, a lost one too, with the error. */
  onDownloadReport(report: DownloadReport): void {
    if (isDownloadDone(report)) this.endDownload(null);
    else if (isDownloadLost(report)) this.endDownload(DOWNLOAD_FAILED);
  }

  async openProforma(): Promise<void> {
    const dialog = showLoadingDialog();
    try {
      await launchWebUrl(proformaAddress(this.orderId));
    } catch {
      showMessage(PAGE_NOT_OPENED, { isErrorMessage: true });
    } finally {
      hideLoadingDialog(dialog);
    }
  }

  /** The LR copy or the tracking page, as the server gave it. */
  async openAddress(value: string | null): Promise<void> {
    const address = webAddress(value);
    if (address === null) {
      showMessage(DOCUMENT_UNAVAILABLE, { isErrorMessage: true });
      return;
    }
    try {
      await launchWebUrl(address);
    } catch {
      showMessage(PAGE_NOT_OPENED, { isErrorMessage: true });
    }
  }

  private endDownload(error: string | null): void {
    if (this.download === null) return;
    hideLoadingDialog(this.download);
    this.download = null;
    if (error !== null) showMessage(error, { isErrorMessage: true });
  }
}
