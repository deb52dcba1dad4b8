/*
 * Draws one nearby place as a list row from a PlaceRowView whose texts placeRowView in
 * place_rows.ts has already formatted. PlaceRow stacks the name and vicinity over a footer with
 * the rating and chip at the left and the directions button at the right, then a divider. It holds
 * no state: a press only hands the view's address to onDirections, so opening it is up to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { DividerView } from '@/widgets/common/divider_view';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';

import type { PlaceRowView } from './place_rows';

export interface PlaceRowProps {
  view: PlaceRowView;
  /** Called with the directions address. */
  onDirections: (address: string) => void;
}

/**
 * Takes a plain boolean because PlaceRow leaves the chip out when openNow is null; false therefore
 * means known to be closed, not unknown.
 */
function OpenNowChip({ open }: { open: boolean }) {
  return (
    <View style={[styles.chip, open ? styles.openChip : styles.closedChip]} testID="place-chip">
      <SimpleTextView
        text={open ? 'Open' : 'Close'}
        color={open ? ColorRoles.positive : AppColors.red}
        size={TextSize.t12}
        weight={600}
      />
    </View>
  );
}

/** One nearby place: name, address, rating, open-now chip and a directions button. */
export function PlaceRow({ view, onDirections }: PlaceRowProps) {
  // Needed for the button's aria-label: the button shows only an icon, so a screen reader has no
  // text to read otherwise.
  const l10n = useAppLocalizations();
  // Kept in a const so that the null check below still narrows it to a string inside the onPress
  // closure.
  const { directions } = view;
  return (
    <View style={styles.row} testID="place-row">
      <SimpleTextView text={view.name} color={AppColors.black} size={TextSize.t15} weight={600} />
      <SimpleTextView
        text={view.vicinity}
        color={AppColors.description}
        size={TextSize.t12}
        paddingTop={Space.s4}
      />
      <View style={styles.footer}>
        <View style={styles.facts}>
          <View style={styles.rating}>
            <MaterialIcons name="star" size={IconSize.i18} color={AppColors.orange} aria-hidden />
            <SimpleTextView
              text={view.rating}
              color={AppColors.black}
              size={TextSize.t13}
              testID="place-rating"
            />
            <SimpleTextView
              text={view.ratingsCount}
              color={AppColors.hintGrey}
              size={TextSize.t13}
              testID="place-ratings-count"
            />
          </View>
          {view.openNow === null ? null : <OpenNowChip open={view.openNow} />}
        </View>
        {directions === null ? null : (
          <Pressable
            role="button"
            aria-label={l10n.translate('Directions')}
            onPress={() => onDirections(directions)}
            style={styles.directions}
            testID="place-directions"
          >
            <MaterialIcons name="alt-route" size={IconSize.i24} color={AppColors.black} />
          </Pressable>
        )}
      </View>
      <DividerView />
    </View>
  );
}

/**
 * `facts` takes the width the button leaves, which keeps the button at the right end, and its
 * flex-start keeps the chip as narrow as its text. Half the touch size as radius makes the button
 * a circle.
 */
const styles = StyleSheet.create({
  row: { paddingTop: Space.s12 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.s8 },
  facts: { flex: 1, gap: Space.s6, alignItems: 'flex-start' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: Space.s4 },
  chip: { paddingHorizontal: Space.s10, paddingVertical: Space.s2, borderRadius: Radius.r10 },
  openChip: { backgroundColor: ColorRoles.activeBadgeWash },
  closedChip: { backgroundColor: ColorRoles.expiredBadgeWash },
  directions: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorRoles.sectionDivider,
  },
});
