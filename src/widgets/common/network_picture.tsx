import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface NetworkPictureProps {
  uri: string;
  /** `{ uri }`, kept by the caller so that the image is not drawn again for nothing. */
  source: ImageSource;
  fit: ImageContentFit;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
}

/** A network picture filling its box, from the device's memory and disk cache. */
export function NetworkPicture({ uri, source, fit, onLoad, onError, testID }: NetworkPictureProps) {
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
