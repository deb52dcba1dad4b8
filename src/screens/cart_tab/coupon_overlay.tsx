import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { VoucherModel } from '@/models/cart/voucher_model';
import { CouponAnimationDialog, CouponAppliedDialog } from '@/widgets/cart/cart_checkout_controls';

/** After a tap on the applied coupon card. */
const ANIMATION_ON_TAP_MS = 1500;
/** After the server accepted a code, before the coupon dialog. */
const ANIMATION_ON_APPLY_MS = 2000;

type Shown = { kind: 'none' } | { kind: 'animation' } | { kind: 'dialog'; coupon: VoucherModel };

export interface CouponOverlay {
  /** The animation, then the coupon dialog. */
  afterApply(coupon: VoucherModel): void;
  /** The animation for a moment. */
  showApplied(): void;
  /** What is drawn over the page. */
  readonly view: ReactNode;
}

/**
 * The coupon animation and dialog with their timers. Kept by the cart view,
 * above the page, so a reload that rebuilds the page (a late one after a
 * quantity change) neither drops the dialog nor cancels the timer that opens it.
 */
export function useCouponOverlay(onDialogClosed: () => void): CouponOverlay {
  const [shown, setShown] = useState<Shown>({ kind: 'none' });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const later = useCallback((ms: number, then: () => void) => {
    timers.current.push(setTimeout(then, ms));
  }, []);
  const close = useCallback(() => {
    setShown({ kind: 'none' });
    onDialogClosed();
  }, [onDialogClosed]);

  const view = useMemo(
    () =>
      shown.kind === 'animation' ? (
        <CouponAnimationDialog />
      ) : shown.kind === 'dialog' ? (
        <CouponAppliedDialog coupon={shown.coupon} onClose={close} />
      ) : null,
    [shown, close],
  );

  return useMemo(
    () => ({
      afterApply: (coupon: VoucherModel) => {
        setShown({ kind: 'animation' });
        later(ANIMATION_ON_APPLY_MS, () => setShown({ kind: 'dialog', coupon }));
      },
      showApplied: () => {
        setShown({ kind: 'animation' });
        later(ANIMATION_ON_TAP_MS, () => setShown({ kind: 'none' }));
      },
      view,
    }),
    [later, view],
  );
}
