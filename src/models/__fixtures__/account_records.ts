// Samples of the wallet's and KYC's replies, with every key.

export const walletEntry = {
  description: 'Reward on order #1042',
  is_credited: 1,
  is_debited: 0,
  amount: 120,
  formatted_date: '2024-03-10T11:20:00.000',
};

export const wallet = {
  cashback_entries: [walletEntry, { ...walletEntry, is_credited: 0, is_debited: 1 }],
  total: 300,
};
