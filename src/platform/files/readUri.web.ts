/** Reads a blob: or data: address (as the browser's pickers return them) into memory. */
export async function readUri(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}
