/*
 * Checks how a wallet reply becomes the rows and the total that the wallet screen shows. Wallets
 * are built from JSON through the model, so the model's reading of flags, dates and missing values
 * is tested along with the formatting.
 */
import { WalletModel } from '@/models/wallet/wallet_model';

import { walletHistoryItems, walletTotalText } from '../wallet_history';

/**
 * The changes are spread last, so a case can override any default, and passing null stands for a
 * value the server left empty.
 */
const entry = (formatted_date: string | null, changes: object = {}) => ({
  description: 'Reward',
  is_credited: 1,
  is_debited: 0,
  amount: 10,
  formatted_date,
  ...changes,
});

const items = (entries: object[] | null) =>
  walletHistoryItems(WalletModel.fromJson({ cashback_entries: entries, total: 5 }));

it.each<[string, (string | null)[], (string | null)[]]>([
  [
    'a heading at the first entry and at each new month',
    ['2024-03-10', '2024-03-02', '2024-02-28'],
    ['March 2024', null, 'February 2024'],
  ],
  [
    'another year of the same month',
    ['2025-01-15', '2024-01-15'],
    ['January 2025', 'January 2024'],
  ],
  [
    'no heading for an undated entry, which leaves the comparison as it was',
    ['2024-03-10', null, '2024-03-01', '2024-02-01'],
    ['March 2024', null, null, 'February 2024'],
  ],
  ['the first dated entry after undated ones', [null, '2024-03-10'], [null, 'March 2024']],
])('%s', (_, dates, headings) => {
  // In the undated case the second entry gets no heading, and the third is still compared with 10
  // March, so it gets none either; February then differs and starts a new one.
  expect(items(dates.map((date) => entry(date))).map((item) => item.heading)).toEqual(headings);
});

// The time 23:59 checks that a late hour stays on its own day and doesn't roll over to 06 Mar.
it('writes the date "dd MMM yyyy", and nothing without one', () => {
  expect(items([entry('2024-03-05T23:59:00'), entry(null)]).map((item) => item.date)).toEqual([
    '05 Mar 2024',
    '',
  ]);
});

it.each<[string, object, Partial<ReturnType<typeof items>[number]>]>([
  ['credited 1 as added', { is_credited: 1 }, { added: true, sign: '+Added ' }],
  ['both flags 0 as used', { is_credited: 0, is_debited: 0 }, { added: false, sign: '-Used ' }],
  ['no flags as used', { is_credited: null, is_debited: null }, { added: false, sign: '-Used ' }],
  ['credited 2 as used', { is_credited: 2 }, { added: false, sign: '-Used ' }],
  ['no description as "Transaction"', { description: null }, { description: 'Transaction' }],
  ['the amount in points', { amount: 120 }, { points: '120 pts' }],
  ['no amount as 0 points', { amount: null }, { points: '0 pts' }],
])('shows %s', (_, change, shown) => {
  // Compares only the fields a case names. Together the flag cases show that credited must be
  // exactly 1 to count as added: 0, null and 2 all read as used.
  expect(items([entry('2024-03-10', change)])[0]).toMatchObject(shown);
});

it('has no rows without entries or without a wallet', () => {
  expect(items(null)).toEqual([]);
  expect(walletHistoryItems(null)).toEqual([]);
});

it.each<[WalletModel | null, string]>([
  [WalletModel.fromJson({ total: 300 }), '300'],
  [WalletModel.fromJson({}), '0'],
  [null, '0'],
])('writes the total %#', (wallet, text) => {
  expect(walletTotalText(wallet)).toBe(text);
});
