module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A fresh checkout transforms React Native and Paper inside the first test of each file.
  testTimeout: 30_000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/demo/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|@material/material-color-utilities|date-fns|color(-string|-convert|-name)?/))',
  ],
};
