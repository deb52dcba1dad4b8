import type { ImageContentFit } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ColorRoles } from '@/config/app_color_roles';
import { IconSize } from '@/config/app_scales';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { NetworkPicture } from '@/widgets/common/network_picture';
import { Shimmer } from '@/widgets/common/shimmer';

type Phase = 'loading' | 'loaded' | 'error';

// Addresses that have loaded once are in the image cache and show at once: a recycled list row
// that meets one again mounts no shimmer for it.
const loadedUris = new Set<string>();
const LOADED_URIS_KEPT = 2000;

function rememberLoaded(uri: string) {
  if (loadedUris.size >= LOADED_URIS_KEPT) loadedUris.clear();
  loadedUris.add(uri);
}

// A box's style, registered once per size: list rows of one size share it.
const boxStyles = new Map<string, ViewStyle>();

function boxStyle(width: number, height: number, clip: boolean): ViewStyle {
  const key = `${width}|${height}|${clip}`;
  let style = boxStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ box: { width, height, ...(clip ? CLIP : null) } }).box;
    boxStyles.set(key, style);
  }
  return style;
}

const CLIP: ViewStyle = { overflow: 'hidden', borderRadius: 0 };

function startPhase(uri: string): { uri: string; phase: Phase } {
  return { uri, phase: loadedUris.has(uri) ? 'loaded' : 'loading' };
}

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
  // The phase belongs to one address; a new address starts loading again unless it loaded before.
  const [state, setState] = useState(() => startPhase(uri));
  if (state.uri !== uri) setState(startPhase(uri));
  // A blank address would never report back: it is a failure straight away.
  const phase: Phase = uri.trim() === '' ? 'error' : state.uri === uri ? state.phase : 'loading';

  // Stable handlers, so that the picture is not drawn again when only the phase changes.
  const onLoad = useCallback(() => {
    rememberLoaded(uri);
    setState((last) =>
      last.uri === uri && last.phase === 'loaded' ? last : { uri, phase: 'loaded' },
    );
  }, [uri]);
  const onError = useCallback(() => {
    loadedUris.delete(uri);
    setState({ uri, phase: 'error' });
  }, [uri]);
  return (
    <View testID={testID} style={boxStyle(width, height, clip)}>
      {phase !== 'error' && (
        <NetworkPicture
          testID={testID && `${testID}-image`}
          uri={uri}
          fit={fit}
          onLoad={onLoad}
          onError={onError}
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
  placeholder: { position: 'absolute', top: 0, left: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
