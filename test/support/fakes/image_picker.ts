// Stand-in for '@/platform/image_picker': hands out the pictures a test queued.
import type { GalleryOptions } from '@/platform/image_picker';
import type { PickedFile } from '@/platform/picked_file';

export const fakeImagePicker = {
  /** The next gallery picks, oldest first; an empty queue answers a cancelled pick. */
  gallery: [] as PickedFile[][],
  /** The next camera photos; null or an empty queue answers a cancelled photo. */
  camera: [] as (PickedFile | null)[],
  /** The options of each gallery pick asked for. */
  galleryCalls: [] as GalleryOptions[],
  cameraCalls: 0,
  reset(): void {
    this.gallery = [];
    this.camera = [];
    this.galleryCalls = [];
    this.cameraCalls = 0;
  },
};

export async function pickGalleryImages(options: GalleryOptions = {}): Promise<PickedFile[]> {
  fakeImagePicker.galleryCalls.push(options);
  return fakeImagePicker.gallery.shift() ?? [];
}

export async function takeCameraPhoto(): Promise<PickedFile | null> {
  fakeImagePicker.cameraCalls += 1;
  return fakeImagePicker.camera.shift() ?? null;
}
