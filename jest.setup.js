// Mocks that the native libraries ship; our own seams take fakes through parameters.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// react-native-webview's native module (it answers a page's navigation requests) does not exist in Jest.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn(async () => false) },
}));

// The player seam's Android twin hosts the player in a react-native-webview page; component tests get
// players that never report instead (tests that drive a player hand in a fake platform).
jest.mock('./src/builder_base/platform/youtube_player/index.native', () => ({
  ...jest.requireActual('./src/builder_base/platform/youtube_player/types'),
  youtubePlayerPlatform: jest.requireActual('./src/test_utils/fake_youtube_player').inertPlayerPlatform,
}));

// Jest's View is a class component (React Native's own mock), so each findNodeHandle lookup of one that a
// library makes (native-driven animations, Gesture Handler's older handlers) has React warn under StrictMode;
// on a device and in the browser a View is a host component and nothing warns. That one warning is dropped
// while such a lookup runs; anything else it prints still reaches the test's console.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const actual = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy');
  const { format } = jest.requireActual('util');
  return {
    ...actual,
    findNodeHandle(component) {
      const error = console.error;
      console.error = (...args) => {
        if (!/^findNodeHandle is deprecated in StrictMode/.test(format(...args))) error(...args);
      };
      try {
        return actual.findNodeHandle(component);
      } finally {
        console.error = error;
      }
    },
  };
});

// Fonts count as loaded: icon views would otherwise load them after the test's render and update outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
  useFonts: () => [true, null],
}));

// react-native-drawer-layout still imports React Native's deprecated InteractionManager; its warning is not ours.
const warn = console.warn;
console.warn = (message, ...rest) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated')) return;
  warn(message, ...rest);
};
