/*
 * Checks the saving shown by the coupon dialog, where only a free-shipping coupon adds its
 * shipping discount to its amount, and that both of its buttons report a close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { monsoon } from '@/models/__fixtures__/records';
import { VoucherModel } from '@/models/cart/voucher_model';
import { CouponAppliedDialog } from '@/widgets/cart/cart_checkout_controls';

const coupon = (changes: Record<string, unknown>) =>
  VoucherModel.fromJson({ ...monsoon, ...changes });

describe('the coupon dialog', () => {
  it.each([
    ['a plain coupon saves its amount', { is_free_shipping: 0, shipping_disc: 40 }, '₹\t150.00'],
    [
      'a free-shipping coupon saves its shipping discount plus its amount',
      { is_free_shipping: 1, shipping_disc: 40 },
      '₹\t190.00',
    ],
    [
      'a free-shipping discount sent as text adds as a number',
      { is_free_shipping: '1', shipping_disc: '40' },
      '₹\t190.00',
    ],
  ])('%s', async (_case, changes, saving) => {
    // With the amount fixed at 150, a shipping discount of 40 gives 190 for free shipping and
    // stays out of the sum otherwise.
    const applied = coupon({ discount_amount: 150, ...changes });
    const onClose = jest.fn();
    await render(<CouponAppliedDialog coupon={applied} onClose={onClose} />);

    expect(screen.getByTestId('coupon-dialog-saving')).toHaveTextContent(saving);
    expect(screen.getByText(`Coupon  ${applied.voucherCode}  Applied`)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // onClose is a mock that removes nothing, so the dialog is still drawn for the second press.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
