// Stand-in for '@/platform/document_picker': hands out the files a test queued.
import type { PickedFile } from '@/platform/picked_file';

export const fakeDocumentPicker = {
  /** The next picks, oldest first; an empty queue answers a cancelled pick. */
  queued: [] as PickedFile[][],
  /** The extensions of each pick asked for. */
  calls: [] as (readonly string[])[],
  reset(): void {
    this.queued = [];
    this.calls = [];
  },
};

export async function pickDocuments(extensions: readonly string[]): Promise<PickedFile[]> {
  fakeDocumentPicker.calls.push(extensions);
  return fakeDocumentPicker.queued.shift() ?? [];
}
