/*
 * Draws the visual pieces of a catalogue page: a two-column grid of pressable picture tiles, a
 * heading between two rules and a framed header picture. None of them keeps state; the caller
 * hands in the texts, picture addresses and press handlers. The grid works out its tile size from
 * the window width, so it expects to span the whole window, and a parent with side padding would
 * leave too little room for two tiles in a row.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Space } from '@/config/app_scales';
import { NetworkImageView2 } from '@/widgets/common/network_image_view';
import { SimpleTextView } from '@/widgets/common/text_views';

export interface CatalogueTile {
  /**
   * Serves as the React key and as the end of the tile's test ID, so it has to be unique within
   * one grid.
   */
  key: string;
  name: string;
  image: string;
  onPress: () => void;
}

/**
 * Used as the grid's gap and padding and again in the tile width sum; if these differ, a row may
 * no longer hold two tiles.
 */
const GAP = 10;

/** Two columns of picture tiles (a category's or a sub-category's), width to height as given. */
export function CatalogueTileGrid({ tiles, aspect }: { tiles: CatalogueTile[]; aspect: number }) {
  const { width } = useWindowDimensions();
  // The three gaps are the left padding, the space between the columns and the right padding. A
  // 390 wide window gives (390 - 30) / 2 = 180, and an aspect of 0.9 makes the tile 200 high. The
  // picture is 2 narrower to fit inside the 1 wide borders.
  const tileWidth = (width - GAP * 3) / 2;
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.key}
          role="button"
          aria-label={tile.name}
          onPress={tile.onPress}
          style={[styles.tile, { width: tileWidth, height: tileWidth / aspect }]}
          testID={`catalogue-tile-${tile.key}`}
        >
          <View style={styles.picture}>
            <NetworkImageView2 uri={tile.image} width={tileWidth - 2} height={115} />
          </View>
          <View style={styles.divider} />
          <View style={styles.name}>
            <SimpleTextView text={tile.name} align="center" maxLines={2} overflow="ellipsis" />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** A heading between two grey dividers. */
export function DividedHeading({ text, size }: { text: string; size: number }) {
  return (
    <View style={styles.heading}>
      <View style={styles.rule} />
      <SimpleTextView
        text={text}
        translate
        size={size}
        weight={600}
        color={AppColors.orangeText}
        align="center"
        maxLines={2}
        overflow="ellipsis"
        paddingTop={Space.s8}
        paddingBottom={Space.s8}
      />
      <View style={styles.rule} />
    </View>
  );
}

/** The rounded, faintly orange-shadowed frame of a catalogue's header picture. */
export function HeaderPicture({
  uri,
  width,
  height,
}: {
  uri: string;
  width: number;
  height: number;
}) {
  return (
    <View style={styles.headerFrame}>
      <NetworkImageView2 uri={uri} width={width} height={height} testID="catalogue-header-image" />
    </View>
  );
}

/**
 * The picture box's height of 115 repeats the image height passed in the grid, so change both
 * together; the name takes whatever height is left in the tile.
 */
const styles = StyleSheet.create({
  headerFrame: {
    alignSelf: 'center',
    margin: Space.s12,
    borderRadius: Radius.r12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.orange,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 4,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
  tile: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    borderWidth: 1,
    borderColor: AppColors.divider,
    overflow: 'hidden',
  },
  picture: {
    height: 115,
    borderTopLeftRadius: Radius.r10,
    borderTopRightRadius: Radius.r10,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: AppColors.divider },
  name: { flex: 1, justifyContent: 'center', paddingHorizontal: Space.s6 },
  heading: { marginHorizontal: Space.s16, marginVertical: Space.s8 },
  rule: { height: 1, backgroundColor: AppColors.grey },
});
