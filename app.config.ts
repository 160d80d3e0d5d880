/*
 * Hands Expo the app's fixed settings: portrait, light appearance, no iPad support, a single-page
 * web build bundled by Metro, and the secure-store plugin.
 */
import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Tizano',
  slug: 'tizano',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#F4F7F5',
  ios: { bundleIdentifier: 'app.tizano.mobile', supportsTablet: false },
  android: { package: 'app.tizano.mobile' },
  web: { bundler: 'metro', output: 'single', name: 'Tizano', themeColor: '#09C44D' },
  plugins: ['expo-secure-store'],
};

export default config;
