import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { Space } from '@/config/app_scales';
import type { HomeSliderModel } from '@/models/home_tab/home_slider_model';
import { NetworkImageView } from '@/widgets/common/network_image_view';

export const BANNER_INTERVAL_MS = 6000;
const BANNER_ANIMATION_MS = 800;
// A scroll that has been still this long has come to rest on a page.
const SETTLE_MS = 120;

export interface BannerCarouselProps {
  banners: readonly HomeSliderModel[];
  index: number;
  onIndexChange: (index: number) => void;
}

/** False while another screen covers the one the carousel is on; true outside a navigator. */
function useOnScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The home banners, one per page, advancing every 6 seconds with an 800 ms
 * slide and wrapping round; they can be swiped either way. A paging scroll
 * view with a copy of the last banner before the first and of the first after
 * the last: landing on a copy jumps to the banner it copies.
 */
export function BannerCarousel({ banners, index, onIndexChange }: BannerCarouselProps) {
  const { width, height } = useWindowDimensions();
  const carouselHeight = height / 4.2;
  const count = banners.length;
  const wraps = count > 1;
  const pages = wraps ? [banners[count - 1], ...banners, banners[0]] : banners;
  const firstPage = (wraps ? 1 : 0) + (index < count ? index : 0);

  const scroller = useRef<ScrollView>(null);
  const position = useRef(firstPage);
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onScreen = useOnScreen();
  // Counts swipes that stopped a slide, so the timer starts again after one that lands where it began.
  const [interruptions, setInterruptions] = useState(0);
  const interrupted = useRef(false);

  const jumpTo = (page: number) => {
    position.current = page;
    scroller.current?.scrollTo({ x: page * width, animated: false });
  };

  // Opens on the banner index, which survives the screen's rebuilds.
  useLayoutEffect(() => {
    jumpTo(position.current);
    // Only the width moves the pages under the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const settle = (page: number) => {
    const real = !wraps ? page : page === 0 ? count : page === count + 1 ? 1 : page;
    if (real !== page) jumpTo(real);
    position.current = real;
    const banner = wraps ? real - 1 : real;
    if (banner !== index) onIndexChange(banner);
  };

  // The next banner 6 seconds after the last change, while the carousel is on screen.
  useEffect(() => {
    if (!wraps || !onScreen) return;
    const timer = setTimeout(() => {
      const from = position.current * width;
      const offset = new Animated.Value(from);
      const follow = offset.addListener(({ value }) =>
        scroller.current?.scrollTo({ x: value, animated: false }),
      );
      const animation = Animated.timing(offset, {
        toValue: from + width,
        duration: BANNER_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      slide.current = animation;
      animation.start(({ finished }) => {
        offset.removeListener(follow);
        slide.current = null;
        if (finished) settle(position.current + 1);
      });
    }, BANNER_INTERVAL_MS);
    return () => {
      clearTimeout(timer);
      slide.current?.stop();
    };
    // settle reads the props of this render; the timer restarts with each change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, interruptions, onScreen, wraps, width]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (slide.current !== null) return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const page = Math.round(x / width);
      if (Math.abs(page * width - x) >= 1) return;
      if (page !== position.current) settle(page);
      if (interrupted.current) {
        interrupted.current = false;
        setInterruptions((n) => n + 1);
      }
    }, SETTLE_MS);
  };

  return (
    <View style={{ width, height: carouselHeight }}>
      <ScrollView
        ref={scroller}
        testID="home-banners"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: firstPage * width, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          if (slide.current === null) return;
          interrupted.current = true;
          slide.current.stop();
        }}
        style={styles.fill}
      >
        {pages.map((banner, page) => {
          const copy = wraps && (page === 0 || page === count + 1);
          const shown = wraps ? page - 1 : page;
          return (
            <View
              key={copy ? `copy-${page}` : banner.id}
              testID={copy ? undefined : `home-banner-${shown}`}
              style={[styles.page, { width, height: carouselHeight }]}
            >
              <NetworkImageView
                uri={banner.image}
                boxFit="contain"
                width={width}
                height={width / 2.3}
              />
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {banners.map((banner, dot) => {
          const current = dot === index;
          return (
            <View
              key={banner.id}
              testID={current ? 'home-banner-dot-current' : `home-banner-dot-${dot}`}
              style={current ? styles.currentDot : styles.dot}
            />
          );
        })}
      </View>
    </View>
  );
}

const CURRENT_RADIUS = 5;
const RADIUS = 3.4;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // White under the orange tint: 60 % for the current banner, 10 % for the rest.
  currentDot: {
    width: CURRENT_RADIUS * 2,
    height: CURRENT_RADIUS * 2,
    borderRadius: CURRENT_RADIUS,
    marginHorizontal: Space.s3,
    backgroundColor: ColorRoles.bannerDotCurrent,
  },
  dot: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    marginHorizontal: Space.s3,
    backgroundColor: ColorRoles.bannerDot,
  },
});
