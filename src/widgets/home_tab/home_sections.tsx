import { type ReactNode, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Radius, Space, TextSize } from '@/config/app_scales';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { Shimmer } from '@/widgets/common/shimmer';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';

import { RowScrollbar, type RowScroll } from './row_scrollbar';

/**
 * The props are spread first, so the colours and corner radius set after them hold for every
 * caller and the home placeholders look alike.
 */
export function HomeShimmer(props: { width: number; height: number; testID?: string }) {
  return (
    <Shimmer
      {...props}
      baseColor={ColorRoles.homeShimmerBase}
      highlightColor={ColorRoles.homeShimmerHighlight}
      style={styles.shimmer}
    />
  );
}

export interface SectionHeaderProps {
  title: string;
  /**
   * Leave it out for a section without a full list: the link is then not drawn at all, rather than
   * drawn disabled.
   */
  onViewAll?: () => void;
  /**
   * Also the stem of the link's id: "brands" gives "brands-view-all".
   */
  testID: string;
}

/** A section title, with the "View All " link where the section has a full list. */
export function SectionHeader({ title, onViewAll, testID }: SectionHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      <TitleTextView text={title} size={TextSize.t19} />
      {onViewAll ? (
        <Pressable
          role="link"
          testID={`${testID}-view-all`}
          aria-label={`View All  ${title}`}
          onPress={onViewAll}
          style={styles.viewAll}
        >
          <SimpleTextView
            text="View All "
            translate
            size={TextSize.t13}
            color={AppColors.hintGrey}
          />
          <MaterialIcons name="arrow-forward-ios" size={IconSize.i12} color={AppColors.hintGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The bar that stands in for a header while its list is empty. */
export function HeaderShimmer({ testID }: { testID?: string }) {
  // Read from the window so that the bar follows a resize or rotation; a window 390 wide gives a
  // bar of 195.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.header}>
      <HomeShimmer width={width * 0.5} height={22} testID={testID} />
    </View>
  );
}

export interface TwoRowStripProps<T> {
  items: readonly T[];
  /**
   * Has to keep its identity between renders, for example through useCallback: the tiles are
   * memoised on it, and a new function each time would rebuild them on every scroll event. In
   * turn, it must change when something it draws from changes, or the old tiles stay. The index is
   * the position in items, not the column.
   */
  renderItem: (item: T, index: number) => ReactNode;
  /** The category rows have one; the brand rows none. */
  scrollbar: boolean;
  /**
   * The stem for the upper and lower tile ids, numbered by column, and for the scrollbar's id.
   */
  testID: string;
}

/** Two rows that scroll sideways together: even positions above, odd below. */
export function TwoRowStrip<T>({ items, renderItem, scrollbar, testID }: TwoRowStripProps<T>) {
  // Lets a drag on the scrollbar move the row; the scroll view itself stays the owner of the
  // position.
  const strip = useRef<ScrollView>(null);
  // All zero until the first layout and content-size events arrive, so the scrollbar has to cope
  // with a row of no width.
  const [scroll, setScroll] = useState<RowScroll>({ offset: 0, contentWidth: 0, viewportWidth: 0 });
  const track = {
    // The three measurements arrive in separate events and in no fixed order, so each handler
    // replaces its own field and keeps the others from the latest state. Writing a whole object
    // from this render's scroll could undo a measurement that came just before.
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      setScroll((last) => ({ ...last, offset }));
    },
    onContentSizeChange: (contentWidth: number) => setScroll((last) => ({ ...last, contentWidth })),
    onLayout: (event: LayoutChangeEvent) => {
      const viewportWidth = event.nativeEvent.layout.width;
      setScroll((last) => ({ ...last, viewportWidth }));
    },
  };
  // The scroll position redraws the scrollbar alone, not the tiles.
  const tiles = useMemo(() => {
    // Holds the index of each column's upper item. Five items give 0, 2 and 4: the columns pair 0
    // with 1 and 2 with 3, and item 4 stands alone with no lower tile. An empty list gives no
    // columns.
    const columns: number[] = [];
    for (let index = 0; index < items.length; index += 2) columns.push(index);
    return columns.map((index) => (
      <View key={index} style={styles.column}>
        <View testID={`${testID}-upper-${index / 2}`}>{renderItem(items[index], index)}</View>
        {index + 1 < items.length ? (
          <View testID={`${testID}-lower-${index / 2}`}>
            {renderItem(items[index + 1], index + 1)}
          </View>
        ) : null}
      </View>
    ));
  }, [items, renderItem, testID]);
  // A drag closes the loop: onDrag scrolls the row without animation, the row's scroll event
  // updates the state, and the thumb is redrawn from that. Animating here would make the row lag
  // behind the finger.
  return (
    <View>
      <ScrollView
        ref={strip}
        horizontal
        testID={testID}
        // The category rows draw their own scrollbar: the platforms' indicators take no colour.
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        // Only the scrollbar reads the scroll: rows without one measure nothing.
        scrollEventThrottle={16}
        onScroll={scrollbar ? track.onScroll : undefined}
        onContentSizeChange={scrollbar ? track.onContentSizeChange : undefined}
        onLayout={scrollbar ? track.onLayout : undefined}
      >
        {tiles}
      </ScrollView>
      {scrollbar ? (
        <RowScrollbar
          scroll={scroll}
          filled={items.length > 0}
          onDrag={(x) => strip.current?.scrollTo({ x, animated: false })}
          testID={`${testID}-scrollbar`}
        />
      ) : null}
    </View>
  );
}

/** Two rows of ten shimmering boxes. */
export function TwoRowShimmer(props: { width: number; height: number; testID: string }) {
  // Ten columns of two boxes each; scrolling is switched off below, so the columns past the
  // window's edge stay out of sight.
  const boxes = Array.from({ length: 10 }, (_, index) => index);
  return (
    <ScrollView horizontal scrollEnabled={false} testID={props.testID}>
      {boxes.map((index) => (
        <View key={index} style={styles.column}>
          <HomeShimmer width={props.width} height={props.height} />
          <HomeShimmer width={props.width} height={props.height} />
        </View>
      ))}
    </ScrollView>
  );
}

export interface ImageTileProps {
  image: string;
  /**
   * Undefined leaves the text out, while an empty string still draws an empty line with its
   * padding.
   */
  name?: string;
  width: number;
  height: number;
  /**
   * The picture's box is a square of this side, set apart from the tile's own width and height;
   * the caller has to keep it small enough to leave room for the padding and the name.
   */
  imageSize: number;
  /**
   * Read out by screen readers in place of the content, so it is needed even when no name is
   * drawn.
   */
  label: string;
  onPress: () => void;
  testID: string;
}

/** A white rounded card with a picture, and a name under it when given. */
export function ImageTile(props: ImageTileProps) {
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.card, styles.tile, { width: props.width, height: props.height }]}
    >
      <NetworkImageView
        uri={props.image}
        boxFit="contain"
        width={props.imageSize}
        height={props.imageSize}
      />
      {props.name !== undefined ? (
        <SimpleTextView
          text={props.name}
          size={TextSize.t12}
          weight={600}
          color={AppColors.primary}
          maxLines={1}
          overflow="ellipsis"
          align="center"
          paddingTop={Space.s4}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shimmer: { borderRadius: Radius.r8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.s15,
    paddingTop: Space.s16,
    paddingBottom: Space.s6,
  },
  viewAll: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE, gap: Space.s2 },
  strip: { paddingHorizontal: Space.s10, paddingBottom: Space.s8 },
  column: { gap: Space.s8, marginHorizontal: Space.s4 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tile: { alignItems: 'center', justifyContent: 'center', padding: Space.s6 },
});
