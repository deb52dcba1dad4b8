import { Image, type ImageContentFit } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

export interface NetworkPictureProps {
  uri: string;
  fit: ImageContentFit;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
}

/** A network picture filling its box, from the device's memory and disk cache. */
export function NetworkPicture({ uri, fit, onLoad, onError, testID }: NetworkPictureProps) {
  // Stable, so that the image is not drawn again when only its box's phase changes.
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <Image
      testID={testID}
      source={source}
      // A recycled list row drops the picture it showed before instead of keeping it until
      // the new one has loaded.
      recyclingKey={uri}
      cachePolicy="memory-disk"
      contentFit={fit}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
