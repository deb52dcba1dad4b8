/*
 * Draws one card with the customer's city on the left and the petrol and diesel prices on the
 * right. The prices arrive as raw text and pass through amountText, the same reading the product
 * cards use, before they are shown. The card never looks at the response message: isFuelShown is
 * exported so that the caller can choose between the card and its placeholder.
 */
import { StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';

import { amountText } from './product_card_rules';

/** The fuel card shows only for these messages; anything else keeps its placeholder. */
export const isFuelShown = (message: string) => message === 'Success!' || message === 'Success';

export interface FuelPriceCardProps {
  city: string;
  /**
   * Raw text, not yet formatted; an empty or non-numeric price is allowed here.
   */
  petrolPrice: string;
  dieselPrice: string;
}

function PriceColumn({ label, price, testID }: { label: string; price: string; testID: string }) {
  // "96.5" is read as the number 96.5 and formatted; "" or "N/A" gives null, and the column then
  // keeps its label with no amount under it.
  const amount = amountText(price);
  return (
    <View style={styles.column} testID={testID}>
      <SimpleTextView text={label} translate size={TextSize.t11} color={AppColors.hintGrey} />
      {amount !== null ? (
        <SimpleTextView
          text={amount}
          size={TextSize.t14}
          weight={700}
          testID={`${testID}-amount`}
        />
      ) : null}
    </View>
  );
}

/** The fuel prices of the customer's city. */
export function FuelPriceCard({ city, petrolPrice, dieselPrice }: FuelPriceCardProps) {
  return (
    <View style={styles.card} testID="home-fuel-card">
      <View style={styles.title}>
        <MaterialIcons
          name="local-fire-department"
          size={IconSize.i22}
          color={ColorRoles.accentSoft}
        />
        <SimpleTextView text="Fuel Prices in " translate size={TextSize.t13} weight={600} />
        <SimpleTextView
          text={city}
          size={TextSize.t13}
          weight={600}
          color={AppColors.orange}
          maxLines={1}
        />
      </View>
      <View style={styles.prices}>
        <PriceColumn label="Petrol" price={petrolPrice} testID="home-fuel-petrol" />
        <PriceColumn label="Diesel" price={dieselPrice} testID="home-fuel-diesel" />
      </View>
    </View>
  );
}

/**
 * The title block may shrink while the prices keep their natural width, so a long city name does
 * not squeeze the amounts.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Space.s15,
    marginTop: Space.s8,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s8,
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    borderWidth: 1,
    borderColor: ColorRoles.cardOutline,
  },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: Space.s4 },
  prices: { flexDirection: 'row', gap: Space.s14 },
  column: { alignItems: 'flex-end' },
});
