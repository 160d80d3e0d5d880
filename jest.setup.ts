import { configure } from '@testing-library/react-native';

// findBy… and waitFor wait longer than the default second: a loaded CI machine can be slow.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  // Lives inside the factory because Jest hoists mock calls above other code; exposed as __entries
  // so the hook below can empty it.
  const entries = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    __entries: entries,
  };
});

beforeEach(async () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  const store = AsyncStorage.default ?? AsyncStorage;
  await store.clear();
  require('expo-secure-store').__entries.clear();
});

jest.mock('expo-image-picker', () => {
  const { fakeDevice } = require('./src/test/fakeDevice');
  return {
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
    launchCameraAsync: jest.fn(async () => fakeDevice.takeImage()),
    launchImageLibraryAsync: jest.fn(async () => fakeDevice.takeImage()),
  };
});

jest.mock('expo-document-picker', () => {
  const { fakeDevice } = require('./src/test/fakeDevice');
  return { getDocumentAsync: jest.fn(async () => fakeDevice.takeDocuments()) };
});

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Mirrors the manipulate, resize, renderAsync, saveAsync chain but hands back the source uri,
    // so no pixels change.
    manipulate: (source: string) => ({
      resize: () => ({
        renderAsync: async () => ({ saveAsync: async () => ({ uri: source }) }),
      }),
    }),
  },
}));

jest.mock('expo-file-system', () => {
  const { fakeDevice } = require('./src/test/fakeDevice');
  class File {
    readonly path: string;
    constructor(path: string) {
      this.path = path;
    }
    async arrayBuffer() {
      const bytes: Uint8Array = fakeDevice.read(this.path);
      // Cuts out just the view's range: with offset 8 and length 4, bytes 8 to 11 rather than the
      // whole backing buffer.
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    }
  }
  return { File };
});

beforeEach(() => {
  require('./src/test/fakeDevice').fakeDevice.reset();
});

afterEach(() => {
  require('./src/test/liveSessions').disposeSessions();
});

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
