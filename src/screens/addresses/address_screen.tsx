/*
 * Draws the form for a new delivery address and saves it through an AddressCubit that the screen
 * creates and closes itself. An effect hands the route parameters to the cubit once, and the
 * cubit's state then decides whether nothing, a loading view or the fields are drawn. The field
 * texts live in the cubit and not in React state, so each edit is written there first and followed
 * by a forced redraw. Saving checks the length of the PIN code here and leaves the rest to the
 * cubit, while the search row opens the map picker again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AddressCubit,
  ZIP_CODE_LENGTH,
  ZIP_CODE_MESSAGE,
  type AddressState,
  type AddressTextField,
} from '@/bloc_and_cubit/addresses/address_cubit';
import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { logFailure } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { BackArrowButtonView, ButtonView } from '@/widgets/common/buttons';
import { KycTextFiledView } from '@/widgets/common/input_fields';
import { LoadingView } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { TitleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { useRebuild } from '@/widgets/state/use_rebuild';

/** Typing keeps digits only, at most six. */
export const zipCodeTyped = (text: string): string =>
  text.replace(/\D/g, '').slice(0, ZIP_CODE_LENGTH);

/**
 * One text field bound to a text of the cubit. The input shows what was stored, not what was
 * typed: with zipCodeTyped as `edit`, "41a10011" loses its letter, is cut to six digits and
 * appears as "411001".
 */
function FormField({
  form,
  name,
  label,
  keyboardType,
  edit = (text) => text,
  onEdited,
}: {
  form: AddressCubit;
  name: AddressTextField;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Passing undefined selects the default, which stores the text unchanged. formBody relies on
   * this for every field but the PIN code.
   */
  edit?: (text: string) => string;
  onEdited: () => void;
}) {
  return (
    <KycTextFiledView
      testID={`address-field-${name}`}
      value={form[name]}
      labelText={label}
      isreq={0}
      keyboardType={keyboardType}
      onChangeText={(text) => {
        // The text must be stored before the redraw, because the redraw reads the value back from
        // the cubit. In the other order the input would be drawn with the old text.
        form.setText(name, edit(text));
        onEdited();
      }}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Called as a plain function during AddressScreen's render and not used as a component, so a
 * redraw of the screen runs it again and reads the current texts. It must not call hooks, since
 * its path changes with the state.
 */
function formBody(state: AddressState, form: AddressCubit, onEdited: () => void): ReactNode {
  switch (state.kind) {
    case 'AddressInitialState':
      return null;
    case 'AddressLoadingState':
      return (
        <View style={styles.centre}>
          <LoadingView size={100} testID="address-loading" />
        </View>
      );
    case 'AddressLoadedState': {
      // A function that returns an element, not a component. A component defined here would be a
      // new type on each render, so React would remount the input and the keyboard focus would be
      // lost at each keystroke.
      const field = (name: AddressTextField, label: string, keyboardType?: KeyboardTypeOptions) => (
        <FormField
          form={form}
          name={name}
          label={label}
          keyboardType={keyboardType}
          edit={name === 'zipText' ? zipCodeTyped : undefined}
          onEdited={onEdited}
        />
      );
      const onSave = () => {
        // A prefilled code can have the wrong length even though typing is filtered: "Pune" has
        // four characters, not six. The field is then emptied and redrawn, the message is shown
        // and nothing is sent.
        if (form.zipText.length !== ZIP_CODE_LENGTH) {
          form.setText('zipText', '');
          onEdited();
          showMessage(ZIP_CODE_MESSAGE, { isErrorMessage: true });
          return;
        }
        // Nothing awaits a press handler, so a rejected save is logged here; otherwise it would be
        // an unhandled rejection.
        form.validateAndSaveAddress().catch(logFailure('Address save'));
      };
      return (
        <ScrollView
          contentContainerStyle={styles.fields}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          {field('addressNameText', 'Address name')}
          {field('firstNameText', 'First Name')}
          {field('phoneText', 'Phone number', 'number-pad')}
          <Divider />
          <Pressable
            role="button"
            style={styles.searchRow}
            onPress={() => {
              // The false value travels to the picker as a route parameter and from there into the
              // holder's chooseAddress, which is how the choice is told apart from one begun in
              // the book.
              PageNavigator.pushPage('AddressPickerView', { fromAddressBook: false }).catch(
                logFailure('Address picker'),
              );
            }}
            testID="address-search-on-map"
          >
            <MaterialIcons
              name="directions"
              size={IconSize.i24}
              color={AppColors.primary}
              aria-hidden
            />
            <TitleTextView
              text="searching_address"
              size={TextSize.t15}
              weight={500}
              paddingLeft={Space.s10}
            />
          </Pressable>
          <Divider />
          {field('shopNoText', 'Apartment/ Shop No.')}
          {field('streetText', 'Street Name')}
          {field('stateText', 'State Name')}
          {field('cityText', 'City Name')}
          {field('zipText', 'Zip-code', 'number-pad')}
          <ButtonView
            text="save_address"
            onPress={onSave}
            topMargin={16}
            leftMargin={0}
            rightMargin={0}
            testID="save-address"
          />
        </ScrollView>
      );
    }
    // Reached only by a state kind that has no case above, so a new kind needs its own case here.
    default:
      return unhandledState(state);
  }
}

/** The new address's form, prefilled from the place picked on the map. */
export function AddressScreen({ params }: ScreenProps<'AddressScreen'>) {
  // The initialiser function runs only on the first render, so the same cubit, with the texts
  // typed so far, lasts through every redraw.
  const [form] = useState(() => new AddressCubit());
  const state = useCubitState(form);
  // The texts live in the holder; an edit redraws the form.
  const redraw = useRebuild();
  useEffect(() => {
    form
      .initUserDetailsAndAddress(
        params.addressName,
        params.shopNo,
        params.cityName,
        params.latitude,
        params.longitude,
        params.stateName,
        params.street,
        params.pinCode,
      )
      .catch(logFailure('Address form'));
    // The screen owns the cubit, so it closes it when it unmounts.
    return () => form.close();
    // The prefill runs once, with the values the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="address-screen">
      <View style={styles.appBar}>
        <BackArrowButtonView testID="address-back" />
        <TitleTextView text="add_new_address" size={TextSize.t18} />
      </View>
      {formBody(state, form, redraw)}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Space.s4,
    paddingRight: Space.s16,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fields: { paddingHorizontal: Space.s16, paddingBottom: Space.s32 },
  divider: { height: 1, backgroundColor: AppColors.grey, marginVertical: Space.s8 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s12,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r5,
  },
});
