import {
  field,
  listOf,
  mapDecoder,
  model,
  optional,
  record,
  text,
  textOrNumberAsText,
  wholeNumber,
  type ReplyDecoder,
} from '@/models/common/json_rules';

// The account statement of "ledger-list": whole rupees in the figures,
// decimal text in the lines. A missing or null key leaves its field null.

/** One statement line. */
export class LedgerEntriesModel extends record('LedgerEntriesModel', {
  id: field('id', optional(wholeNumber)),
  customerId: field('customer_id', optional(wholeNumber)),
  invoiceId: field('invoice_id', optional(textOrNumberAsText)),
  description: field('description', optional(text)),
  isCredited: field('is_credited', optional(wholeNumber)),
  isAdvance: field('is_advance', optional(wholeNumber)),
  isDebited: field('is_debited', optional(wholeNumber)),
  /** Rupees as decimal text ("1500.00"). */
  amount: field('amount', optional(textOrNumberAsText)),
  /** ISO-8601 date-time text. */
  createdAt: field('created_at', optional(text)),
  updatedAt: field('updated_at', optional(text)),
}) {}

export class LedgerModel extends record('LedgerModel', {
  ledgerEntries: field('ledger_entries', optional(listOf(model(LedgerEntriesModel)))),
  /** Below 0 when the customer owes the distributor. */
  totalBalance: field('total_balance', optional(wholeNumber)),
  totalAdvance: field('total_advance', optional(wholeNumber)),
  openingBalance: field('opening_balance', optional(wholeNumber)),
  startDate: field('start_date', optional(text)),
  endDate: field('end_date', optional(text)),
}) {}

/** The ledger of a "ledger-list" reply's "data". */
export const ledgerModelFromJson: ReplyDecoder<LedgerModel> = mapDecoder(LedgerModel);

/** The text before the first "."; the whole text without one ("1500.75" gives "1500"). */
export function removeDecimal(value: string): string {
  const point = value.indexOf('.');
  return point === -1 ? value : value.slice(0, point);
}
