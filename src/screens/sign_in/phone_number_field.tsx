/*
 * Draws a phone-number input whose text and country belong to the parent; the field itself holds
 * just whether it has focus and whether the country picker is open. Typing and taps go out through
 * callbacks, and the parent's new values come back as props. Tapping the flag mounts a dialog that
 * filters the cached list from `phoneCountries` by the search text. A picked row closes the dialog
 * first and then reports the country to the parent if it differs from the current one.
 */
import { useMemo, useState, type Ref } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { dmSans, TextPreset } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { useAppLanguage, useAppLocalizations } from '@/utils/localization/localization_scope';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';
import { MaterialIcons } from '@/widgets/common/material_icons';

import {
  phoneCountries,
  searchCountries,
  type CountryListLanguage,
  type PhoneCountry,
} from './phone_countries';

/** The country list's language: Hindi for a Hindi table, English otherwise. */
export function useCountryListLanguage(): CountryListLanguage {
  // Languages other than Hindi fall back to English here, because `phoneCountries` has name tables
  // for these two alone. Parent and dialog both use this hook, so the selected country and the
  // rows carry names in the same language.
  return useAppLanguage() === 'hi' ? 'hi' : 'en';
}

/**
 * Size of the label while it rests inside the empty field, where it takes the place of a
 * placeholder.
 */
const LABEL_SIZE = TextSize.t16;
/**
 * Also sets the floated label's offset and line height. With a size of 12, the offset is -12 *
 * 0.65 = -7.8 and the line height is ceil(15.6) = 16, so changing it moves the label as well.
 */
const FLOATED_LABEL_SIZE = TextSize.t12;

/**
 * The parent must feed `value` and `country` back after each change callback, since the field
 * keeps no copy of either.
 */
export interface PhoneNumberFieldProps {
  value: string;
  /**
   * Gets the text as typed; nothing is stripped or checked here.
   */
  onChangeText: (text: string) => void;
  country: PhoneCountry;
  onCountryChange: (country: PhoneCountry) => void;
  /** Shown as given (already translated). */
  label: string;
  /**
   * Appears as the placeholder once the label has floated. Before that the resting label fills the
   * same spot, and the two would overlap.
   */
  hint: string;
  /** Shown under the field when set. */
  errorText: string | null;
  /**
   * Counts every character of the text, not just digits, because it goes straight to the input's
   * own limit.
   */
  maxLength: number;
  /** A tap on the number part of the field. */
  onTap: () => void;
  /**
   * Gives the parent the inner input, for example to blur it. Such a blur also runs `onBlur`, so
   * the label follows.
   */
  inputRef?: Ref<TextInput>;
  /**
   * Prefix for the ids of the parts: `-country`, `-dial-code`, `-error` and `-country-picker` are
   * appended to it.
   */
  testID: string;
}

/** An outlined phone-number field with a country picker before the number. */
export function PhoneNumberField({ inputRef, ...props }: PhoneNumberFieldProps) {
  const [focused, setFocused] = useState(false);
  // The dialog is mounted only while this is true, so its search text starts empty at each
  // opening.
  const [picking, setPicking] = useState(false);
  const { translate } = useAppLocalizations();
  // The label floats when the field has focus or holds text. An empty field that loses focus gets
  // its resting label back, while one holding "98" keeps it floated.
  const floated = focused || props.value.length > 0;
  // A browser reports a tap on a text box as a pointer release; a phone as a press.
  const tapProps = Platform.OS === 'web' ? { onPointerUp: props.onTap } : { onPress: props.onTap };

  return (
    <View>
      <View style={styles.box}>
        <Pressable
          testID={`${props.testID}-country`}
          role="button"
          aria-label={`${translate('Country')}: ${props.country.name} +${props.country.dialCode}`}
          onPress={() => setPicking(true)}
          style={styles.countryButton}
        >
          <Text style={styles.flag}>{props.country.flag}</Text>
          <MaterialIcons
            name="arrow-drop-down"
            size={IconSize.i24}
            color={AppColors.black}
            aria-hidden
          />
          <Text testID={`${props.testID}-dial-code`} style={styles.dialCode}>
            +{props.country.dialCode}
          </Text>
        </Pressable>
        <View style={styles.inputSlot}>
          <TextInput
            ref={inputRef}
            testID={props.testID}
            value={props.value}
            onChangeText={props.onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            {...tapProps}
            keyboardType="phone-pad"
            autoComplete="tel"
            maxLength={props.maxLength}
            placeholder={floated ? props.hint : undefined}
            placeholderTextColor={AppColors.hintGrey}
            cursorColor={AppColors.primary}
            selectionColor={AppColors.primary}
            underlineColorAndroid="transparent"
            aria-label={props.label}
            style={styles.input}
          />
          {floated ? null : (
            <View style={styles.restingLabel} pointerEvents="none">
              <Text style={styles.labelText}>{props.label}</Text>
            </View>
          )}
        </View>
        {floated ? (
          <View style={styles.floatedLabel} pointerEvents="none">
            <Text style={[styles.labelText, styles.floatedLabelText]}>{props.label}</Text>
          </View>
        ) : null}
      </View>
      {props.errorText === null ? null : (
        <Text testID={`${props.testID}-error`} style={styles.error}>
          {props.errorText}
        </Text>
      )}
      {picking ? (
        <CountryPickerDialog
          testID={`${props.testID}-country-picker`}
          onClose={() => setPicking(false)}
          onPick={(country) => {
            // The dialog is closed here, as it does not close itself on a pick.
            setPicking(false);
            // Picking the current country again just closes the list. The parent is not told, so
            // it does no work for an unchanged choice.
            if (country.isoCode !== props.country.isoCode) props.onCountryChange(country);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Both callbacks must lead the owner to unmount the dialog; it has no open state of its own.
 */
interface CountryPickerDialogProps {
  onPick: (country: PhoneCountry) => void;
  onClose: () => void;
  testID: string;
}

/**
 * Lists the countries with a search box on top. Rows are keyed by `isoCode` because dial codes
 * repeat: the United States and Canada share +1.
 */
function CountryPickerDialog({ onPick, onClose, testID }: CountryPickerDialogProps) {
  const { translate } = useAppLocalizations();
  const language = useCountryListLanguage();
  const [search, setSearch] = useState('');
  // `phoneCountries` returns the same array for a language every time, so only the filtering is
  // repeated as the search changes. An empty search shows the full list, and "+91" gives the same
  // rows as "91" because the leading plus is dropped.
  const shown = useMemo(
    () => searchCountries(phoneCountries(language), search),
    [language, search],
  );
  // One text serves as both the placeholder and the accessible name, which stays available once
  // the placeholder has gone.
  const hint = translate('Search country');

  return (
    <DismissibleDialog
      testID={testID}
      onClose={onClose}
      barrierStyle={styles.barrier}
      style={styles.picker}
    >
      <TextInput
        testID={`${testID}-search`}
        value={search}
        onChangeText={setSearch}
        placeholder={hint}
        aria-label={hint}
        placeholderTextColor={AppColors.hintGrey}
        cursorColor={AppColors.primary}
        selectionColor={AppColors.primary}
        autoCorrect={false}
        style={styles.search}
      />
      <FlatList
        data={shown}
        keyExtractor={(country) => country.isoCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            testID={`${testID}-${item.isoCode}`}
            role="button"
            aria-label={`${item.name} +${item.dialCode}`}
            onPress={() => onPick(item)}
            style={styles.countryRow}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            <Text style={styles.countryName} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.countryDial}>+{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </DismissibleDialog>
  );
}

/**
 * `floatedLabel` is placed relative to `box` and sits across its top border; the white background
 * hides the stretch of border behind the text, so it must match the background of the box.
 * `restingLabel` is stretched over `inputSlot` instead, which centres it at the height of the
 * typed text. `picker` is capped at 80% of the height, and the list scrolls within it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r4,
    backgroundColor: AppColors.white,
    paddingHorizontal: Space.s15,
  },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
  },
  flag: { fontSize: TextSize.t20 },
  dialCode: {
    ...TextPreset.fieldText,
    marginLeft: Space.s4,
    marginRight: Space.s8,
  },
  inputSlot: { flex: 1, justifyContent: 'center' },
  input: {
    ...TextPreset.fieldText,
    paddingVertical: Space.s16,
    paddingHorizontal: 0,
    margin: 0,
    // The box draws the border; a browser's own focus ring would double it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  restingLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  labelText: { fontFamily: dmSans(400), fontSize: LABEL_SIZE, color: AppColors.primary },
  floatedLabel: {
    position: 'absolute',
    left: 11,
    top: -FLOATED_LABEL_SIZE * 0.65,
    paddingHorizontal: Space.s4,
    backgroundColor: AppColors.white,
  },
  floatedLabelText: {
    fontSize: FLOATED_LABEL_SIZE,
    lineHeight: Math.ceil(FLOATED_LABEL_SIZE * 1.3),
  },
  error: {
    fontFamily: dmSans(400),
    fontSize: TextSize.t12,
    color: AppColors.red,
    marginTop: Space.s6,
    marginLeft: Space.s15,
  },
  barrier: { alignItems: 'stretch', padding: Space.s24 },
  picker: {
    maxHeight: '80%',
    backgroundColor: AppColors.white,
    borderRadius: Radius.r8,
    paddingVertical: Space.s8,
  },
  search: {
    ...TextPreset.fieldText,
    marginHorizontal: Space.s12,
    marginBottom: Space.s4,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s10,
    borderWidth: 1,
    borderColor: AppColors.outlineGrey,
    borderRadius: Radius.r4,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s10,
  },
  countryName: {
    flex: 1,
    ...TextPreset.fieldText,
    marginLeft: Space.s12,
  },
  countryDial: { ...TextPreset.description },
});
