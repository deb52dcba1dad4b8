/*
 * Draws the coupon animation through the shared loading animation, in a 220-point square.
 */
import { LoadingAnimation } from '@/widgets/common/loading_animation';

const SIZE = 220;

/** "assets/gif/coupon-applied.json", played once. */
export function CouponAnimation() {
  return <LoadingAnimation width={SIZE} height={SIZE} animation="coupon_applied" />;
}
