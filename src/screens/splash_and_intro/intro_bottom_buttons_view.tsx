/*
 * Draws the intro's bottom bar from the IntroCubit's state and sends its presses back to that
 * cubit. introPageIndicatorView listens to the cubit, shownIndex turns each state into an index,
 * and IntroBottomButtonsView draws that index. The bar keeps no state of its own, so its dots
 * follow the cubit's page changes and not the pager directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  IntroCubit,
  IntroPageChangeState,
  SIGN_IN_INDEX,
  type IntroState,
} from '@/bloc_and_cubit/splash_and_intro/intro_cubit';
import { AppColors } from '@/config/app_colors';
import { Radius, Space } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { ButtonTextView } from '@/widgets/common/text_views';
import { CubitBuilder } from '@/widgets/state/cubit_provider';

/** The index the bar shows: the latest page change, or the first page before any. */
export function shownIndex(state: IntroState): number {
  // Only a page-change state carries an index, so the instanceof check must come before the read.
  return state instanceof IntroPageChangeState ? state.index : 0;
}

export interface IntroBottomButtonsViewProps {
  cubit: IntroCubit;
  index: number;
}

/** "skip", the page dots and "next"; on the sign-in index both texts are empty and the dots go. */
export function IntroBottomButtonsView({ cubit, index }: IntroBottomButtonsViewProps) {
  // On this index both buttons stay mounted to hold their places, but they lose their role and are
  // hidden from screen readers, which would otherwise announce buttons without text.
  const last = index === SIGN_IN_INDEX;
  // A dot is black only when its position equals the index. With three pages, index 3 matches none
  // of the positions 0 to 2, so all the dots are grey. Page images serve as the dots' keys and
  // must therefore differ from page to page.
  return (
    <View testID="intro-bottom-bar" style={styles.bar}>
      <Pressable
        testID="intro-skip"
        role={last ? undefined : 'button'}
        aria-hidden={last}
        onPress={() => cubit.goToSpecificPage(true, SIGN_IN_INDEX)}
        style={styles.textButton}
      >
        <ButtonTextView
          text={last ? '' : 'skip'}
          color={AppColors.black}
          paddingLeft={Space.s5}
          paddingTop={Space.s5}
          paddingRight={Space.s5}
          paddingBottom={Space.s5}
        />
      </Pressable>
      {last ? null : (
        <View testID="intro-dots" style={styles.dots}>
          {cubit.introList.map((page, dot) => (
            <View
              key={page.image}
              testID={`intro-dot-${dot}`}
              accessibilityState={{ selected: dot === index }}
              style={[
                styles.dot,
                { backgroundColor: dot === index ? AppColors.black : AppColors.outlineGrey },
              ]}
            />
          ))}
        </View>
      )}
      <Pressable
        testID="intro-next"
        role={last ? undefined : 'button'}
        aria-hidden={last}
        onPress={() => cubit.goToNextPage()}
        style={styles.textButton}
      >
        <ButtonTextView
          text={last ? '' : 'next'}
          color={AppColors.black}
          paddingLeft={Space.s5}
          paddingTop={Space.s5}
          paddingRight={Space.s5}
          paddingBottom={Space.s5}
        />
      </Pressable>
    </View>
  );
}

/** The bottom bar, rebuilt from the holder's latest state. */
export function introPageIndicatorView(cubit: IntroCubit) {
  // This is a plain function that takes the cubit as its argument and not as props, so hooks
  // should not be added here; the subscription lives in CubitBuilder.
  return (
    <CubitBuilder
      cubit={cubit}
      builder={(state) => <IntroBottomButtonsView cubit={cubit} index={shownIndex(state)} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Space.s20,
  },
  // An empty text (on the sign-in index) still keeps the bar's three places.
  textButton: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: Radius.r5, marginHorizontal: Space.s4 },
});
