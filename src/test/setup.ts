// Jest set-up for the app's tests: in-memory doubles for native modules that jest cannot load.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The web view is a native view; in tests it is a plain view that keeps its props for inspection
// and counts the steps back and the reloads it is asked for (`backSteps`, `reloads`, reset by the test that reads them).
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const mock = { __esModule: true, backSteps: 0, reloads: 0, WebView: View as unknown, default: View as unknown };
  function WebView({ ref, ...props }: { ref?: React.Ref<{ goBack(): void; reload(): void }> } & Record<string, unknown>) {
    React.useImperativeHandle(ref, () => ({ goBack: () => void (mock.backSteps += 1), reload: () => void (mock.reloads += 1) }), []);
    return React.createElement(View, props);
  }
  mock.WebView = WebView;
  mock.default = WebView;
  return mock;
});

// Players that load nothing and report nothing: tests of media drive the seams' fakes instead.
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return { createAudioPlayer: jest.fn(player), setAudioModeAsync: jest.fn(() => Promise.resolve()) };
});

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    status: 'idle',
    duration: 0,
    currentTime: 0,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  return { useVideoPlayer: jest.fn(() => player), VideoView: View };
});

// React Native's start-up makes `self` the global object; the jest preset does not. Chart code
// (zrender) tells a phone from a browser by it.
const globalScope = globalThis as { self?: unknown };
if (globalScope.self === undefined) globalScope.self = globalThis;

// The phone's notifications: the double the phone seams' own tests also use.
jest.mock('expo-notifications', () => {
  const { FakeExpoNotifications } = jest.requireActual<typeof import('../platform/testing/expoNotifications')>(
    '../platform/testing/expoNotifications',
  );
  return new FakeExpoNotifications();
});
