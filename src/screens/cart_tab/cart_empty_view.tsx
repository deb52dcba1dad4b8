/*
 * Draws the page for a cart without lines: a header, a message and a button that leads back to
 * shopping. It doesn't look at the cart, so the caller decides when it is shown. The button acts
 * on the dashboard holder and not on the navigator, so the same press serves both the tab and the
 * pushed page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { CartHeaderView } from '@/widgets/cart/cart_header_view';
import { commonEmpty } from '@/widgets/common/common_empty';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useCubit } from '@/widgets/state/cubit_provider';

/** The cart with nothing in it (or that could not be loaded), and the way back to shopping. */
export function CartEmptyView({ isDashboardTab }: { isDashboardTab: boolean }) {
  // Needs a DashboardCubit provided above this view, also when the cart is a pushed page.
  const dashboard = useCubit(DashboardCubit);
  // Called on the table itself: `translate` reads the table through `this`.
  const l10n = useAppLocalizations();
  // Upper-cased after the lookup, because the key itself must stay as the table spells it. The
  // same string is the visible text and the accessible name, so both read START SHOPPING in
  // English.
  const label = l10n.translate('start_shopping').toUpperCase();
  return (
    <View testID="cart-empty-view" style={styles.page}>
      <CartHeaderView isDashboardTab={isDashboardTab} />
      <View style={styles.gap} />
      <View style={styles.body}>
        {commonEmpty(
          <MaterialIcons name="card-travel" size={IconSize.i25} color={AppColors.black} />,
          "Looks_like_you_haven't_made_your_cart_yet.",
          'your_bag_is_empty',
        )}
        {/* A pushed cart stays on top: the dashboard below it goes home. */}
        <Pressable
          testID="cart-start-shopping"
          role="button"
          aria-label={label}
          onPress={() => dashboard.changeTab(1)}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The gap takes all the free height and so pushes the message and the button to the bottom of the
 * page. The button has a minimum height, not a fixed one, so it can grow with a larger font.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  gap: { flex: 1 },
  body: { paddingHorizontal: Space.s15, paddingBottom: Space.s20 },
  button: {
    marginTop: Space.s20,
    minHeight: 48,
    borderWidth: 3,
    borderColor: AppColors.primary,
    borderRadius: Radius.r5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Space.s12,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: AppColors.primary, fontSize: TextSize.t16, fontFamily: dmSans(600) },
});
