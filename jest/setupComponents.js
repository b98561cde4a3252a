/* global jest, afterEach */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The PDF viewer's file layer asks for its native module as it loads; tests draw no PDF.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

// The preset's stand-in of the native side says React Native 1000.0.0; the drawer takes that for
// an old version and reaches for a deprecated API. Say the installed one.
const { Platform } = require('react-native');
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

// The preset stands in for Expo Go's native module too, so libraries think they run inside Expo
// Go and warn of what it lacks; the app is always its own build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// Only the warnings jest/knownWarnings names are dropped; every other one prints as it was.
const { isKnownWarning } = require('./knownWarnings');
const warn = console.warn;
console.warn = (...args) => {
  if (!isKnownWarning(args)) warn(...args);
};

// Each test's screens go as soon as it ends. Lists batch their updates on timers, and one that
// comes due before the unmount would land outside act; a loaded machine gives it the time.
const { cleanup } = require('@testing-library/react-native/pure');
afterEach(() => cleanup());

// The shared components draw any glyph of the common icon family once the modules' code is in,
// as it always is where a module's screens are drawn.
require('../kit/CommonIcon').installCommonGlyphs(
  require('@expo/vector-icons/MaterialCommunityIcons').default.glyphMap,
);
