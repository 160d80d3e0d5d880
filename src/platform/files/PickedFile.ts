/** A file the user chose: its own name, and a way to read its bytes (which may fail). */
export type PickedFile = {
  name: string;
  readBytes(): Promise<Uint8Array>;
};
