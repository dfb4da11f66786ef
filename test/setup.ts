/* eslint-disable @typescript-eslint/no-require-imports */
// Every native mock the unit tests need, in one place.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
