import { File } from 'expo-file-system';

/** Reads a local file (a file:// or content:// address from a picker) whole. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
