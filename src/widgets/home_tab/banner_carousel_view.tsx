/*
 * Draws the home banners as a looping, self-advancing carousel with a row of dots over it. The
 * carousel keeps its own position and reports a landing through onIndexChange; the parent's index
 * then comes back to colour the dots. That index also picks the opening page, with 0 in its place
 * when it lies past the end of the list. banner_carousel.web.tsx loads this module lazily, so a
 * static import of its values elsewhere would bring the animation library in sooner.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { ColorRoles } from '@/config/app_color_roles';
import { Space } from '@/config/app_scales';
import type { HomeSliderModel } from '@/models/home_tab/home_slider_model';
import { NetworkImageView } from '@/widgets/common/network_image_view';

/**
 * banner_carousel.tsx declares its own 6000 and 800, so a change of pace has to be made in both
 * places.
 */
export const BANNER_INTERVAL_MS = 6000;
const BANNER_ANIMATION_MS = 800;

export interface BannerCarouselProps {
  banners: readonly HomeSliderModel[];
  index: number;
  onIndexChange: (index: number) => void;
}

/** The home banners, one per page, advancing every 6 seconds and wrapping round. */
export function BannerCarousel({ banners, index, onIndexChange }: BannerCarouselProps) {
  const { width, height } = useWindowDimensions();
  // The web wrapper's placeholder uses the same height / 4.2; if the two differ, the box changes
  // size when the carousel arrives.
  const carouselHeight = height / 4.2;
  return (
    <GestureHandlerRootView style={{ width, height: carouselHeight }}>
      <Carousel
        testID="home-banners"
        data={[...banners]}
        style={{ width, height: carouselHeight }}
        loop
        autoplay
        autoplayInterval={BANNER_INTERVAL_MS}
        animation={{ type: 'timing', duration: BANNER_ANIMATION_MS }}
        defaultIndex={index < banners.length ? index : 0}
        onSnapToItem={onIndexChange}
        renderItem={({ item, index: page }) => (
          <View testID={`home-banner-${page}`} style={styles.page}>
            <NetworkImageView
              uri={item.image}
              boxFit="contain"
              width={width}
              height={width / 2.3}
            />
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {banners.map((banner, dot) => {
          // Follows the parent's index, so the highlight stays put until the parent stores what
          // onIndexChange reported.
          const current = dot === index;
          // Half the dot's size: the current dot is 10 wide, the others 6.8.
          const radius = current ? 5 : 3.4;
          return (
            <View
              key={banner.id}
              testID={current ? 'home-banner-dot-current' : `home-banner-dot-${dot}`}
              style={{
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                marginHorizontal: Space.s3,
                // White under the orange tint: 60 % for the current banner, 10 % for the rest.
                backgroundColor: current ? ColorRoles.bannerDotCurrent : ColorRoles.bannerDot,
              }}
            />
          );
        })}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
