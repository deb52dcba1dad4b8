/*
 * Turns files chosen in the browser into blob: addresses with names, in the order chosen. With a
 * size limit, each picture is measured first and passed to the scaler, whose returned address
 * shows whether a copy was made.
 */
import type { GalleryOptions } from './image_picker';
import { fitPictureWithin } from './image_scaling';
import type { PickedFile } from './picked_file';
import { chooseFiles } from './web_file_chooser';

// The browser's file chooser stands in for the gallery and the camera.

async function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(await (await fetch(uri)).blob());
  const size = { width: bitmap.width, height: bitmap.height };
  // Frees the decoded pixels; the size is copied out first because a closed bitmap reports 0 by 0.
  bitmap.close();
  return size;
}

export async function pickGalleryImages(options: GalleryOptions = {}): Promise<PickedFile[]> {
  const files = await chooseFiles({ accept: 'image/*', multiple: options.multiple ?? false });
  const picked: PickedFile[] = [];
  for (const file of files) {
    const uri = URL.createObjectURL(file);
    if (options.fitWithin === undefined) {
      picked.push({ path: uri, name: file.name });
      continue;
    }
    const scaled = await fitPictureWithin({ uri, ...(await sizeOf(uri)) }, options.fitWithin);
    // A scaled copy is a JPEG.
    const name = scaled === uri ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg';
    // A scaled "a.b.png" becomes "a.b.jpg": only the last extension is replaced.
    picked.push({ path: scaled, name });
  }
  return picked;
}

export async function takeCameraPhoto(): Promise<PickedFile | null> {
  const [file] = await chooseFiles({ accept: 'image/*', multiple: false, capture: 'environment' });
  // An empty choice leaves `file` undefined and gives null.
  return file === undefined ? null : { path: URL.createObjectURL(file), name: file.name };
}
