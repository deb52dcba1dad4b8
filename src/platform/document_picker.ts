import * as DocumentPicker from 'expo-document-picker';

import { baseName, DocumentMimeTypes, extensionOf, type PickedFile } from './picked_file';

/**
 * The system file picker, several files at once, offering only the given
 * extensions (lower case, without the dot: "pdf", "xlsx"). The files in the
 * picker's order; [] when the customer cancels.
 */
export async function pickDocuments(extensions: readonly string[]): Promise<PickedFile[]> {
  const types = extensions.map((extension) => DocumentMimeTypes[extension] ?? '*/*');
  const result = await DocumentPicker.getDocumentAsync({
    type: types,
    multiple: true,
    // A copy in the app's cache, so the upload can read it later.
    copyToCacheDirectory: true,
  });
  if (result.canceled) return [];
  return result.assets
    .map((asset) => ({ path: asset.uri, name: asset.name || baseName(asset.uri) }))
    .filter((file) => extensions.includes(extensionOf(file.name)));
}
