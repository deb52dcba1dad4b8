/*
 * Shows the customer's saved addresses and lets one be chosen, deleted or added. The screen
 * creates a SelectAddressCubit that loads the list on opening, and bookBody turns each of its
 * states into what stands between the title bar and the add button. AddressCard only draws and
 * reports presses; the calls to the cubit are made in bookBody. Choosing an address closes the
 * book, whereas deleting one leaves it open and adding one pushes the map picker on top.
 */
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  SelectAddressCubit,
  type SelectAddressState,
} from '@/bloc_and_cubit/addresses/select_address_cubit';
import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { AddressModel } from '@/models/cart/address_model';
import { logFailure } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';
import { useCubitState } from '@/widgets/state/cubit_provider';
import { useScreenHolder } from '@/widgets/state/use_screen_holder';

/**
 * React Native's bundler turns a required image into a numeric asset reference, hence the cast.
 * The path has to be a literal for the bundler to find the file.
 */
const zipCodeImage = require('../../../assets/image/zip-code.png') as number;

/**
 * Shown when an address has no name or no PIN code. It replaces only null and undefined; an empty
 * string would be drawn as it is.
 */
const NONE = '--';

/**
 * The card knows nothing of the cubit. The contact number is the same for each card in the list,
 * because it belongs to the screen and not to the address.
 */
interface AddressCardProps {
  address: AddressModel;
  contactNumber: string;
  onSelect: () => void;
  onDelete: () => void;
}

/** One saved address; the selected one has the bold border. */
export function AddressCard({ address, contactNumber, onSelect, onDelete }: AddressCardProps) {
  const l10n = useAppLocalizations();
  // The flag is a number and only 1 counts as selected; 0 or a missing value gives the plain
  // border.
  const selected = address.isSelected === 1;
  // A missing address becomes an empty string so that trim can be called on it below. The trimmed
  // text only decides whether the row is drawn; the row itself shows the text untrimmed.
  const street = address.address ?? '';
  // The title also serves as the card's accessibility label and ends the label of the delete
  // button. A screen reader can therefore tell the delete buttons of differently named addresses
  // apart.
  const title = address.addressName ?? NONE;
  return (
    <View
      style={[styles.card, selected ? styles.selectedCard : null]}
      testID={`address-card-${address.id ?? ''}`}
    >
      <Pressable
        role="button"
        aria-label={title}
        aria-selected={selected}
        style={styles.cardBody}
        onPress={onSelect}
      >
        <MaterialIcons name="home" size={IconSize.i28} color={AppColors.primary} aria-hidden />
        <View style={styles.lines}>
          <SimpleTextView
            text={title}
            color={AppColors.black}
            size={TextSize.t16}
            weight={600}
            testID="address-name"
          />
          {contactNumber === '' ? null : (
            <View style={styles.line} testID="address-phone">
              <MaterialIcons
                name="phone"
                size={IconSize.i18}
                color={AppColors.hintGrey}
                aria-hidden
              />
              <SimpleTextView text={contactNumber} size={TextSize.t14} paddingLeft={Space.s6} />
            </View>
          )}
          {street.trim() === '' ? null : (
            <View style={styles.line} testID="address-street">
              <MaterialIcons
                name="location-on"
                size={IconSize.i18}
                color={AppColors.hintGrey}
                aria-hidden
              />
              <SimpleTextView text={street} size={TextSize.t14} paddingLeft={Space.s6} />
            </View>
          )}
          <View style={styles.line}>
            <Image source={zipCodeImage} style={styles.zipImage} aria-hidden />
            <SimpleTextView
              text={address.pinCode ?? NONE}
              size={TextSize.t14}
              paddingLeft={Space.s6}
              testID="address-pin"
            />
          </View>
        </View>
      </Pressable>
      <Pressable
        role="button"
        aria-label={`${l10n.translate('Delete address')} ${title}`}
        style={styles.delete}
        onPress={onDelete}
        testID={`address-delete-${address.id ?? ''}`}
      >
        <MaterialIcons name="delete" size={IconSize.i24} color={AppColors.red} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * Picks the middle part of the screen from the cubit's state. It is a plain function called during
 * render, so it must not use hooks.
 */
function bookBody(
  state: SelectAddressState,
  contactNumber: string,
  book: SelectAddressCubit,
): ReactNode {
  switch (state.kind) {
    // Before loading and after an error the area stays blank, but it still takes up the free
    // height of the page.
    case 'SelectAddressInitialState':
    case 'SelectAddressErrorState':
      return <View style={styles.fill} />;
    case 'SelectAddressLoadingState':
      return <LoadingViewCar testID="select-address-loading" />;
    case 'SelectAddressEmptyState':
      return (
        <View style={[styles.fill, styles.centre]}>
          <TitleTextView text="no_addresses_found" size={TextSize.t18} />
        </View>
      );
    // Cards are keyed by the address id, so a card keeps its identity when another one is removed.
    // An address without an id falls back to its position, for example "at-0" for the first.
    case 'SelectAddressLoadedState':
      return (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {state.addresses.map((address, index) => (
            <AddressCard
              key={address.id ?? `at-${index}`}
              address={address}
              contactNumber={contactNumber}
              onSelect={() => {
                // Whatever the server answered, the book closes; the cart reads the address again.
                book
                  .setSelectedAddress(address.id ?? 0)
                  .catch(logFailure('Address choice'))
                  .finally(() => PageNavigator.pop());
              }}
              onDelete={() => {
                // Unlike a choice, a removal does not pop the screen. What is drawn next follows
                // from the state the cubit moves to, and a failure is logged here because nothing
                // awaits the press.
                book.removeAddress(address.id ?? 0).catch(logFailure('Address removal'));
              }}
            />
          ))}
        </ScrollView>
      );
    // Reached only by a state kind without a case above; a new kind in the cubit needs one here.
    default:
      return unhandledState(state);
  }
}

/** The address book: choose the delivery address, delete one, or add one on the map. */
export function SelectAddressScreen({ params }: ScreenProps<'SelectAddressScreen'>) {
  // Creates the cubit for this screen and gives the hook the first load to run on it, so no effect
  // is needed here to fetch the list.
  const book = useScreenHolder(() => new SelectAddressCubit(), {
    what: 'Address list',
    run: (holder) => holder.getUsersAllAddresses(),
  });
  // Subscribes the screen to the cubit, so each new state draws the body again.
  const state = useCubitState(book);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="select-address-screen">
      <View style={styles.appBar}>
        <BackArrowButtonView testID="select-address-back" />
        <TitleTextView text="select_address" size={TextSize.t18} />
      </View>
      {bookBody(state, params.contactNumber, book)}
      <Pressable
        role="button"
        style={styles.addButton}
        onPress={() => {
          // The parameter tells the picker that it was opened from the book and not from a form.
          // The button stands outside bookBody, so an address can be added while the list is
          // loading, empty or failed.
          PageNavigator.pushPage('AddressPickerView', { fromAddressBook: true }).catch(
            logFailure('Address picker'),
          );
        }}
        testID="add-address"
      >
        <MaterialIcons
          name="add-location-alt"
          size={IconSize.i22}
          color={AppColors.white}
          aria-hidden
        />
        <SimpleTextView
          text="Add Address"
          color={AppColors.white}
          size={TextSize.t15}
          weight={600}
          paddingLeft={Space.s8}
        />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The add button is positioned absolutely and floats over the list, so the list's large bottom
 * padding lets the last card scroll clear of it. The selectedCard style comes after card in the
 * style array, so its border of 2 wins over the plain border of 1. On Android the button's shadow
 * comes from elevation, on iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Space.s4,
    paddingRight: Space.s16,
  },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { padding: Space.s12, paddingBottom: Space.s96 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: Radius.r8,
    borderWidth: 1,
    borderColor: ColorRoles.subtleOutline,
    marginBottom: Space.s12,
    backgroundColor: AppColors.white,
  },
  selectedCard: { borderWidth: 2, borderColor: AppColors.black },
  cardBody: { flex: 1, flexDirection: 'row', padding: Space.s12, minHeight: MIN_TOUCH_SIZE },
  lines: { flex: 1, paddingLeft: Space.s10, gap: Space.s4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  zipImage: { width: 18, height: 18 },
  delete: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    minHeight: MIN_TOUCH_SIZE + 8,
    paddingHorizontal: Space.s20,
    borderRadius: Radius.r28,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
