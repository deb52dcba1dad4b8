import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { INTRO_PAGE_MOVE_MS, type IntroCubit } from '@/bloc_and_cubit/splash_and_intro/intro_cubit';

import { introPageIndicatorView } from './intro_bottom_buttons_view';
import { IntroContentView } from './intro_content_view';

// A browser snaps a paging scroll view back to the page it last snapped to
// whenever the layout changes, which undoes scripted and wheel scrolls. The web
// build therefore pages by itself: once a scroll rests, it moves to the nearest page.
const SNAPS_ITSELF = Platform.OS === 'web';
const SCROLL_REST_MS = 120;

/**
 * The sideways pager of the intro pages, with the bottom bar over its bottom
 * centre. Every page change, by a swipe or by a move the holder asked for,
 * goes to `goToSpecificPage` without animation.
 */
export function IntroPageView({ cubit }: { cubit: IntroCubit }) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [moves] = useState(() => new Animated.Value(0));
  const moving = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Called for every scroll position, from the customer or from a move.
  const positionChanged = (x: number) => {
    offset.current = x;
    if (width <= 0) return;
    const page = Math.round(x / width);
    if (cubit.pageController.reportPage(page)) cubit.goToSpecificPage(false, page);
  };
  const onPosition = useEffectEvent(positionChanged);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    positionChanged(x);
    if (!SNAPS_ITSELF || moving.current || width <= 0) return;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      const page = Math.round(offset.current / width);
      if (!moving.current && offset.current !== page * width) {
        cubit.pageController.animateToPage(page, INTRO_PAGE_MOVE_MS);
      }
    }, SCROLL_REST_MS);
  };

  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    const listener = moves.addListener(({ value }) => {
      scroller.current?.scrollTo({ x: value, animated: false });
      onPosition(value);
    });
    const detach = cubit.pageController.attach({
      animateToPage(page, durationMs) {
        running?.stop();
        moves.setValue(offset.current);
        // A scroll view animates at its own pace; this move takes the time asked for.
        running = Animated.timing(moves, {
          toValue: page * width,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: false,
        });
        moving.current = true;
        running.start(() => {
          moving.current = false;
        });
      },
    });
    return () => {
      clearTimeout(restTimer.current);
      running?.stop();
      moves.removeListener(listener);
      detach();
    };
  }, [cubit, moves, width]);

  return (
    <View style={styles.pager}>
      <ScrollView
        ref={scroller}
        testID="intro-pager"
        horizontal
        pagingEnabled={!SNAPS_ITSELF}
        bounces
        overScrollMode="always"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {cubit.introList.map((page, index) => (
          <IntroContentView key={page.image} page={page} index={index} />
        ))}
      </ScrollView>
      <View style={styles.bottom} pointerEvents="box-none">
        {introPageIndicatorView(cubit)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
