// Component tests: shared setup for the React Native preset.

// The animation library's UI-thread runtime has no native part under test: its own stand-ins run
// worklets on the script thread (gesture handlers, shared values, springs).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

export {};
