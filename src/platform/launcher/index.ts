import { Linking } from 'react-native';

import { isSafeExternalUrl } from './safeUrl';

/**
 * Opens an address in the external browser (or mail / phone app). Resolves false when the address
 * is refused (see isSafeExternalUrl) or the system could not open it; never rejects.
 */
export async function openExternal(url: string): Promise<boolean> {
  if (!isSafeExternalUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
