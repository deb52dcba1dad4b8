/*
 * Text enters by typing or by the speech handlers, and both routes update the field and restart
 * one delay timer. When it runs out, the cubit is asked for suggestions, which come back through
 * its notifier and redraw the list. Submitting the text or tapping a row turns it into tags for
 * the results screen, together with the vehicle held by the cubit. The vehicle is therefore loaded
 * on mounting and again after a suggestion's push. The speech handlers are installed from an
 * effect and reach the current callbacks through a ref.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SearchTabView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import type { SearchSuggestion } from '@/models/home_tab/search_suggestion_model';
import { activateSpeech, installSpeechHandlers, listen } from '@/platform/speech_recognition';
import { showMessage } from '@/utils/common/show_message';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useRebuild } from '@/widgets/state/use_rebuild';

import { submitTags, suggestionTags, suggestionText } from './search_tags';

/**
 * Adds this screen's parameters to the registry's type, which is what lets
 * ScreenProps<'SearchTab'> below know about homeCubit.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    SearchTab: { homeCubit: SearchTabView };
  }
}

/** The pause in typing after which suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 500;
const LOCALE = 'en_US';
/**
 * Length of one half of the pulse: 1000 ms growing and 1000 ms shrinking make a 2-second cycle.
 */
const PULSE_MS = 1000;
/**
 * The web has no native animation driver, so the pulse runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/** Product search by text or voice, with the server's suggestions as the customer types. */
export function SearchTab({ homeCubit }: { homeCubit: SearchTabView }) {
  // Changes at once with each keystroke or spoken result, whereas the suggestions wait for the
  // delay.
  const [searchText, setSearchText] = useState('');
  const [isListening, setIsListening] = useState(false);
  const rebuild = useRebuild();
  // The pending suggestion request, or null when none is waiting. A ref is used because changing
  // it needs no redraw.
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<TextInput>(null);
  // The initialiser function runs on the first render only, so every later render animates the
  // same value.
  const [scale] = useState(() => new Animated.Value(1));
  // The running loop, kept so that it can be stopped; null while the microphone is at rest.
  const pulse = useRef<Animated.CompositeAnimation | null>(null);
  // Redraws the screen when the cubit publishes a new list, whichever call caused it.
  const suggestions = useSyncExternalStore(
    homeCubit.searchSuggestionsNotifier.subscribe,
    homeCubit.searchSuggestionsNotifier.getSnapshot,
  );

  // Restarts the delay with the newest text. With "w" at 0 ms and "wi" at 200 ms, the first timer
  // is cancelled and one request for "wi" goes out at 700 ms. It leaves the field's text alone, so
  // callers set that themselves.
  const onSearchChanged = (text: string) => {
    if (debounceTimer.current !== null) clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = null;
      // An emptied field keeps the suggestions on show.
      if (text !== '') void homeCubit.getSearchSuggestions(text);
    }, SUGGESTION_DELAY_MS);
  };

  // Stops the current loop before doing anything else, so repeated started events never leave two
  // loops driving the same scale. Calling it with false when nothing runs is harmless.
  const toggleListening = (on: boolean) => {
    pulse.current?.stop();
    pulse.current = null;
    if (!on) return;
    // Grows the icon to one and a half times its size and back, repeating until stopped.
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.5,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    pulse.current = run;
    run.start();
  };

  // The latest render's callbacks, for the recogniser's handlers.
  const latest = useRef({ onSearchChanged, toggleListening });
  // Has no dependency list, so it runs after every render. The speech handlers are installed far
  // less often and would otherwise keep calling the functions of the render that installed them.
  useEffect(() => {
    latest.current = { onSearchChanged, toggleListening };
  });

  // Loads the vehicle, sets up speech and focuses the field on mounting, and again if the cubit is
  // replaced. The cleanup undoes what would otherwise outlive the screen: the timer and the pulse.
  useEffect(() => {
    void homeCubit.getSelectedCar();
    // Turned off by the cleanup, so an activation that finishes after leaving does not ask for a
    // redraw.
    let shown = true;
    // Returns to the idle state, installs the handlers and activates the recogniser. It is also
    // the error handler, so a recognition error ends the pulse and sets speech up again from the
    // start.
    const activate = () => {
      setIsListening(false);
      latest.current.toggleListening(false);
      installSpeechHandlers({
        onAvailability: () => rebuild(),
        onRecognitionStarted: () => {
          setIsListening(true);
          latest.current.toggleListening(true);
        },
        // Setting the text from code does not go through the input's change callback, so the
        // suggestion delay has to be started here as well.
        onRecognitionResult: (text) => {
          setSearchText(text);
          latest.current.onSearchChanged(text);
        },
        // Ends the listening state only. The text has already come through the result handler, so
        // the phrase passed here is not used.
        onRecognitionComplete: () => {
          setIsListening(false);
          latest.current.toggleListening(false);
        },
        onError: activate,
      });
      void activateSpeech(LOCALE).then(() => {
        if (shown) rebuild();
      });
    };
    activate();
    field.current?.focus();
    return () => {
      shown = false;
      // Without this, a text typed just before leaving would still send its request up to 500 ms
      // later.
      if (debounceTimer.current !== null) clearTimeout(debounceTimer.current);
      pulse.current?.stop();
    };
  }, [homeCubit, rebuild]);

  // Activates again on each press and listens only if that reports the recogniser as available;
  // otherwise the press changes nothing on screen.
  const start = async () => {
    const available = await activateSpeech(LOCALE);
    if (!available) return;
    // Listening shows once the recogniser says it started.
    listen(LOCALE);
  };

  // Uses the text on show at once, without waiting for the delay. Only a truly empty text is
  // refused: a single space is submitted.
  const submit = () => {
    if (searchText === '') {
      showMessage('Please enter search text!', { isErrorMessage: true });
      return;
    }
    void PageNavigator.pushPage('CategoriesDetailScreen', {
      useFilters: true,
      tagsList: submitTags(searchText, homeCubit),
    });
  };

  // The tags are built from the vehicle held at the moment of the tap, before the push begins.
  const openSuggestion = async (suggestion: SearchSuggestion) => {
    await PageNavigator.pushPage('CategoriesDetailScreen', {
      useFilters: true,
      tagsList: suggestionTags(suggestion, homeCubit),
    });
    // Runs once the push's promise has resolved, so tags built later use the vehicle as it is
    // then.
    void homeCubit.getSelectedCar();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.bar}>
        <BackArrowButtonView testID="search-tab-back" />
        <Text style={styles.barTitle} role="heading">
          Search
        </Text>
      </View>
      <View style={styles.fieldRow}>
        <TextInput
          ref={field}
          testID="search-tab-field"
          style={styles.input}
          placeholder="Search Here !!"
          placeholderTextColor={AppColors.hintGrey}
          accessibilityLabel="Search Here !!"
          value={searchText}
          onChangeText={(text) => {
            // Both calls are needed: the first keeps the controlled input showing what was typed,
            // the second schedules the suggestions.
            setSearchText(text);
            onSearchChanged(text);
          }}
          autoCorrect={false}
        />
        <View style={styles.separator} />
        <Pressable
          testID="search-tab-mic"
          role="button"
          accessibilityLabel="Voice search"
          aria-pressed={isListening}
          onPress={() => void start()}
          style={styles.iconButton}
        >
          <Animated.View style={{ transform: [{ scale }] }}>
            <MaterialIcons
              name="mic"
              size={IconSize.i26}
              color={isListening ? AppColors.primary : AppColors.orangeText}
            />
          </Animated.View>
        </Pressable>
        <Pressable
          testID="search-tab-submit"
          role="button"
          accessibilityLabel="Search"
          onPress={submit}
          style={styles.searchButton}
        >
          <MaterialIcons name="search" size={IconSize.i26} color={AppColors.white} />
        </Pressable>
      </View>
      {suggestions.length === 0 ? (
        <View style={styles.empty}>
          <Text>No suggestions available</Text>
        </View>
      ) : (
        <FlatList
          testID="search-tab-suggestions"
          data={suggestions}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(_item, index) => String(index)}
          ItemSeparatorComponent={() => <View style={styles.rowLine} />}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`search-suggestion-${index}`}
              role="button"
              onPress={() => void openSuggestion(item)}
              style={styles.row}
            >
              <MaterialIcons name="search" size={IconSize.i20} color={AppColors.primary} />
              <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
                {suggestionText(item)}
              </Text>
            </Pressable>
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Unpacks the navigation parameters into plain props, so SearchTab can also be rendered directly
 * with a cubit.
 */
export function SearchTabRoute({ params }: ScreenProps<'SearchTab'>) {
  return <SearchTab homeCubit={params.homeCubit} />;
}

/**
 * The search button closes the right end of the field row, so it rounds only its right corners,
 * with the same radius as the row. It is 4 units larger than the minimum touch size and so sets
 * the row's height above that of the input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    // The accent at 80 %.
    backgroundColor: ColorRoles.accentBar,
    minHeight: 56,
  },
  barTitle: { fontSize: TextSize.t18, fontWeight: '600', color: AppColors.black },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Space.s12,
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s12,
    fontSize: TextSize.t16,
    color: AppColors.black,
  },
  separator: { width: 1, height: 28, backgroundColor: AppColors.grey },
  iconButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButton: {
    width: MIN_TOUCH_SIZE + 4,
    height: MIN_TOUCH_SIZE + 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orangeText,
    borderTopRightRadius: Radius.r10,
    borderBottomRightRadius: Radius.r10,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: Space.s16,
    gap: Space.s10,
  },
  rowText: { flex: 1, fontSize: TextSize.t15, color: AppColors.black },
  rowLine: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
