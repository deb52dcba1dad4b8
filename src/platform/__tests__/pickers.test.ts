/*
 * Checks the size arithmetic and the document, gallery and camera pickers without opening any
 * system dialog. The Expo modules are replaced by bare mock functions, while the pickers
 * themselves are loaded for real, so each test scripts what the system answers and then looks at
 * two things: the options the picker passed on and the files it returned. Mocks are shared by the
 * whole file, so recorded calls can carry over from one test to the next.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { fittedSize } from '../picked_file';

jest.unmock('@/platform/document_picker');
jest.unmock('@/platform/image_picker');
// Jest lifts these mock calls above the imports, so the namespaces imported at the top are already
// the mocks that the tests script.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * Only the picker module itself is real here; its own import of the Expo package still resolves to
 * the mock above.
 */
const { pickDocuments } =
  jest.requireActual<typeof import('../document_picker')>('../document_picker');
const { pickGalleryImages, takeCameraPhoto } =
  jest.requireActual<typeof import('../image_picker')>('../image_picker');

describe('fittedSize', () => {
  // Null means no scaling is needed, and a side exactly at the limit still fits. The last two rows
  // pin the rounding: 10 × 1000 / 1001 is about 9.99 and must give 10, and 1 × 1000 / 4000 is 0.25
  // yet must give 1, since a picture cannot have a height of 0.
  it.each([
    [800, 600, 1000, null],
    [1000, 1000, 1000, null],
    [2000, 1000, 1000, { width: 1000, height: 500 }],
    [1500, 3000, 1000, { width: 500, height: 1000 }],
    [1001, 10, 1000, { width: 1000, height: 10 }],
    [4000, 1, 1000, { width: 1000, height: 1 }],
  ])('%i × %i within %i', (width, height, maxSide, expected) => {
    expect(fittedSize(width, height, maxSide)).toEqual(expected);
  });
});

describe('pickDocuments', () => {
  it('asks for the MIME types of the extensions and keeps only files that have one', async () => {
    // The answer includes a .txt that was not asked for, because the MIME filter alone is not
    // relied on: the picker checks extensions again. "Quote.PDF" must pass for "pdf" and keep its
    // own capitals.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/Quote.PDF', name: 'Quote.PDF', lastModified: 0 },
        { uri: 'file:///cache/notes.txt', name: 'notes.txt', lastModified: 0 },
        { uri: 'file:///cache/rates.xlsx', name: 'rates.xlsx', lastModified: 0 },
      ],
    });
    const files = await pickDocuments(['pdf', 'xls', 'xlsx']);
    expect(jest.mocked(DocumentPicker.getDocumentAsync).mock.calls[0][0]).toMatchObject({
      multiple: true,
      type: [
        'application/pdf',
        'application/vnd.ms-excel',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ],
    });
    expect(files).toEqual([
      { path: 'file:///cache/Quote.PDF', name: 'Quote.PDF' },
      { path: 'file:///cache/rates.xlsx', name: 'rates.xlsx' },
    ]);
  });

  it('answers nothing for a cancelled pick', async () => {
    // With `assets` null, the picker has to return before it reads the list.
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValue({ canceled: true, assets: null });
    expect(await pickDocuments(['pdf'])).toEqual([]);
  });
});

describe('pickGalleryImages', () => {
  const asset = (uri: string, width: number, height: number) =>
    ({ uri, width, height, fileName: uri.split('/').pop() }) as ImagePicker.ImagePickerAsset;

  it('scales only the pictures larger than the limit, as JPEGs at full quality', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [asset('file:///g/big.png', 3000, 1500), asset('file:///g/small.jpg', 640, 480)],
    });
    const resize = jest.fn();
    const save = jest.fn(async () => ({
      uri: 'file:///cache/scaled.jpg',
      width: 1000,
      height: 500,
    }));
    // Stands in for the chained manipulator: `resize` notes the size and returns the same context,
    // and `renderAsync` leads to the `save` mock, so both steps can be checked afterwards.
    const context = {
      resize: (size: unknown) => {
        resize(size);
        return context;
      },
      renderAsync: async () => ({ saveAsync: save }),
    };
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);

    const files = await pickGalleryImages({ multiple: true, fitWithin: 1000 });

    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({
      allowsMultipleSelection: true,
      mediaTypes: ['images'],
    });
    // 3000 × 1500 within 1000 is scaled by a third, to 1000 × 500.
    expect(resize).toHaveBeenCalledWith({ width: 1000, height: 500 });
    expect(save).toHaveBeenCalledWith({ compress: 1, format: 'jpeg' });
    // The scaled picture takes the name of the saved JPEG, not "big.png", while the small one
    // keeps its original path.
    expect(files).toEqual([
      { path: 'file:///cache/scaled.jpg', name: 'scaled.jpg' },
      { path: 'file:///g/small.jpg', name: 'small.jpg' },
    ]);
  });
});

describe('takeCameraPhoto', () => {
  it('opens the rear camera once the permission is granted', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: true } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cam/IMG_1.jpg', width: 4000, height: 3000 } as ImagePicker.ImagePickerAsset,
      ],
    });
    expect(await takeCameraPhoto()).toEqual({ path: 'file:///cam/IMG_1.jpg', name: 'IMG_1.jpg' });
    expect(jest.mocked(ImagePicker.launchCameraAsync).mock.calls[0][0]).toMatchObject({
      cameraType: 'back',
    });
  });

  it('answers nothing when the camera is refused', async () => {
    // Clears the recorded calls, because the last assertion needs to see none from an earlier
    // test.
    jest.mocked(ImagePicker.launchCameraAsync).mockClear();
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    expect(await takeCameraPhoto()).toBeNull();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
