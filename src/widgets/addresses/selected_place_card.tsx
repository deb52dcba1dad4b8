/*
 * Draws one of three states from its props: an empty white box while the search has focus, a
 * loader while a search runs, or the address field with its button. Focus is tested first, so it
 * wins over a running search. The component keeps no state of its own: each edit goes out through
 * onFullAddressEdited, and the parent has to hand the new text back in fullAddressText.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { Radius, Space } from '@/config/app_scales';
import { ButtonView } from '@/widgets/common/buttons';
import { KycTextFiledView } from '@/widgets/common/input_fields';
import { LoadingView } from '@/widgets/common/loading_views';

export interface SelectedPlaceCardProps {
  fullAddressText: string;
  isSearching: boolean;
  hasSearchFocus: boolean;
  onFullAddressEdited: (text: string) => void;
  onChoose: () => void;
}

/** The card under a map picker: the picked place's "Full Address" and "Choose Address". */
export function SelectedPlaceCard({
  fullAddressText,
  isSearching,
  hasSearchFocus,
  onFullAddressEdited,
  onChoose,
}: SelectedPlaceCardProps) {
  // Returning here also unmounts the address field and the button, so neither can be used until
  // the search loses focus.
  if (hasSearchFocus) return <View style={styles.emptyBox} testID="selected-place-empty" />;
  return (
    <SafeAreaView edges={['bottom']} style={styles.card} testID="selected-place-card">
      {isSearching ? (
        <View style={styles.loading}>
          <LoadingView size={100} testID="selected-place-loading" />
        </View>
      ) : (
        <>
          <KycTextFiledView
            testID="full-address"
            value={fullAddressText}
            labelText="Full Address"
            isreq={0}
            onChangeText={onFullAddressEdited}
          />
          <ButtonView
            text="Choose Address"
            onPress={onChoose}
            leftMargin={0}
            rightMargin={0}
            testID="choose-address"
          />
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The negative shadow offset throws the shadow upwards, past the card's rounded top edge; Android
 * draws its shadow from elevation instead.
 */
const styles = StyleSheet.create({
  emptyBox: { backgroundColor: AppColors.white },
  card: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: Radius.r16,
    borderTopRightRadius: Radius.r16,
    paddingHorizontal: Space.s16,
    paddingTop: Space.s16,
    paddingBottom: Space.s12,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  loading: { height: 140, alignItems: 'center', justifyContent: 'center' },
});
