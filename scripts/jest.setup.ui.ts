// Component tests: shared setup for the React Native preset.
export {};
