import * as ImagePicker from 'expo-image-picker';

import { fitPictureWithin } from './image_scaling';
import { baseName, type PickedFile } from './picked_file';

export interface GalleryOptions {
  /** Several pictures at once; one when false. */
  multiple?: boolean;
  /** Pictures larger than this many pixels on a side are scaled down to fit (full quality). */
  fitWithin?: number;
}

function pickedFrom(uri: string, fileName?: string | null): PickedFile {
  // A scaled copy has a new address and name; the original keeps its own.
  return { path: uri, name: fileName || baseName(uri) };
}

/** Pictures from the gallery, in the picker's order; [] when the customer cancels. */
export async function pickGalleryImages(options: GalleryOptions = {}): Promise<PickedFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: options.multiple ?? false,
    quality: 1,
  });
  if (result.canceled) return [];
  const files: PickedFile[] = [];
  for (const asset of result.assets) {
    if (options.fitWithin === undefined) {
      files.push(pickedFrom(asset.uri, asset.fileName));
      continue;
    }
    const uri = await fitPictureWithin(asset, options.fitWithin);
    files.push(uri === asset.uri ? pickedFrom(asset.uri, asset.fileName) : pickedFrom(uri));
  }
  return files;
}

/** One photo from the rear camera, unscaled; null when cancelled or the camera is refused. */
export async function takeCameraPhoto(): Promise<PickedFile | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset === undefined ? null : pickedFrom(asset.uri, asset.fileName);
}
