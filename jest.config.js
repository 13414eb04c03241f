// Two projects: the app core and the sandbox run in plain Node; components run in the React Native preset.
const expoPreset = require('jest-expo/jest-preset');

// The preset's list of packages that ship untranspiled code, plus ours (ESM-only or untranspiled).
const extra = ['mobx', 'mobx-react-lite', 'mobx-persist-store', '@gorhom', '@fortawesome'];
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.startsWith('/node_modules/(?!(')
    ? pattern.replace('(?!(', `(?!(${extra.join('|')}|`)
    : pattern,
);

// Tests talk to a sandbox over loopback; a loaded machine may need more than the default 5 s.
const testTimeout = 20000;

// The import aliases of tsconfig.json.
const moduleNameMapper = {
  '^@core/(.*)$': '<rootDir>/core/$1',
  '^@kelvo$': '<rootDir>/kelvo/index.ts',
  '^@kelvo/(.*)$': '<rootDir>/kelvo/$1',
};

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'core',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/{core,sandbox,bench,scripts}/**/*.test.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{kelvo,gallery}/**/*.test.{ts,tsx}'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/scripts/jest.setup.ui.ts'],
    },
    {
      // The app's widgets and screens: the same preset, with the sandbox reachable.
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{src,shell,screens}/**/*.test.{ts,tsx}'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: [
        '<rootDir>/scripts/jest.setup.ui.ts',
        '<rootDir>/scripts/jest.setup.screens.ts',
      ],
    },
  ],
};
