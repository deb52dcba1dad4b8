import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState, type Ref } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { getAllCountries } from 'react-native-international-phone-number';

import {
  callingCodeFor,
  DEFAULT_COUNTRY_ISO_CODE,
} from '@/bloc_and_cubit/authentication/sign_in_cubit';
import { AppColors } from '@/config/app_colors';
import { dmSans } from '@/config/app_text_style';
import { DismissibleDialog } from '@/widgets/common/dismissible_dialog';

/** A country of the phone field's picker. */
export interface PhoneCountry {
  isoCode: string;
  /** Without "+". */
  dialCode: string;
  /** In English. */
  name: string;
  flag: string;
}

let countries: readonly PhoneCountry[] | null = null;

/** Every country whose numbers the field can check, by English name. */
export function phoneCountries(): readonly PhoneCountry[] {
  countries ??= getAllCountries()
    .flatMap((country) => {
      const dialCode = callingCodeFor(country.cca2);
      return dialCode === null
        ? []
        : [{ isoCode: country.cca2, dialCode, name: country.name.common, flag: country.flag }];
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return countries;
}

export function phoneCountry(isoCode: string): PhoneCountry | undefined {
  return phoneCountries().find((country) => country.isoCode === isoCode);
}

export const INDIA: PhoneCountry = phoneCountry(DEFAULT_COUNTRY_ISO_CODE) ?? {
  isoCode: 'IN',
  dialCode: '91',
  name: 'India',
  flag: '🇮🇳',
};

const LABEL_SIZE = 16;
const FLOATED_LABEL_SIZE = 12;

export interface PhoneNumberFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  country: PhoneCountry;
  onCountryChange: (country: PhoneCountry) => void;
  /** Shown as given (already translated). */
  label: string;
  hint: string;
  /** Shown under the field when set. */
  errorText: string | null;
  maxLength: number;
  /** A tap on the number part of the field. */
  onTap: () => void;
  inputRef?: Ref<TextInput>;
  testID: string;
}

/** An outlined phone-number field with a country picker before the number. */
export function PhoneNumberField({ inputRef, ...props }: PhoneNumberFieldProps) {
  const [focused, setFocused] = useState(false);
  const [picking, setPicking] = useState(false);
  const floated = focused || props.value.length > 0;
  // A browser reports a tap on a text box as a pointer release; a phone as a press.
  const tapProps = Platform.OS === 'web' ? { onPointerUp: props.onTap } : { onPress: props.onTap };

  return (
    <View>
      <View style={styles.box}>
        <Pressable
          testID={`${props.testID}-country`}
          accessibilityRole="button"
          accessibilityLabel={`${props.country.name} +${props.country.dialCode}`}
          onPress={() => setPicking(true)}
          style={styles.countryButton}
        >
          <Text style={styles.flag}>{props.country.flag}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.black} />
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
            maxLength={props.maxLength}
            placeholder={floated ? props.hint : undefined}
            placeholderTextColor={AppColors.grey}
            cursorColor={AppColors.primary}
            selectionColor={AppColors.primary}
            underlineColorAndroid="transparent"
            accessibilityLabel={props.label}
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
            setPicking(false);
            if (country.isoCode !== props.country.isoCode) props.onCountryChange(country);
          }}
        />
      ) : null}
    </View>
  );
}

interface CountryPickerDialogProps {
  onPick: (country: PhoneCountry) => void;
  onClose: () => void;
  testID: string;
}

function CountryPickerDialog({ onPick, onClose, testID }: CountryPickerDialogProps) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase().replace(/^\+/, '');
    if (wanted === '') return phoneCountries();
    return phoneCountries().filter(
      (country) =>
        country.name.toLowerCase().includes(wanted) ||
        country.dialCode.startsWith(wanted) ||
        country.isoCode.toLowerCase() === wanted,
    );
  }, [search]);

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
        placeholder="Search country"
        placeholderTextColor={AppColors.grey}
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
            accessibilityRole="button"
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

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
  },
  countryButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  flag: { fontSize: 20 },
  dialCode: {
    fontFamily: dmSans(400),
    fontSize: 16,
    color: AppColors.black,
    marginLeft: 4,
    marginRight: 8,
  },
  inputSlot: { flex: 1, justifyContent: 'center' },
  input: {
    fontFamily: dmSans(400),
    fontSize: 16,
    color: AppColors.black,
    paddingVertical: 16,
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
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
  },
  floatedLabelText: {
    fontSize: FLOATED_LABEL_SIZE,
    lineHeight: Math.ceil(FLOATED_LABEL_SIZE * 1.3),
  },
  error: {
    fontFamily: dmSans(400),
    fontSize: 12,
    color: AppColors.red,
    marginTop: 6,
    marginLeft: 15,
  },
  barrier: { alignItems: 'stretch', padding: 24 },
  picker: {
    maxHeight: '80%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 8,
  },
  search: {
    fontFamily: dmSans(400),
    fontSize: 16,
    color: AppColors.black,
    marginHorizontal: 12,
    marginBottom: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 4,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  countryName: {
    flex: 1,
    fontFamily: dmSans(400),
    fontSize: 16,
    color: AppColors.black,
    marginLeft: 12,
  },
  countryDial: { fontFamily: dmSans(400), fontSize: 16, color: AppColors.description },
});
