/*
 * Checks what a coupon card built from raw JSON shows and what a press hands to onUse: a missing
 * name or code is drawn as "--", but the callback receives an empty string.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VoucherModel } from '@/models/cart/voucher_model';
import { CouponCard } from '@/screens/cart_tab/apply_coupon_code';

describe('CouponCard', () => {
  it.each<[string, Record<string, unknown>, string[], string]>([
    [
      'a full coupon',
      {
        id: 1,
        voucher_name: 'Monsoon offer',
        voucher_code: 'MONSOON150',
        end_date: '2024-03-05 18:30:00',
      },
      ['Monsoon offer', 'Valid till - Mar 05, 2024', 'MONSOON150'],
      'MONSOON150',
    ],
    ['no name and no code', { id: 2 }, ['--', '--'], ''],
  ])('%s', async (_case, json, shown, sent) => {
    const used: string[] = [];
    await render(
      <CouponCard coupon={VoucherModel.fromJson(json)} onUse={(code) => used.push(code)} />,
    );
    // Accepts several matches, since "--" can stand for both name and code.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByRole('button'));
    expect(used).toEqual([sent]);
  });
});
