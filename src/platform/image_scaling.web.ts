/*
 * Shrinks a picture by decoding it, drawing it on a canvas and encoding that as a JPEG.
 */
import { fittedSize } from './picked_file';

// The browser draws the picture smaller on a canvas; the result is a blob: address.
export async function fitPictureWithin(
  picture: { uri: string; width: number; height: number },
  maxSide: number,
): Promise<string> {
  const size = fittedSize(picture.width, picture.height, maxSide);
  if (size === null) return picture.uri;
  const bitmap = await createImageBitmap(await (await fetch(picture.uri)).blob());
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  // `toBlob` hands over null when encoding fails; the caller then gets the original address, just
  // as for a picture that already fits.
  return blob === null ? picture.uri : URL.createObjectURL(blob);
}
