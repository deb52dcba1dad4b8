/*
 * Draws a pressable cart icon with an optional count badge to its left, and gives both to screen
 * readers as one label. It keeps no state: the caller supplies the count as ready text and handles
 * the tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { MaterialIcons } from '@/widgets/common/material_icons';

/** The cart icon of other screens' app bars, with the count beside it (none: no count shown). */
export function CartButtonView({ count, onPress }: { count: string | null; onPress: () => void }) {
  // Called on the table itself: `translate` reads the table through `this`.
  const l10n = useAppLocalizations();
  const name = l10n.translate('Cart');
  // Null alone hides the badge, so a count of "0" is still drawn. With "3" and a translated name
  // of "Cart", the label reads "Cart 3".
  return (
    <Pressable
      testID="cart-floating-button"
      role="button"
      aria-label={count === null ? name : `${name} ${count}`}
      onPress={onPress}
      style={styles.target}
    >
      {count === null ? null : (
        <View testID="cart-floating-count" style={styles.countBox}>
          <Text testID="cart-floating-count-text" style={styles.count}>
            {count}
          </Text>
        </View>
      )}
      <MaterialIcons name="shopping-cart" size={IconSize.i24} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * `minWidth` instead of a fixed width lets a longer count widen the button; `flex-end` keeps the
 * icon at the right edge when there is room to spare.
 */
const styles = StyleSheet.create({
  target: {
    minWidth: 48,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: Space.s8,
  },
  countBox: {
    backgroundColor: ColorRoles.cartButton,
    borderRadius: Radius.r12,
    paddingHorizontal: Space.s6,
    marginRight: Space.s4,
  },
  count: { color: AppColors.white, fontSize: TextSize.t18, fontFamily: dmSans(700) },
});
