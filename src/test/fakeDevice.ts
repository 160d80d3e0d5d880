/**
 * What the fake device pickers hand out next. jest.setup.ts wires expo-image-picker,
 * expo-document-picker, expo-image-manipulator and expo-file-system to these queues.
 */
type FakeFile = { name: string; bytes: Uint8Array; width?: number };
type Outcome<T> = T | 'cancel' | 'fail';

const files = new Map<string, Uint8Array>();
const images: Outcome<FakeFile>[] = [];
const documents: Outcome<FakeFile[]>[] = [];
let nextUri = 1;

function register(file: FakeFile): string {
  const uri = `file:///fake/${nextUri++}/${file.name}`;
  files.set(uri, file.bytes);
  return uri;
}

export const fakeDevice = {
  /** The next image picker call returns this picture, is cancelled, or fails. */
  nextImage(outcome: Outcome<FakeFile>) {
    images.push(outcome);
  },
  /** The next document picker call returns these files, is cancelled, or fails. */
  nextDocuments(outcome: Outcome<FakeFile[]>) {
    documents.push(outcome);
  },
  reset() {
    files.clear();
    images.length = 0;
    documents.length = 0;
  },
  takeImage() {
    const outcome = images.shift() ?? 'cancel';
    if (outcome === 'fail') throw new Error('picker failed');
    if (outcome === 'cancel') return { canceled: true, assets: null };
    const uri = register(outcome);
    return {
      canceled: false,
      assets: [{ uri, fileName: outcome.name, width: outcome.width ?? 800, height: 600 }],
    };
  },
  takeDocuments() {
    const outcome = documents.shift() ?? 'cancel';
    if (outcome === 'fail') throw new Error('picker failed');
    if (outcome === 'cancel') return { canceled: true, assets: null };
    return {
      canceled: false,
      assets: outcome.map((file) => ({ uri: register(file), name: file.name })),
    };
  },
  read(uri: string): Uint8Array {
    const bytes = files.get(uri);
    if (!bytes) throw new Error('no such file');
    return bytes;
  },
};
