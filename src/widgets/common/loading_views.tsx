/*
 * Shows waiting states: a centred spinner in a chosen or default size, and a larger view that
 * pairs a looping animation with rotating captions. The captions are read from local storage after
 * the first render, so the animation appears alone until they arrive, and stays alone if there are
 * none. One animated value then drives each caption's fade, slide and tilt, and the end of one run
 * starts the next.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { textListResModelFromJson } from '@/models/common/text_list_res_model';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { LoadingAnimation } from '@/widgets/common/loading_animation';
import { SimpleTextView } from '@/widgets/common/text_views';

import { Spinner } from './spinner';

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

// Android's default progress indicator size.
const SMALL_SIZE = 36;

/** A centred orange spinner of `size` × `size`. */
export function LoadingView({ size, testID }: { size: number; testID?: string }) {
  const { translate } = useAppLocalizations();
  return (
    <View testID={testID} style={styles.centre}>
      <Spinner size={size} strokeWidth={size > 60 ? 6 : 5} label={translate('Loading')} />
    </View>
  );
}

/** The spinner at the platform's default size. */
export function LoadingViewSmall({ testID }: { testID?: string }) {
  const { translate } = useAppLocalizations();
  return (
    <View testID={testID} style={styles.centre}>
      <Spinner size={SMALL_SIZE} strokeWidth={5} label={translate('Loading')} />
    </View>
  );
}

/**
 * One caption takes 450 + 1600 + 450 + 1000 = 3500 ms: turn in, stay, turn out, then a blank
 * pause.
 */
const TURN_MS = 450;
const SHOW_MS = 1600;
const PAUSE_MS = 1000;

/** Captions one after another, each turning in from above and out below. */
function RotatingCaptions({ titles }: { titles: readonly string[] }) {
  // Counts up without wrapping; the remainder at render picks the caption, so with three titles
  // step 3 shows the first again. Even a single title replays, because the changed step reruns the
  // effect.
  const [step, setStep] = useState(0);
  // The lazy initialiser keeps one animated value for the component's lifetime. It runs from 0
  // (above, hidden) through 1 (flat, opaque) to 2 (below, hidden).
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (titles.length === 0) return undefined;
    // The last run ended at 2. Both 0 and 2 have zero opacity, so neither the text swap nor this
    // jump back is seen.
    turn.setValue(0);
    const cycle = Animated.sequence([
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
      Animated.delay(SHOW_MS),
      Animated.timing(turn, {
        toValue: 2,
        duration: TURN_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }),
      Animated.delay(PAUSE_MS),
    ]);
    // Stopping the sequence also calls back, with `finished` false; without the check, cleanup
    // would advance the step.
    cycle.start(({ finished }) => {
      if (finished) setStep((s) => s + 1);
    });
    return () => cycle.stop();
  }, [step, titles, turn]);

  if (titles.length === 0) return null;
  return (
    <Animated.View
      style={{
        opacity: turn.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
        transform: [
          { perspective: 400 },
          {
            translateY: turn.interpolate({ inputRange: [0, 1, 2], outputRange: [-24, 0, 24] }),
          },
          {
            rotateX: turn.interpolate({
              inputRange: [0, 1, 2],
              outputRange: ['90deg', '0deg', '-90deg'],
            }),
          },
        ],
      }}
    >
      <SimpleTextView
        text={titles[step % titles.length]}
        size={TextSize.t18}
        weight={400}
        color={AppColors.primary}
        align="center"
        paddingLeft={Space.s10}
        paddingRight={Space.s10}
      />
    </Animated.View>
  );
}

/** The stored loading captions; none when missing or unreadable. */
async function readCaptions(): Promise<string[]> {
  // The await sits inside the try, so a failed read ends in an empty list just as text that cannot
  // be parsed does.
  try {
    const stored = await LocalStorage.getString(StorageKeys.textList);
    return stored === null ? [] : textListResModelFromJson(stored).map((caption) => caption.title);
  } catch {
    return [];
  }
}

/** The full-area loading view: the animation with the stored captions turning below it. */
export function LoadingViewCar({ testID }: { testID?: string }) {
  const [titles, setTitles] = useState<readonly string[]>([]);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late sets no state.
    let shown = true;
    void readCaptions().then((list) => {
      if (shown) setTitles(list);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View testID={testID} style={styles.centre}>
      <LoadingAnimation width={200} height={100} />
      <View testID="loading-captions" style={styles.captions}>
        <RotatingCaptions titles={titles} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  captions: { height: 100, alignSelf: 'stretch', justifyContent: 'center' },
});
