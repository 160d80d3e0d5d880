import { File } from 'expo-file-system';

/** Reads a local file (as pickers return them) into memory. */
export async function readUri(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await new File(uri).arrayBuffer());
}
