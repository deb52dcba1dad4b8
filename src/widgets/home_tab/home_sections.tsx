import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { NetworkImageView } from '@/widgets/common/network_image_view';
import { Shimmer } from '@/widgets/common/shimmer';
import { SimpleTextView, TitleTextView } from '@/widgets/common/text_views';

export const HOME_BLUE = '#003398';
export const HOME_ORANGE = '#FE6633';
// Grey at 10 % and 50 %, the home placeholders' shimmer.
const SHIMMER_BASE = 'rgba(158, 158, 158, 0.1)';
const SHIMMER_HIGHLIGHT = 'rgba(158, 158, 158, 0.5)';

export function HomeShimmer(props: { width: number; height: number; testID?: string }) {
  return (
    <Shimmer
      {...props}
      baseColor={SHIMMER_BASE}
      highlightColor={SHIMMER_HIGHLIGHT}
      style={styles.shimmer}
    />
  );
}

export interface SectionHeaderProps {
  title: string;
  onViewAll?: () => void;
  testID: string;
}

/** A section title, with the "View All " link where the section has a full list. */
export function SectionHeader({ title, onViewAll, testID }: SectionHeaderProps) {
  return (
    <View style={styles.header} testID={testID}>
      <TitleTextView text={title} size={19} />
      {onViewAll ? (
        <Pressable
          role="link"
          testID={`${testID}-view-all`}
          aria-label={`View All  ${title}`}
          onPress={onViewAll}
          style={styles.viewAll}
        >
          <SimpleTextView text="View All " translate size={13} color={AppColors.hintGrey} />
          <MaterialIcons name="arrow-forward-ios" size={12} color={AppColors.hintGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The bar that stands in for a header while its list is empty. */
export function HeaderShimmer({ testID }: { testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.header}>
      <HomeShimmer width={width * 0.5} height={22} testID={testID} />
    </View>
  );
}

export interface TwoRowStripProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  testID: string;
}

/** Two rows that scroll sideways together: even positions above, odd below. */
export function TwoRowStrip<T>({ items, renderItem, testID }: TwoRowStripProps<T>) {
  const columns: number[] = [];
  for (let index = 0; index < items.length; index += 2) columns.push(index);
  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator
      persistentScrollbar
      contentContainerStyle={styles.strip}
    >
      {columns.map((index) => (
        <View key={index} style={styles.column}>
          <View testID={`${testID}-upper-${index / 2}`}>{renderItem(items[index], index)}</View>
          {index + 1 < items.length ? (
            <View testID={`${testID}-lower-${index / 2}`}>
              {renderItem(items[index + 1], index + 1)}
            </View>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** Two rows of ten shimmering boxes. */
export function TwoRowShimmer(props: { width: number; height: number; testID: string }) {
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
  name?: string;
  width: number;
  height: number;
  imageSize: number;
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
          size={12}
          weight={600}
          color={HOME_BLUE}
          maxLines={1}
          overflow="ellipsis"
          align="center"
          paddingTop={4}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shimmer: { borderRadius: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 6,
  },
  viewAll: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE, gap: 2 },
  strip: { paddingHorizontal: 10, paddingBottom: 8 },
  column: { gap: 8, marginHorizontal: 4 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tile: { alignItems: 'center', justifyContent: 'center', padding: 6 },
});
