/*
 * Runs the release-notes window through whole app starts. `startApp` builds a new root store over
 * the platform's current storage and `quit` ends it, so calling them in turn imitates a restart
 * that remembers what was saved. The running version comes from a mocked config and must be set
 * before `startApp`. The platform is reset before each test, so each one begins as a first start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetPlatform } from '@core/platform';
import { OrvexContext, OrvexStore } from '@core/stores/OrvexStore';
import { stopPersistStore } from '@core/stores/persistence';
import { NewReleaseModal } from './NewReleaseModal';

// The manifest's version, as the running app reports it.
let mockVersion = '2.8.0';
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names begin with `mock`.
jest.mock('@core/config', () =>
  Object.defineProperty({ ...jest.requireActual('@core/config') }, 'version', {
    // A getter, so the version is looked up at each read and a test can change it after the module
    // has loaded. A plain value would be fixed when the factory runs.
    get: () => mockVersion,
  }),
);

/**
 * Holds the stores of all starts in a test, so that they are stopped even if an assertion fails
 * before `quit`.
 */
const stores: OrvexStore[] = [];

/** Starts the app once more over the same storage: a new root store, restored, and the window. */
async function startApp() {
  const orvex = new OrvexStore();
  stores.push(orvex);
  await orvex.restored;
  const view = render(
    <OrvexContext.Provider value={orvex}>
      <NewReleaseModal />
    </OrvexContext.Provider>,
  );
  return { orvex, view };
}

/** Ends a run: its store stops writing once its last write is done. */
async function quit(run: { orvex: OrvexStore; view: { unmount: () => void } }) {
  run.view.unmount();
  // Lets pending promise work finish before persistence stops; without it the lowered flag might
  // not reach the storage that the next start reads.
  await act(async () => undefined);
  stopPersistStore(run.orvex);
}

beforeEach(() => {
  resetPlatform();
  mockVersion = '2.8.0';
  // Fake timers hold the modal's animation frames.
  jest.useFakeTimers();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // none. A store already ended by `quit` is stopped a second time here.
  for (const orvex of stores.splice(0)) stopPersistStore(orvex);
  jest.useRealTimers();
});

const features = ['External events', 'Offline mode', 'Bug fixes'];

describe('the release notes of 2.8.0', () => {
  it.each([
    ['Get Started', () => fireEvent.press(screen.getByRole('button', { name: 'Get Started' }))],
    ['the cross', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])(
    'show at the first start and close with %s; the next start does not show them',
    async (_, close) => {
      const first = await startApp();
      expect(screen.getByText('New Release:')).toBeOnTheScreen();
      expect(screen.getByText('Summer 2024')).toBeOnTheScreen();
      for (const title of features) expect(screen.getByText(title)).toBeOnTheScreen();
      expect(
        screen.getByText('Access your appointments when internet connection is unavailable'),
      ).toBeOnTheScreen();

      // The row's own way of closing runs here, so both controls go through the same checks.
      act(close);
      expect(screen.queryByText('Summer 2024')).toBeNull();
      expect(first.orvex.showUpdateModal).toBe(false);
      await quit(first);

      const next = await startApp();
      // Shows that the second run has the version with notes, so the missing window is due to the
      // lowered flag and not to an unset version.
      expect(next.orvex.appVersion).toBe('2.8.0');
      expect(screen.queryByText('Summer 2024')).toBeNull();
    },
  );

  // These events look for `onRequestClose` and `onBackdropPress` style handlers; the window must
  // stay whatever they set off.
  it.each([
    ['the back action', () => fireEvent(screen.getByTestId('NewReleaseModal'), 'requestClose')],
    [
      'a tap on the backdrop',
      () => fireEvent(screen.getByTestId('NewReleaseModal'), 'backdropPress'),
    ],
  ])('stay open after %s', async (_, dismiss) => {
    await startApp();
    act(dismiss);
    expect(screen.getByText('Summer 2024')).toBeOnTheScreen();
  });
});

it('a first start of a version without notes shows nothing, and the flag stays raised', async () => {
  // Set before the start, over the value from `beforeEach`. The flag is then raised but no notes
  // exist for 2.8.1, so the component renders nothing and nobody lowers the flag.
  mockVersion = '2.8.1';
  const { orvex } = await startApp();
  expect(orvex.showUpdateModal).toBe(true);
  expect(screen.queryByText('New Release:')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
});
