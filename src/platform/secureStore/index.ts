import * as SecureStore from 'expo-secure-store';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Encrypted store for the access token and the user record (keychain / keystore). */
export const secureStore = {
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, options);
  },
  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, options);
  },
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, options);
  },
};
