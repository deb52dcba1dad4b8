import { parseIsoDateTime } from '@/models/common/json_rules';
import {
  removeDecimal,
  type LedgerEntriesModel,
  type LedgerModel,
} from '@/models/ledger/ledger_model';
import { indianCommaFormat } from '@/utils/common/inr_format';

// What the ledger screen draws, as plain values.

const pad = (value: number) => String(value).padStart(2, '0');

/** "dd-MM-yyyy" of the local calendar day, as the period boxes and the server write it. */
export function dayText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

export interface LedgerRange {
  start: Date;
  end: Date;
}

/** The boxes before a range is picked: the first of this month to today. */
export function currentMonthRange(now: Date): LedgerRange {
  return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: now };
}

export interface LedgerEntryRow {
  description: string;
  debit: string;
  credit: string;
  date: string;
}

/** A flag that is absent counts as set. */
const isSet = (flag: number | null) => flag !== 0;

/** "2024-03-05T10:20:30.000000Z" as "05-03-2024"; empty when it is absent or not a date. */
export function entryDateText(createdAt: string | null): string {
  if (createdAt === null) return '';
  const day = createdAt.split('T', 1)[0];
  const date = parseIsoDateTime(day);
  return date === null ? '' : dayText(date);
}

/** One statement line: its amount under Debit, under Credit, or (both kinds of flag) under both. */
export function ledgerEntryRow(entry: LedgerEntriesModel): LedgerEntryRow {
  const amount = removeDecimal(entry.amount ?? '');
  return {
    description: entry.description ?? '',
    debit: isSet(entry.isDebited) ? amount : '',
    credit: isSet(entry.isCredited) || isSet(entry.isAdvance) ? amount : '',
    date: entryDateText(entry.createdAt),
  };
}

export interface LedgerFigures {
  openingBalance: string;
  totalBalance: string;
  totalAdvance: string;
  rows: LedgerEntryRow[];
  /** Something is owed: the two payment buttons show. */
  owes: boolean;
}

/**
 * The figures and lines of a ledger; null without one, or when it lacks any
 * of the three figures or the lines (the screen then shows them empty).
 */
export function ledgerFigures(ledger: LedgerModel | null): LedgerFigures | null {
  if (ledger === null) return null;
  const { openingBalance, totalBalance, totalAdvance, ledgerEntries } = ledger;
  if (openingBalance === null || totalBalance === null || totalAdvance === null) return null;
  if (ledgerEntries === null) return null;
  return {
    openingBalance: indianCommaFormat(openingBalance),
    totalBalance: indianCommaFormat(totalBalance),
    totalAdvance: indianCommaFormat(totalAdvance),
    rows: ledgerEntries.map(ledgerEntryRow),
    owes: totalBalance < 0,
  };
}
