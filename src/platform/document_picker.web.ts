import { DocumentMimeTypes, extensionOf, type PickedFile } from './picked_file';
import { chooseFiles } from './web_file_chooser';

// The browser's file chooser; a chosen file is read back through its blob: address.
export async function pickDocuments(extensions: readonly string[]): Promise<PickedFile[]> {
  const accept = extensions
    .flatMap((extension) => [`.${extension}`, DocumentMimeTypes[extension] ?? ''])
    .filter((entry) => entry !== '')
    .join(',');
  const files = await chooseFiles({ accept, multiple: true });
  return files
    .filter((file) => extensions.includes(extensionOf(file.name)))
    .map((file) => ({ path: URL.createObjectURL(file), name: file.name }));
}
