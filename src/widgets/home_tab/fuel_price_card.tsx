import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { SimpleTextView } from '@/widgets/common/text_views';

import { HOME_ORANGE } from './home_sections';
import { amountText } from './product_card_rules';

/** The fuel card shows only for these messages; anything else keeps its placeholder. */
export const isFuelShown = (message: string) => message === 'Success!' || message === 'Success';

export interface FuelPriceCardProps {
  city: string;
  petrolPrice: string;
  dieselPrice: string;
}

function PriceColumn({ label, price, testID }: { label: string; price: string; testID: string }) {
  const amount = amountText(price);
  return (
    <View style={styles.column} testID={testID}>
      <SimpleTextView text={label} translate size={11} color={AppColors.hintGrey} />
      {amount !== null ? (
        <SimpleTextView text={amount} size={14} weight={700} testID={`${testID}-amount`} />
      ) : null}
    </View>
  );
}

/** The fuel prices of the customer's city. */
export function FuelPriceCard({ city, petrolPrice, dieselPrice }: FuelPriceCardProps) {
  return (
    <View style={styles.card} testID="home-fuel-card">
      <View style={styles.title}>
        <MaterialCommunityIcons name="fire" size={22} color="rgba(254, 102, 51, 0.7)" />
        <SimpleTextView text="Fuel Prices in " translate size={13} weight={600} />
        <SimpleTextView text={city} size={13} weight={600} color={HOME_ORANGE} maxLines={1} />
      </View>
      <View style={styles.prices}>
        <PriceColumn label="Petrol" price={petrolPrice} testID="home-fuel-petrol" />
        <PriceColumn label="Diesel" price={dieselPrice} testID="home-fuel-diesel" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(158, 158, 158, 0.4)',
  },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  prices: { flexDirection: 'row', gap: 14 },
  column: { alignItems: 'flex-end' },
});
