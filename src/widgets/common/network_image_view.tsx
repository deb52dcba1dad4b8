import { MaterialIcons } from '@/widgets/common/material_icons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { IconSize } from '@/config/app_scales';
import { Shimmer } from '@/widgets/common/shimmer';

type Phase = 'loading' | 'loaded' | 'error';

interface CachedImageProps {
  uri: string;
  fit: ImageContentFit;
  height: number;
  width: number;
  errorColor: string;
  clip: boolean;
  testID?: string;
}

function CachedImage({ uri, fit, height, width, errorColor, clip, testID }: CachedImageProps) {
  // The phase belongs to one address; a new address starts loading again.
  const [state, setState] = useState<{ uri: string; phase: Phase }>({ uri, phase: 'loading' });
  // A blank address would never report back: it is a failure straight away.
  const phase: Phase = uri.trim() === '' ? 'error' : state.uri === uri ? state.phase : 'loading';

  return (
    <View testID={testID} style={[{ width, height }, clip && styles.clip]}>
      {phase !== 'error' && (
        <Image
          testID={testID && `${testID}-image`}
          source={{ uri }}
          cachePolicy="memory-disk"
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ uri, phase: 'loaded' })}
          onError={() => setState({ uri, phase: 'error' })}
        />
      )}
      {phase === 'loading' && (
        <Shimmer
          testID={testID && `${testID}-placeholder`}
          width={width}
          height={height}
          style={styles.placeholder}
        />
      )}
      {phase === 'error' && (
        <View style={styles.centre}>
          <MaterialIcons
            testID={testID && `${testID}-error`}
            name="error"
            size={IconSize.i30}
            color={errorColor}
          />
        </View>
      )}
    </View>
  );
}

export interface NetworkImageViewProps {
  uri: string;
  /** How the loaded image fills the view; 'cover' unless given. */
  boxFit?: ImageContentFit;
  height?: number;
  width?: number;
  /** Also names the parts: `-image`, `-placeholder`, `-error`. */
  testID?: string;
}

/** A cached network image with a shimmer while it loads and an error icon if it cannot. */
export function NetworkImageView({
  uri,
  boxFit = 'cover',
  height = 100,
  width = 100,
  testID,
}: NetworkImageViewProps) {
  return (
    <CachedImage
      uri={uri}
      fit={boxFit}
      height={height}
      width={width}
      // Brand blue at 34 %.
      errorColor={ColorRoles.imageErrorIcon}
      clip={false}
      testID={testID}
    />
  );
}

export type NetworkImageView2Props = Omit<NetworkImageViewProps, 'boxFit'>;

/** As `NetworkImageView`, scaled to fit inside the view, square corners, clipped. */
export function NetworkImageView2({
  uri,
  height = 100,
  width = 100,
  testID,
}: NetworkImageView2Props) {
  return (
    <CachedImage
      uri={uri}
      fit="contain"
      height={height}
      width={width}
      errorColor={ColorRoles.imageErrorIconDark}
      clip
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', borderRadius: 0 },
  placeholder: { position: 'absolute', top: 0, left: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
