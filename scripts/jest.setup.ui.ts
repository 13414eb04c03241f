// Component tests: shared setup for the React Native preset.
import { configure } from '@testing-library/react-native';

// Screens wait on real answers from a sandbox: give the find queries room on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// The animation library's UI-thread runtime has no native part under test: its own stand-ins run
// worklets on the script thread (gesture handlers, shared values, springs).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The map library's native module does not exist under test: a plain view with the markers inside.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = ({ children }: { children?: never }) =>
    createElement(View, { testID: 'map' }, children);
  return { __esModule: true, default: MapView, Marker: () => null };
});

export {};
