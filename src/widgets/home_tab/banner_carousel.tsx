// Phones load the carousel with the app; the web build fetches it on first use.
export { BannerCarousel, type BannerCarouselProps } from './banner_carousel_view';
