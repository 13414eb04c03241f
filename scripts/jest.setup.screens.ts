// Screen tests: the app's own widgets and screens mount real stores against a sandbox.

// Real requests to the sandbox (the toolkit's fetch is a stand-in under test).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The web view and the sheet library have no native part under test.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The video player's native module does not exist under test: a player that never reports.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ addListener: () => ({ remove: () => undefined }) }),
  VideoView: () => null,
}));
jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual<typeof import('../shell/testing/bottomSheetMock')>(
      '../shell/testing/bottomSheetMock',
    )
    .bottomSheetMock(),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

export {};
