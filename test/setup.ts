/* eslint-disable @typescript-eslint/no-require-imports */
// Every native mock the unit tests need, in one place.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device advertising SDK needs its native module, which jest does not have: the seam answers
// with the web stand-in (outside its test mode it draws and loads nothing). Advertising tests
// hand their components a fake SDK of their own.
jest.mock('@/ads/sdk', () => require('../src/ads/sdk.ts'));

// The icon fonts count as loaded: jest draws no glyphs, and an icon waiting for its font would
// update itself after the test is done with it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Animation frames move Animated views the way a timer does; they run inside act, as the test's
// own events do, so that an animation still running after an interaction (a field's focus border)
// settles quietly and any warning left is a real stray update.
const frame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) =>
  frame((time) => require('react').act(() => callback(time)));
