import { ledgerModelFromJson } from '@/models/ledger/ledger_model';
import { HttpHandler } from '@/networking/http_handler';
import { decodedReply } from '@/networking/requests/request_reply';

/** A statement period: its first and last day as "dd-MM-yyyy". */
export interface LedgerPeriod {
  startDate: string;
  endDate: string;
}

const periodBody = (period: LedgerPeriod | null) =>
  period === null ? {} : { data: { start_date: period.startDate, end_date: period.endDate } };

/** The ledger's server calls. */
export const LedgerRequests = {
  /** The statement of the period; the server's default period (this month) without one. */
  ledgerList: (period: LedgerPeriod | null) =>
    decodedReply(
      'Ledger',
      HttpHandler.postMethod('ledger-list', periodBody(period)),
      ledgerModelFromJson,
    ),

  /** "data" is the web address of the exported statement. */
  ledgerExport: (period: LedgerPeriod | null) =>
    HttpHandler.postMethod('ledger-export', periodBody(period)),

  /** Records a gateway payment of `amount` whole rupees towards the balance. */
  ledgerPayment: (amount: number, transactionId: string) =>
    HttpHandler.postMethod('ledger-payment', {
      data: {
        amount,
        transaction_id: transactionId,
        payment_type: 1,
        online_payment_method: 1,
        online_payment_status: 1,
      },
    }),
};
