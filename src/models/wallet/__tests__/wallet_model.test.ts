/*
 * Checks that the points wallet is read from JSON text, keeps its entries in order and writes the
 * same keys back. Missing and null values end up as null instead of failing, while a value of the
 * wrong kind fails the whole wallet. The fixtures supply one good wallet, which the failing cases
 * overlay with one bad key.
 */
import { ModelDecodeError } from '@/models/common/json_rules';
import { wallet, walletEntry } from '@/models/__fixtures__/account_records';
import { WalletModel, walletModelFromJson } from '@/models/wallet/wallet_model';

it('reads the entries in the order sent, the date as a local date-time', () => {
  const record = walletModelFromJson(JSON.stringify(wallet));
  expect(record.total).toBe(300);
  expect(record.cashbackEntries?.map((entry) => entry.isAdded)).toEqual([true, false]);
  // Month 2 is March, so this is 10 March 2024, 11:20 on the device's clock.
  expect(record.cashbackEntries?.[0].formattedDate).toEqual(new Date(2024, 2, 10, 11, 20));
});

it('leaves missing and null keys absent', () => {
  const record = walletModelFromJson(
    JSON.stringify({ cashback_entries: [{ formatted_date: null }], total: null }),
  );
  expect(record.total).toBeNull();
  expect(record.cashbackEntries?.[0]).toMatchObject({
    description: null,
    isCredited: null,
    amount: null,
    formattedDate: null,
  });
  // A missing list stays null and does not become an empty list, so callers have to allow for it.
  expect(walletModelFromJson('{}').cashbackEntries).toBeNull();
});

it('writes the same keys back, the date as ISO-8601 text', () => {
  const json = WalletModel.fromJson(wallet).toJson();
  // The raw entry itself is expected back, so its date has to be written exactly as it was sent.
  expect(json).toEqual({
    cashback_entries: [walletEntry, { ...walletEntry, is_credited: 0, is_debited: 1 }],
    total: 300,
  });
  expect(WalletModel.fromJson(json).toJson()).toEqual(json);
});

it.each([
  ['a text for the total', { total: '300' }],
  ['a map for the entries', { cashback_entries: {} }],
  ['a date that is not ISO-8601', { cashback_entries: [{ formatted_date: '10/03/2024' }] }],
])('fails as a whole on %s', (_, change) => {
  expect(() => walletModelFromJson(JSON.stringify({ ...wallet, ...change }))).toThrow(
    ModelDecodeError,
  );
});
