/*
 * A vehicle look-up screen whose texts, accepted replies and detail boxes come from a LookUpKind.
 * LookUpScreen draws the bar and provides a HomeCubit; LookUpBody takes the number, asks that
 * holder for the details and shows a card or a message. The loading flag is a plain property of
 * the holder, so the body calls `rebuild` after the request starts and again after it answers. The
 * reply and its visibility are separate state: a new search hides the card at once, and only an
 * accepted reply message shows it again.
 */
import { useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import type { LookUpView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { TextPreset } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { RcVerifyResModel } from '@/models/home_tab/rc_verify_res_model';
import { logFailure } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { TextController } from '@/utils/common/text_controller';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { LoadingView } from '@/widgets/common/loading_view';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';
import { CubitProvider, useCubit } from '@/widgets/state/cubit_provider';
import { useRebuild } from '@/widgets/state/use_rebuild';
import { type DetailBoxes, vehicleDetailsView } from '@/widgets/vehicle_services/vehicle_details';
import { VehicleDetailsCard } from '@/widgets/vehicle_services/vehicle_details_card';

/** What sets one look-up screen apart from its twins. */
export interface LookUpKind {
  readonly title: string;
  readonly heading: string;
  /** The reply messages that mean the vehicle was found (compared exactly). */
  readonly found: readonly string[];
  /**
   * Handed to vehicleDetailsView together with the reply's data; it plays no part in deciding
   * whether the vehicle was found.
   */
  readonly boxes: DetailBoxes;
  readonly testID: string;
}

const SPINNER_SIZE = 100;

function LookUpBody({ kind }: { kind: LookUpKind }) {
  // The LookUpView type narrows the holder to the members this screen is meant to use.
  const homeCubit: LookUpView = useCubit(HomeCubit);
  const l10n = useAppLocalizations();
  // `homeCubit.isLoading` is read during render without a subscription here, so a change to it
  // shows only when something else causes a render.
  const rebuild = useRebuild();
  // The initializer function runs on the first render only, so one controller lasts as long as the
  // mounted screen.
  const [vehicleNumberController] = useState(() => new TextController());
  const typed = useSyncExternalStore(
    vehicleNumberController.subscribe,
    () => vehicleNumberController.text,
  );
  // The reply is stored even when its message is not an accepted one, so a non-null model alone
  // does not mean there is a card to show.
  const [rcVerifyResModel, setRcVerifyResModel] = useState<RcVerifyResModel | null>(null);
  const [isCarDetailsVisible, setIsCarDetailsVisible] = useState(false);

  const getCarDetails = async (): Promise<void> => {
    // The call is started but not awaited yet: its synchronous part runs first, which lets the
    // next render see the loading flag.
    const asked = homeCubit.getCarDetails(vehicleNumberController.text);
    // The holder has set its loading flag: the spinner takes the button's place.
    rebuild();
    const reply = await asked;
    setRcVerifyResModel(reply);
    // A null reply has no message to show, so the card is hidden and the search ends quietly here.
    if (reply === null) {
      setIsCarDetailsVisible(false);
      // Needed even after the setters: null over null and false over false change nothing, React
      // may then skip the render, and the spinner would stay as last drawn.
      rebuild();
      return;
    }
    // Matches the whole text: with `found` set to ['Success!'], a reply of "Success" counts as not
    // found. A missing message is compared as ''.
    const found = kind.found.includes(reply.message ?? '');
    setIsCarDetailsVisible(found);
    rebuild();
    if (!found) showMessage(reply.message ?? '', { isErrorMessage: true });
  };

  // Shared by the search button and the keyboard's submit key, so both go through the same empty
  // check.
  const onSearch = () => {
    Keyboard.dismiss();
    if (vehicleNumberController.text === '') {
      showMessage('Please enter vehicle number', { isErrorMessage: true });
      return;
    }
    // Hides the previous vehicle's card before the request, so old details do not stand under a
    // new number while it runs.
    setIsCarDetailsVisible(false);
    // Not awaited, since the press handler has no use for the promise; the catch keeps a failed
    // look-up from becoming an unhandled rejection.
    getCarDetails().catch(logFailure('Vehicle look-up'));
  };

  const showCarDetails = () => {
    // Both checks matter: the flag hides a stored reply that was not accepted, and the null check
    // lets `data` be read below.
    if (!isCarDetailsVisible || rcVerifyResModel === null) return null;
    // One "now" for every badge of this build.
    const view = vehicleDetailsView(rcVerifyResModel.data, kind.boxes, new Date());
    return <VehicleDetailsCard view={view} />;
  };

  // "handled" lets the search button receive a tap while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      <View style={styles.entryCard}>
        <SimpleTextView text={kind.heading} translate size={TextSize.t16} weight={700} />
        <View style={styles.entryRow}>
          <TextInput
            testID="look-up-field"
            aria-label={l10n.translate('Vehicle number plate')}
            value={typed}
            onChangeText={(text) => vehicleNumberController.setText(text)}
            placeholder="Enter vehicle number.."
            placeholderTextColor={AppColors.hintGrey}
            autoCapitalize="characters"
            autoCorrect={false}
            onSubmitEditing={onSearch}
            style={styles.field}
          />
          {homeCubit.isLoading ? (
            <LoadingView size={SPINNER_SIZE} testID="look-up-spinner" />
          ) : (
            <Pressable
              role="button"
              aria-label={l10n.translate('Search')}
              testID="look-up-search"
              onPress={onSearch}
              style={styles.searchButton}
            >
              <MaterialIcons name="search" size={IconSize.i26} color={AppColors.white} />
            </Pressable>
          )}
        </View>
      </View>
      {showCarDetails()}
    </ScrollView>
  );
}

/** A registration look-up screen with its own home holder, closed with the screen. */
export function LookUpScreen({ kind }: { kind: LookUpKind }) {
  // The bar sits outside the provider because it needs nothing from the holder; only the body
  // calls useCubit.
  return (
    <View style={styles.page} testID={kind.testID}>
      <View style={styles.appBar}>
        <BackArrowButtonView testID="look-up-back" />
        <TitleTextView text={kind.title} size={TextSize.t18} />
      </View>
      <CubitProvider entries={[{ type: HomeCubit, create: () => new HomeCubit() }]}>
        <LookUpBody kind={kind} />
      </CubitProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: AppColors.white,
  },
  body: { paddingBottom: Space.s24 },
  entryCard: {
    margin: Space.s12,
    padding: Space.s12,
    gap: Space.s12,
    borderRadius: Radius.r10,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: Space.s10 },
  field: {
    ...TextPreset.fieldText,
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s12,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r8,
  },
  searchButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.r8,
    backgroundColor: AppColors.primary,
  },
});
