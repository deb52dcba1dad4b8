import {
  dateTime,
  field,
  listOf,
  mapDecoder,
  model,
  optional,
  record,
  text,
  wholeNumber,
  type ReplyDecoder,
} from '@/models/common/json_rules';

const optionalNumber = optional(wholeNumber);

/** One line of the points history. */
export class WalletEntryModel extends record('WalletEntryModel', {
  description: field('description', optional(text)),
  /** Exactly 1 for points added; anything else counts as used. */
  isCredited: field('is_credited', optionalNumber),
  isDebited: field('is_debited', optionalNumber),
  amount: field('amount', optionalNumber),
  formattedDate: field('formatted_date', optional(dateTime)),
}) {
  get isAdded(): boolean {
    return this.isCredited === 1;
  }
}

/** The points balance and its history, as "cashback-list" answers them. */
export class WalletModel extends record('WalletModel', {
  /** In the order received: the screen's month headings follow it. */
  cashbackEntries: field('cashback_entries', optional(listOf(model(WalletEntryModel)))),
  total: field('total', optionalNumber),
}) {}

/** Reads the JSON text of the "cashback-list" reply's data map. */
export const walletModelFromJson: ReplyDecoder<WalletModel> = mapDecoder(WalletModel);
