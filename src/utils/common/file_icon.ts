import { extensionOf } from '@/platform/picked_file';

/** A MaterialIcons glyph drawn for a file that is not a picture. */
export type FileIconName =
  'picture-as-pdf' | 'table-chart' | 'grid-on' | 'description' | 'insert-drive-file';

const FILE_ICONS: Readonly<Record<string, FileIconName>> = {
  pdf: 'picture-as-pdf',
  xls: 'table-chart',
  xlsx: 'table-chart',
  csv: 'grid-on',
  doc: 'description',
  docx: 'description',
};

const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif'];

/** The icon of a file by the text after the last "." of its name or path, in any case. */
export function getFileIcon(path: string): FileIconName {
  return FILE_ICONS[extensionOf(path)] ?? 'insert-drive-file';
}

/** Whether a file is drawn as the picture itself ("jpg", "jpeg", "png", "gif", any case). */
export function isPictureFile(path: string): boolean {
  return PICTURE_EXTENSIONS.includes(extensionOf(path));
}
