import { lazy, Suspense } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { BannerCarouselProps } from './banner_carousel_view';

// The carousel brings the animation engine, most of a megabyte of script on the web:
// it is fetched when the banners first show, not with the app. Keep this the only
// import() of it, or the bundler moves it into a chunk the page loads at start.
const Carousel = lazy(() =>
  import('./banner_carousel_view').then((module) => ({ default: module.BannerCarousel })),
);

/** The home banners; an empty box of their size until the carousel has arrived. */
export function BannerCarousel(props: BannerCarouselProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Suspense fallback={<View style={{ width, height: height / 4.2 }} />}>
      <Carousel {...props} />
    </Suspense>
  );
}
