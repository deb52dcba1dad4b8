import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Space } from '@/config/app_scales';
import { SimpleTextView } from '@/widgets/common/text_views';

export interface ServiceTileProps {
  /** A text-table key. */
  label: string;
  image: number;
  labelSize: number;
  /** Side of the square picture; a share of the screen height when not given. */
  imageSize?: number;
  onPress: () => void;
  testID?: string;
}

// A tile is 21 % of the screen wide and 13 % of it tall.
const TILE_WIDTH = 0.21;
const TILE_HEIGHT = 0.13;
const IMAGE_HEIGHT = 0.07;

/** A white card with a service's picture above its label; a tap anywhere opens the service. */
export function ServiceTile({
  label,
  image,
  labelSize,
  imageSize,
  onPress,
  testID,
}: ServiceTileProps) {
  const { width, height } = useWindowDimensions();
  const side = imageSize ?? height * IMAGE_HEIGHT;
  return (
    <Pressable
      role="button"
      testID={testID}
      onPress={onPress}
      style={[styles.tile, { width: width * TILE_WIDTH, height: height * TILE_HEIGHT }]}
    >
      <Image source={image} style={{ width: side, height: side }} contentFit="contain" />
      <SimpleTextView
        text={label}
        translate
        size={labelSize}
        weight={600}
        color={AppColors.primary}
        align="center"
        maxLines={2}
        overflow="ellipsis"
        paddingTop={Space.s4}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.r10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Space.s4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
