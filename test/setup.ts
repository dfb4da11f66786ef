/* eslint-disable @typescript-eslint/no-require-imports */
// Every native mock the unit tests need, in one place.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device advertising SDK needs its native module, which jest does not have: the seam answers
// with the web stand-in (outside its test mode it draws and loads nothing). Advertising tests
// hand their components a fake SDK of their own.
jest.mock('@/ads/sdk', () => require('../src/ads/sdk.ts'));
