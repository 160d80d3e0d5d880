/*
 * Seeds and reads back the device stores directly, bypassing the session, so tests can check what
 * was really persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** Puts values in the (in-memory, test) device stores before the app starts. */
export async function seedStores(
  prefs: Record<string, string>,
  secure: Record<string, string> = {},
) {
  for (const [key, value] of Object.entries(prefs)) await AsyncStorage.setItem(key, value);
  for (const [key, value] of Object.entries(secure)) await SecureStore.setItemAsync(key, value);
}

/**
 * Null means the key is absent, as after a removal.
 */
export async function storedPreference(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/**
 * Reads the secure store, which is separate from the preferences.
 */
export async function storedSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}
