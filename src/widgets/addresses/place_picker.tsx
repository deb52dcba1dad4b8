/*
 * Lets the customer pick a place by moving a map under a fixed pin or by searching by name. Both
 * ways run through lookUp, which numbers its requests, so a late answer cannot replace a newer
 * one. A settled map asks for the place at its centre; a chosen suggestion fetches its details,
 * notes the spot and moves the map there, and the note keeps the settling map from asking again.
 * Typing has its own timer and serial. Values that async callbacks must read fresh live in refs,
 * and what is drawn lives in state.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { TextPreset } from '@/config/app_text_style';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { FoundPlace, PlacePrediction } from '@/models/addresses/place_models';
import { PlatformMapView, type MapCentre, type MapViewHandle } from '@/platform/map_view';
import { fetchCurrentPosition } from '@/utils/location/location';
import type { ReportedPlace } from '@/utils/location/reported_place';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';

type LatLng = MapCentre;

/** The place search and look-ups the picker asks; each answers null when it failed. */
export interface PlaceLookups {
  /**
   * `near` is the map's centre when the request goes out, not when the key was pressed.
   */
  suggest(text: string, near: LatLng): Promise<readonly PlacePrediction[] | null>;
  details(placeId: string): Promise<FoundPlace | null>;
  placeAt(at: LatLng): Promise<FoundPlace | null>;
}

/** What a map picker's holder answers, under its own names. */
export interface PlaceLookupSource {
  suggestPlaces(text: string, near: LatLng): Promise<readonly PlacePrediction[] | null>;
  findPlace(placeId: string): Promise<FoundPlace | null>;
  placeAt(at: LatLng): Promise<FoundPlace | null>;
}

/** The picker's look-ups, asked of a holder. */
export function placeLookupsOf(source: PlaceLookupSource): PlaceLookups {
  // Each arrow calls the method on source, so a holder whose methods use `this` keeps working;
  // handing over the bare methods would lose it.
  return {
    suggest: (text, near) => source.suggestPlaces(text, near),
    details: (placeId) => source.findPlace(placeId),
    placeAt: (at) => source.placeAt(at),
  };
}

export interface PlacePickerProps {
  places: PlaceLookups;
  /** Where the map starts while the device's position is not known. */
  initialPosition: LatLng;
  /** Moves the map to the device's position once it is known. */
  useCurrentLocation: boolean;
  /** The card along the bottom edge, for the place under the pin (none before the first). */
  selectedPlaceBuilder: (
    place: ReportedPlace | null,
    isSearching: boolean,
    hasSearchFocus: boolean,
  ) => ReactNode;
}

/** Where the map pickers start while the device's position is not known. */
export const PICKER_START: LatLng = { latitude: 21.1702, longitude: 72.8311 };

// Typing waits this long after the last key before asking for suggestions.
const SUGGEST_AFTER_MS = 300;
// A map at rest this close to where the shown place was looked up shows that place.
const SAME_SPOT_DEGREES = 0.00001;

/**
 * Compares each axis on its own, with the limit itself excluded. Latitudes 21.170200 and 21.170205
 * differ by 0.000005 and count as the same spot; 21.17020 and 21.17025 differ by 0.00005 and do
 * not.
 */
const near = (a: LatLng, b: LatLng) =>
  Math.abs(a.latitude - b.latitude) < SAME_SPOT_DEGREES &&
  Math.abs(a.longitude - b.longitude) < SAME_SPOT_DEGREES;

/**
 * The coordinates come from `at`, the point that was asked about, not from the found place, so the
 * reported position stays under the pin.
 */
const reported = (found: FoundPlace, at: LatLng): ReportedPlace => ({
  formattedAddress: found.formattedAddress,
  name: found.name,
  latitude: at.latitude,
  longitude: at.longitude,
});

/**
 * A map with a pin in its middle and a place search over it. The place under
 * the pin (looked up whenever the map comes to rest) or the place chosen from
 * the suggestions goes to the card builder.
 */
export function PlacePicker({
  places,
  initialPosition,
  useCurrentLocation,
  selectedPlaceBuilder,
}: PlacePickerProps) {
  const l10n = useAppLocalizations();
  const map = useRef<MapViewHandle>(null);
  const input = useRef<TextInput>(null);
  // Null until a look-up first succeeds; a later failed look-up leaves the previous place
  // standing.
  const [place, setPlace] = useState<ReportedPlace | null>(null);
  const [searching, setSearching] = useState(false);
  const [focused, setFocused] = useState(false);
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<readonly PlacePrediction[]>([]);
  // A ref, because a settling map needs no redraw for this and the delayed suggestion request must
  // read the newest value.
  const centre = useRef<LatLng>(initialPosition);
  // Where the place shown (or being fetched) stands; a map resting there needs no look-up.
  const lookedUpAt = useRef<LatLng | null>(null);
  // Only the latest look-up and the latest suggestions count.
  const lookUpSerial = useRef(0);
  // Separate from lookUpSerial, so typing does not cancel a place look-up in progress.
  const suggestSerial = useRef(0);
  const suggestTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef: when React's strict mode runs cleanup and effect a second
    // time in development, the flag would otherwise stay false and every answer would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
      if (suggestTimer.current !== null) clearTimeout(suggestTimer.current);
    };
  }, []);

  // Runs one look-up and shows its result if it is still the latest. `work` reports failure as
  // null. If look-up 1 answers after look-up 2 has begun, its number 1 no longer equals 2, and it
  // changes nothing.
  const lookUp = useCallback(async (work: () => Promise<ReportedPlace | null>) => {
    lookUpSerial.current += 1;
    const mine = lookUpSerial.current;
    setSearching(true);
    const found = await work();
    // Must come before setSearching(false): an outdated answer would otherwise end the searching
    // state while the newer request is still running.
    if (!alive.current || mine !== lookUpSerial.current) return;
    setSearching(false);
    if (found !== null) setPlace(found);
  }, []);

  const lookUpCentre = useCallback(
    (at: LatLng) => {
      // Noted before the request starts, so a map that settles on the same spot again meanwhile
      // does not ask twice.
      lookedUpAt.current = at;
      void lookUp(async () => {
        const found = await places.placeAt(at);
        return found === null ? null : reported(found, at);
      });
    },
    [places, lookUp],
  );

  const onCentreSettled = useCallback(
    (at: LatLng) => {
      // Updated even when the look-up below is skipped, since suggestions are asked for around
      // this point.
      centre.current = at;
      // After a suggestion is chosen the map comes to rest on that place. Returning here keeps the
      // chosen place's name and address instead of replacing them with whatever a look-up by
      // coordinates finds.
      if (lookedUpAt.current !== null && near(at, lookedUpAt.current)) return;
      lookUpCentre(at);
    },
    [lookUpCentre],
  );

  useEffect(() => {
    if (!useCurrentLocation) {
      // The map may already have settled and started a look-up before this effect runs; the null
      // check avoids a second one.
      if (lookedUpAt.current === null) lookUpCentre(initialPosition);
      return;
    }
    void fetchCurrentPosition().then((position) => {
      if (!alive.current) return;
      // With a position, nothing is looked up here: the look-up follows when the moved map
      // settles. Without one, the starting position is looked up, unless the map has already
      // caused a look-up while the position was being fetched.
      if (position !== null) map.current?.moveTo(position);
      else if (lookedUpAt.current === null) lookUpCentre(initialPosition);
    });
    // Once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Restarts the wait on each change. With "su" typed at 0 ms and "sur" at 100 ms, one request
  // goes out, for "sur", at 400 ms.
  const onQueryChanged = (text: string) => {
    setQuery(text);
    if (suggestTimer.current !== null) clearTimeout(suggestTimer.current);
    // Raised before the blank check, so emptying the field also invalidates a request already on
    // its way.
    suggestSerial.current += 1;
    const mine = suggestSerial.current;
    // Text of spaces alone counts as empty: the list closes and nothing is asked.
    if (text.trim() === '') {
      setSuggestions([]);
      return;
    }
    suggestTimer.current = setTimeout(() => {
      void places.suggest(text, centre.current).then((found) => {
        // A failed search gives null and empties the list, so suggestions for older text do not
        // linger.
        if (alive.current && mine === suggestSerial.current) setSuggestions(found ?? []);
      });
    }, SUGGEST_AFTER_MS);
  };

  // Raising the serial makes answers still on their way fail their check, so the list cannot
  // reopen over an empty field. The selected place and the map stay as they are.
  const clearQuery = () => {
    suggestSerial.current += 1;
    setQuery('');
    setSuggestions([]);
  };

  const onSuggestion = (suggestion: PlacePrediction) => {
    Keyboard.dismiss();
    input.current?.blur();
    // Tells the card at once that the search has lost focus, without waiting for the field's blur
    // event.
    setFocused(false);
    suggestSerial.current += 1;
    setSuggestions([]);
    // Set directly rather than through onQueryChanged, which would start a new search for the
    // chosen description.
    setQuery(suggestion.description);
    // Sharing lookUp with the map means that a centre look-up still under way cannot overwrite the
    // chosen place.
    void lookUp(async () => {
      const found = await places.details(suggestion.placeId);
      // Leaves before the noted spot or the map is touched, so a failed fetch keeps the current
      // place and view.
      if (found === null) return null;
      const at = { latitude: found.geometry.location.lat, longitude: found.geometry.location.lng };
      // Must be noted before the map moves; otherwise the settling map would not recognise the
      // spot and would look it up again.
      lookedUpAt.current = at;
      if (alive.current) map.current?.moveTo(at);
      return reported(found, at);
    });
  };

  // Later children lie over the map. The pin's slot ignores touches entirely, while "box-none" on
  // the top and card areas lets touches beside their contents reach the map. The suggestion list
  // handles taps while the keyboard is open, so choosing a row takes one tap, not a first one to
  // close the keyboard. The card builder runs on every render, also while there is no place yet.
  return (
    <View style={styles.page} testID="place-picker">
      <PlatformMapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialCentre={initialPosition}
        onCentreSettled={onCentreSettled}
        testID="place-picker-map"
      />
      <View style={styles.pinSlot} pointerEvents="none">
        <MaterialIcons
          name="location-on"
          size={IconSize.i48}
          color={AppColors.red}
          style={styles.pin}
          testID="place-picker-pin"
          aria-label={l10n.translate('Map pin')}
        />
      </View>
      <SafeAreaView edges={['top']} style={styles.top} pointerEvents="box-none">
        <View style={styles.searchBar}>
          <BackArrowButtonView testID="place-picker-back" />
          <TextInput
            ref={input}
            value={query}
            onChangeText={onQueryChanged}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={l10n.translate('Search a place')}
            placeholderTextColor={AppColors.hintGrey}
            aria-label={l10n.translate('Search a place')}
            autoCorrect={false}
            returnKeyType="search"
            style={styles.searchInput}
            testID="place-search"
          />
          {query === '' ? null : (
            <Pressable
              role="button"
              aria-label={l10n.translate('Clear search')}
              onPress={clearQuery}
              style={styles.clear}
            >
              <MaterialIcons
                name="close"
                size={IconSize.i22}
                color={AppColors.hintGrey}
                aria-hidden
              />
            </Pressable>
          )}
        </View>
        {suggestions.length === 0 ? null : (
          <ScrollView
            style={styles.suggestions}
            keyboardShouldPersistTaps="handled"
            testID="place-suggestions"
          >
            {suggestions.map((suggestion) => (
              <Pressable
                key={suggestion.placeId}
                role="button"
                aria-label={suggestion.description}
                style={styles.suggestion}
                onPress={() => onSuggestion(suggestion)}
              >
                <MaterialIcons
                  name="place"
                  size={IconSize.i20}
                  color={AppColors.hintGrey}
                  aria-hidden
                />
                <View style={styles.suggestionTexts}>
                  <SimpleTextView
                    text={suggestion.structuredFormatting?.mainText ?? suggestion.description}
                    color={AppColors.black}
                    size={TextSize.t15}
                    weight={500}
                  />
                  <SimpleTextView
                    text={suggestion.structuredFormatting?.secondaryText ?? ''}
                    color={AppColors.hintGrey}
                    size={TextSize.t13}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </View>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </SafeAreaView>
      <View style={styles.cardSlot} pointerEvents="box-none">
        {selectedPlaceBuilder(place, searching, focused)}
      </View>
    </View>
  );
}

// The search bar and the suggestions float over the map.
const FLOATING = {
  elevation: 4,
  shadowColor: AppColors.black,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

/**
 * The pin is centred together with its bottom margin, so a margin as tall as the icon puts the
 * icon's lower edge on the middle of the map. Change the pin's icon size and that margin together,
 * or the pin will point beside the spot being looked up. The suggestion list is capped in height
 * and scrolls beyond that, which leaves part of the map visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  pinSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pin's tip, not its middle, marks the place.
  pin: { marginBottom: Space.s48 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Space.s10,
    paddingRight: Space.s4,
    borderRadius: Radius.r8,
    backgroundColor: AppColors.white,
    ...FLOATING,
  },
  searchInput: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    ...TextPreset.bodyLarge,
  },
  clear: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suggestions: {
    maxHeight: 300,
    marginHorizontal: Space.s10,
    borderRadius: Radius.r8,
    backgroundColor: AppColors.white,
    ...FLOATING,
  },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE + 8,
    paddingHorizontal: Space.s12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  suggestionTexts: { flex: 1, paddingLeft: Space.s10 },
  cardSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
