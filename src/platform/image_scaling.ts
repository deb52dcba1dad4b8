import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fittedSize } from './picked_file';

/**
 * A picture larger than `maxSide` × `maxSide` scaled down to fit, keeping
 * its shape, saved as a JPEG at full quality; the picture's own address when
 * it fits already.
 */
export async function fitPictureWithin(
  picture: { uri: string; width: number; height: number },
  maxSide: number,
): Promise<string> {
  const size = fittedSize(picture.width, picture.height, maxSide);
  if (size === null) return picture.uri;
  const rendered = await ImageManipulator.manipulate(picture.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  return saved.uri;
}
