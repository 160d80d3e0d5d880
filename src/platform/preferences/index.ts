import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain key-value preferences (institution, panel, last activity). Never holds a secret. */
export const preferences = {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
