export { default as CouponAnimation } from './coupon_animation_player';
