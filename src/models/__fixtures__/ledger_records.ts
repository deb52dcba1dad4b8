// Samples of the ledger's reply, with every key.

export const ledgerEntry = {
  id: 9001,
  customer_id: 3,
  invoice_id: 'INV-3101',
  description: 'Invoice INV-3101: brake pads and discs',
  is_credited: 0,
  is_advance: 0,
  is_debited: 1,
  amount: '1500.75',
  created_at: '2024-03-05T10:20:30.000000Z',
  updated_at: '2024-03-05T10:20:30.000000Z',
};

/**
 * The second entry turns the debit into a credit under its own id. The totals are set
 * independently of the entries, and the period's dates are day first, unlike the entries' ISO
 * stamps.
 */
export const ledger = {
  ledger_entries: [ledgerEntry, { ...ledgerEntry, id: 9002, is_debited: 0, is_credited: 1 }],
  total_balance: -200,
  total_advance: 2400,
  opening_balance: 0,
  start_date: '01-03-2024',
  end_date: '31-03-2024',
};
