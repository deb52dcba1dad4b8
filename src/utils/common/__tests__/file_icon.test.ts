/*
 * Puts each name through both functions, which judge by the text after the last dot: pictures get
 * the generic icon together with true, while "archive.tar.gz" counts as "gz" and gets the same
 * icon with false.
 */
import { getFileIcon, isPictureFile } from '../file_icon';

it.each([
  ['file:///cache/quote.pdf', 'picture-as-pdf', false],
  ['rates.XLS', 'table-chart', false],
  ['rates.xlsx', 'table-chart', false],
  ['list.csv', 'grid-on', false],
  ['letter.doc', 'description', false],
  ['letter.docx', 'description', false],
  ['PHOTO.JPG', 'insert-drive-file', true],
  ['plate.jpeg', 'insert-drive-file', true],
  ['vin.png', 'insert-drive-file', true],
  ['spin.Gif', 'insert-drive-file', true],
  ['archive.tar.gz', 'insert-drive-file', false],
  ['README', 'insert-drive-file', false],
])('%s: %s, picture %s', (path, icon, picture) => {
  expect(getFileIcon(path)).toBe(icon);
  expect(isPictureFile(path)).toBe(picture);
});
