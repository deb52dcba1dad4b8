import type { WalletEntryModel, WalletModel } from '@/models/wallet/wallet_model';
import { formatDayMonthYear, formatMonthYear } from '@/utils/common/date_time';

/** One item of the points history: an optional month heading over the entry's row. */
export interface WalletHistoryItem {
  /** "March 2024" over the first entry of a month; null within a month or without a date. */
  heading: string | null;
  added: boolean;
  description: string;
  /** "05 Mar 2024"; empty without a date. */
  date: string;
  points: string;
  /** "+Added " or "-Used ". */
  sign: string;
}

const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** The balance as the card writes it: "0" when there is no wallet or no total. */
export function walletTotalText(wallet: WalletModel | null): string {
  return String(wallet?.total ?? 0);
}

function rowOf(entry: WalletEntryModel, heading: string | null): WalletHistoryItem {
  const added = entry.isAdded;
  return {
    heading,
    added,
    description: entry.description ?? 'Transaction',
    date: entry.formattedDate === null ? '' : formatDayMonthYear(entry.formattedDate),
    points: `${entry.amount ?? 0} pts`,
    sign: added ? '+Added ' : '-Used ',
  };
}

/**
 * The history in the order received. A heading starts at the first dated
 * entry and at each change of month or year from the last dated entry before
 * it; an undated entry shows no date and leaves the comparison as it was.
 */
export function walletHistoryItems(wallet: WalletModel | null): WalletHistoryItem[] {
  let previous: Date | null = null;
  return (wallet?.cashbackEntries ?? []).map((entry) => {
    const date = entry.formattedDate;
    if (date === null) return rowOf(entry, null);
    const heading = previous !== null && sameMonth(previous, date) ? null : formatMonthYear(date);
    previous = date;
    return rowOf(entry, heading);
  });
}
