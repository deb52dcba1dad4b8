/*
 * Shows a product's pictures full screen in a sideways pager, with a strip of thumbnails below it.
 * Pager and strip share one page index: a swipe updates it from the scroll offset through pageAt,
 * while a press on a thumbnail sets it and moves the pager through a ref. The dots and the
 * thumbnail borders are drawn from that index. The route wrapper takes the image list from the
 * navigation params and hands it to the screen.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space } from '@/config/app_scales';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { MaterialIcons } from '@/widgets/common/material_icons';

import { PageDots } from './page_dots';

/**
 * Declaration merging adds this route's entry to the shared ScreenParams interface, so the params
 * type sits beside the screen that reads it.
 */
declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    ProductImageShowScreen: { images: readonly string[] };
  }
}

/** The page a horizontal pager rests on. */
export const pageAt = (event: NativeSyntheticEvent<NativeScrollEvent>, width: number) =>
  width > 0 ? Math.round(event.nativeEvent.contentOffset.x / width) : 0;

function Thumbnail({
  uri,
  side,
  selected,
  index,
  onPress,
}: {
  uri: string;
  side: number;
  selected: boolean;
  index: number;
  onPress: () => void;
}) {
  // A failed load swaps the picture for an error icon as long as this thumbnail stays mounted.
  // Nothing sets it back, but the parent keys thumbnails by address and position, so a changed
  // address mounts a new one that tries again.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      testID={`image-viewer-thumbnail-${index}`}
      role="button"
      aria-label={`Image ${index + 1}`}
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.thumbnail,
        { width: side, height: side },
        selected ? styles.thumbnailSelected : styles.thumbnailResting,
      ]}
    >
      {failed ? (
        <MaterialIcons
          testID={`image-viewer-thumbnail-error-${index}`}
          name="error"
          size={IconSize.i30}
          color={AppColors.grey}
        />
      ) : (
        // Plain network images: the viewer keeps nothing on disk.
        <Image
          testID={`image-viewer-thumbnail-image-${index}`}
          source={{ uri }}
          cachePolicy="none"
          contentFit="cover"
          style={styles.fill}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

/** A product's pictures full screen, with dots and thumbnails; always opens at the first. */
export function ProductImageShowScreen({ images }: { images: readonly string[] }) {
  const { width, height } = useWindowDimensions();
  // Page on show, counted from 0. During a swipe pageAt rounds to the nearest page, so the dots
  // change halfway: at width 400 an offset of 180 gives 0 and 220 gives 1.
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Thumbnails are squares of a tenth of the window height. At height 800 that is 80, and with the
  // pager taking 656 there are 64 left for the dots and the strip's padding.
  const side = height * 0.1;
  // Jumps without animation: an animated scroll would report the offsets in between, and onScroll
  // would run the index through the pages passed. At width 400, page 2 scrolls to 800, which
  // pageAt turns back into 2, so both paths agree.
  const show = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: false });
  };
  return (
    <View testID="image-viewer" style={styles.page}>
      <View style={{ height: height * 0.82 }}>
        <ScrollView
          ref={pager}
          testID="image-viewer-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => setIndex(pageAt(event, width))}
        >
          {images.map((uri, page) => (
            <View key={`${uri}-${page}`} style={[styles.pagerPage, { width }]}>
              <Image
                testID={`image-viewer-image-${page}`}
                source={{ uri }}
                cachePolicy="none"
                contentFit="contain"
                style={styles.fill}
              />
            </View>
          ))}
        </ScrollView>
        <SafeAreaView edges={['top']} style={styles.back}>
          <BackArrowButtonView testID="image-viewer-back" />
        </SafeAreaView>
      </View>
      <View style={styles.flexible} />
      {images.length > 1 ? (
        <PageDots count={images.length} current={index} testID="image-viewer-dots" />
      ) : null}
      <View style={styles.flexible} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        style={styles.stripBox}
      >
        {images.map((uri, page) => (
          <Thumbnail
            key={`${uri}-${page}`}
            uri={uri}
            side={side}
            index={page}
            selected={page === index}
            onPress={() => show(page)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Unpacks the navigation params, so the screen itself depends on a plain list of addresses.
 */
export function ProductImageShowRoute({ params }: ScreenProps<'ProductImageShowScreen'>) {
  return <ProductImageShowScreen images={params.images} />;
}

/**
 * The back button is absolutely positioned and rendered after the pager, so it lies over the
 * picture. The two flexible spacers centre the dots in the leftover height, and flexGrow 0 keeps
 * the thumbnail strip from claiming a share of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  pagerPage: { height: '100%', backgroundColor: AppColors.white },
  fill: { width: '100%', height: '100%' },
  back: { position: 'absolute', left: 20, top: 0 },
  flexible: { flex: 1 },
  stripBox: { flexGrow: 0 },
  strip: { padding: Space.s10, gap: Space.s5 },
  thumbnail: {
    borderRadius: Radius.r5,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnailSelected: { borderColor: AppColors.primary },
  thumbnailResting: { borderColor: ColorRoles.restingOutline },
});
