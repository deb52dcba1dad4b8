/*
 * Checks the calculations behind the ledger screen without rendering it: amounts, the debit and
 * credit columns, dates, the balance figures and the typed partial payment. The entry and ledger
 * builders send plain JSON through the models' fromJson, so the handling of absent and null keys
 * is tested along with the helpers.
 */
import { partialAmount } from '@/bloc_and_cubit/ledger/ledger_cubit';
import { LedgerEntriesModel, LedgerModel, removeDecimal } from '@/models/ledger/ledger_model';

import {
  currentMonthRange,
  dayText,
  entryDateText,
  ledgerEntryRow,
  ledgerFigures,
} from '../ledger_rows';

/**
 * The case's own keys are spread last, so they win over the default description and amount.
 */
const entry = (json: Record<string, unknown>) =>
  LedgerEntriesModel.fromJson({ description: 'Line', amount: '1500.75', ...json });

// The text is cut at the point, not rounded: "1500.75" gives "1500", and ".5" leaves nothing, not
// "0".
it.each([
  ['1500.75', '1500'],
  ['1500', '1500'],
  ['1500.00', '1500'],
  ['.5', ''],
  ['', ''],
])('removeDecimal(%p) is %p', (value, expected) => {
  expect(removeDecimal(value)).toBe(expected);
});

it.each([
  ['a debit', { is_debited: 1, is_credited: 0, is_advance: 0 }, '1500', ''],
  ['an advance', { is_debited: 0, is_credited: 0, is_advance: 1 }, '', '1500'],
  ['a credit', { is_debited: 0, is_credited: 1, is_advance: 0 }, '', '1500'],
  ['both kinds of flag', { is_debited: 1, is_credited: 1, is_advance: 0 }, '1500', '1500'],
  ['every flag 0', { is_debited: 0, is_credited: 0, is_advance: 0 }, '', ''],
  ['no flags: an absent flag counts as set', {}, '1500', '1500'],
])('%s: the amount under Debit, under Credit', (_name, flags, debit, credit) => {
  const row = ledgerEntryRow(entry(flags));
  expect([row.debit, row.credit]).toEqual([debit, credit]);
});

// 30 February matters because a JavaScript Date built from those parts would roll over to 1 March;
// the date must come out empty instead.
it.each([
  ['2024-03-05T10:20:30.000000Z', '05-03-2024'],
  ['2024-12-31', '31-12-2024'],
  ['2024-02-30T00:00:00Z', ''],
  ['yesterday', ''],
  [null, ''],
])('the date of "created_at" %p is %p', (createdAt, expected) => {
  expect(entryDateText(createdAt)).toBe(expected);
});

const ledger = (json: Record<string, unknown>) =>
  LedgerModel.fromJson({
    ledger_entries: [],
    total_balance: -12345,
    total_advance: 0,
    opening_balance: 2500,
    ...json,
  });

it('writes the figures with Indian grouping and one decimal, and owes below 0', () => {
  expect(ledgerFigures(ledger({}))).toMatchObject({
    totalBalance: '-12,345.0',
    openingBalance: '2,500.0',
    totalAdvance: '0.0',
    owes: true,
  });
  expect(ledgerFigures(ledger({ total_balance: 0 }))?.owes).toBe(false);
  // -1 and 0 sit on either side of the limit: a balance of exactly 0 owes nothing.
  expect(ledgerFigures(ledger({ total_balance: -1 }))?.owes).toBe(true);
});

it.each(['opening_balance', 'total_balance', 'total_advance', 'ledger_entries'])(
  'draws no figures, lines or buttons without "%s"',
  (key) => {
    expect(ledgerFigures(ledger({ [key]: null }))).toBeNull();
  },
);

it('draws nothing without a ledger', () => {
  expect(ledgerFigures(null)).toBeNull();
});

// Number would accept "1e3" and "+5", and parseInt would turn "12.5" into 12, so neither alone
// satisfies these rows.
it.each([
  ['', null],
  ['abc', null],
  ['12.5', null],
  ['0', null],
  ['-5', null],
  ['+5', null],
  ['1e3', null],
  ['150', 150],
  [' 150 ', 150],
  // More than is owed stays allowed: it is an advance.
  ['99999', 99999],
])('the partial amount %p pays %p', (typed, expected) => {
  expect(partialAmount(typed)).toBe(expected);
});

it('shows the first of this month to today before a range is picked', () => {
  // Months count from 0 in a Date, so 11 is December.
  const range = currentMonthRange(new Date(2026, 11, 27, 15, 30));
  expect([dayText(range.start), dayText(range.end)]).toEqual(['01-12-2026', '27-12-2026']);
});
