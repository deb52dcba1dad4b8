/*
 * Shows the coupons on offer and has the code of a chosen one checked. The route component unpacks
 * the screen parameter, and the page creates its own coupon holder, starts the list load and picks
 * its body from the holder's state. A press travels up from a card through onUse to the holder,
 * and the outcome goes to the callback that the opener supplied.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import {
  CouponCubit,
  type CouponResult,
  type CouponState,
} from '@/bloc_and_cubit/tabs/cart_tab/coupon_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { VoucherModel } from '@/models/cart/voucher_model';
import { formatMonthDayYear } from '@/utils/common/date_time';
import { showLogs } from '@/utils/common/show_logs';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { useScreenHolder } from '@/widgets/state/use_screen_holder';

/**
 * Metro resolves a require of an image at build time, so the path has to be a literal. The result
 * is a numeric asset id, hence the cast.
 */
const couponImage = require('../../../assets/image/coupon.png') as number;

/**
 * Merges this screen's parameters into the shared ScreenParams interface, which is what lets
 * ScreenProps<'ApplyCouponCode'> type the route below. The parameter is a function, so it can be
 * passed only within the running app and can't be written into a link or stored as JSON.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    ApplyCouponCode: { onCouponResult: CouponResult };
  }
}

/**
 * For display only, where a coupon has no name or code. It never reaches the check: a press on a
 * card without a code passes an empty string, not '--'.
 */
const NONE = '--';

/** One offered coupon, with "Use Now" to check its code. */
export function CouponCard({
  coupon,
  onUse,
}: {
  coupon: VoucherModel;
  onUse: (code: string) => void;
}) {
  // A null end date yields an empty text instead of removing the element, so the row still gives
  // its space-between layout two children and the code keeps its place on the right.
  const endDate = coupon.endDate;
  return (
    <View style={styles.card} testID={`coupon-${coupon.id ?? coupon.voucherCode}`}>
      <View style={styles.row}>
        <Image source={couponImage} style={styles.couponImage} />
        <SimpleTextView
          text={coupon.voucherName ?? NONE}
          color={AppColors.black}
          size={TextSize.t16}
          weight={600}
          paddingLeft={Space.s8}
        />
      </View>
      <View style={[styles.row, styles.spread]}>
        <SimpleTextView
          text={endDate === null ? '' : `Valid till - ${formatMonthDayYear(endDate)}`}
          color={ColorRoles.mutedInk}
          size={TextSize.t14}
        />
        <View style={styles.row}>
          <SimpleTextView text={coupon.voucherCode ?? NONE} size={TextSize.t14} weight={600} />
          <MaterialIcons
            name="content-copy"
            size={IconSize.i15}
            color={AppColors.hintGrey}
            style={styles.copy}
            aria-hidden
          />
        </View>
      </View>
      <View style={styles.divider} />
      <Pressable
        role="button"
        aria-label={`Use Now ${coupon.voucherCode ?? ''}`.trim()}
        style={styles.useNow}
        onPress={() => onUse(coupon.voucherCode ?? '')}
      >
        <MaterialIcons
          name="local-offer"
          size={IconSize.i18}
          color={AppColors.orange}
          aria-hidden
        />
        <SimpleTextView
          text="Use Now"
          color={AppColors.orangeText}
          size={TextSize.t15}
          weight={600}
          paddingLeft={Space.s6}
        />
      </Pressable>
    </View>
  );
}

/**
 * Maps the holder's state to what stands under the app bar. It is a plain function called during
 * render, so it must not use hooks.
 */
function couponBody(state: CouponState, onUse: (code: string) => void) {
  switch (state.kind) {
    case 'CouponInitialState':
      // An empty filling view keeps the page layout steady until loading begins.
      return <View style={styles.fill} />;
    case 'CouponLoadingState':
      return <LoadingViewCar testID="coupon-loading" />;
    case 'CouponEmptyState':
      return (
        <View style={[styles.fill, styles.centre]}>
          <SimpleTextView text="No Coupon Found Yet!" translate size={TextSize.t16} />
        </View>
      );
    case 'CouponLoadedState':
      // The key falls back to the list position for a coupon without an id: one at index 2 gets
      // key 2. Without the fallback, several such coupons would share the same missing key.
      return (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} bounces>
          {state.couponList.map((coupon, index) => (
            <CouponCard key={coupon.id ?? index} coupon={coupon} onUse={onUse} />
          ))}
        </ScrollView>
      );
    // Reached only by a kind that has no case above. A new coupon state needs its own case here,
    // or it ends up in unhandledState.
    default:
      return unhandledState(state);
  }
}

/** The offered coupons; the chosen code is checked and the result handed to `onCouponResult`. */
export function ApplyCouponCode({ onCouponResult }: { onCouponResult: CouponResult }) {
  // The screen's own holder: made with it, closed with it.
  const coupons = useScreenHolder(() => new CouponCubit(), {
    what: 'Coupons',
    // Starts the list load on the new holder; nothing else on this page requests the list.
    run: (holder) => holder.getCouponList(),
  });
  // Redraws the page when the holder's state changes, which moves the body from loading to the
  // list or the empty text.
  const state = useCubitState(coupons);
  // The press handler doesn't wait for the check, so a rejected promise has to be caught here;
  // otherwise it would surface as an unhandled rejection. The rejection is only logged.
  const onUse = (code: string) => {
    coupons.applyCoupon(code, onCouponResult).catch((error: unknown) => {
      showLogs(`Coupon check: ${String(error)}`);
    });
  };
  return (
    <View style={styles.page} testID="apply-coupon-code">
      <View style={styles.appBar}>
        <BackArrowButtonView testID="coupon-back" />
        <SimpleTextView
          text="Coupon code"
          color={AppColors.black}
          size={TextSize.t16}
          weight={500}
        />
      </View>
      {couponBody(state, onUse)}
    </View>
  );
}

/**
 * Keeps navigation out of the page itself, so ApplyCouponCode can be rendered with nothing more
 * than a callback.
 */
export function ApplyCouponCodeRoute({ params }: ScreenProps<'ApplyCouponCode'>) {
  return <ApplyCouponCode onCouponResult={params.onCouponResult} />;
}

/**
 * Spacing between cards comes from the gap in listContent, so the card needs no margin of its own.
 * The minimum height of useNow keeps the button large enough to tap even though its text is small.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: ColorRoles.sunkenSurface },
  listContent: { padding: Space.s12, gap: Space.s12 },
  card: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.black,
    borderWidth: 0.8,
    borderRadius: Radius.r8,
    padding: Space.s12,
    gap: Space.s10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  couponImage: { width: 25, height: 25 },
  copy: { marginLeft: Space.s4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  useNow: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorRoles.accentWash,
    borderColor: AppColors.orange,
    borderWidth: 1.5,
    borderRadius: Radius.r5,
  },
});
