// Set-up shared by every Jest test file.
import { configure } from 'mobx';

// As in the app, a write to observed state outside an action is reported (and fails the test).
configure({ enforceActions: 'observed' });

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own test set-up
require('react-native-gesture-handler/jestSetup');

// The test preset reports React Native as version 1000, which the stack navigator does not read
// as a version past InteractionManager, so it reaches for it and React Native prints a deprecation
// notice in every file; on the version the app runs, the navigator uses none.
jest.mock(
  '../node_modules/@react-navigation/stack/lib/module/views/InteractionManager.native.js',
  () => ({
    InteractionManager: undefined,
  }),
);

// Native views that have no place in a Node test: each becomes a plain view keeping its props,
// so a test can read what it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: object) => createElement(View, { ...props, testID: 'webview' }),
  };
});

jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const player = () => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn(), loop: false });
  return {
    useVideoPlayer: () => player(),
    createVideoPlayer: () => player(),
    VideoView: (props: object) => createElement(View, { ...props, testID: 'video-view' }),
  };
});

// The keyboard library's own stand-in: its views become plain views and scroll views.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// The long lists recycle their rows by measured layout, which a Node test has none of; the same
// props drive a FlatList.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual<typeof import('react-native')>('react-native').FlatList,
}));
