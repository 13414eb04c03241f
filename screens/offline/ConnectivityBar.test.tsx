import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';

import { resetPlatform } from '@core/platform';
import { OfflineModes } from '@core/stores/OfflineStore';
import { endFrames, type Frame, renderTabs, startFrame } from '../frame/testing/frameHarness';
import { lastSyncText } from './offlineSetUp';

// The frame around a stand-in of the schedule screen.
jest.mock('../schedule/ScheduleScreen', () =>
  jest.requireActual('../frame/testing/ScheduleStandIn'),
);
// The settings tab stands as its route name.
jest.mock('../settings/SettingsScreen', () =>
  jest
    .requireActual<typeof import('../frame/testing/routeStandIns')>(
      '../frame/testing/routeStandIns',
    )
    .routeStandIns(['SettingsScreen']),
);

const PROBE_MS = 3000;

let apiAnswers: boolean;

beforeEach(() => {
  resetPlatform();
  jest.useFakeTimers();
  apiAnswers = false;
});

afterEach(() => {
  endFrames();
  jest.useRealTimers();
});

/** Signed in while the API does not answer: the first probe fails and the app is offline. */
async function offlineFrame(calendarViewAll: boolean, setUp?: (frame: Frame) => void) {
  const frame = await startFrame({ calendarViewAll }, async () => apiAnswers);
  act(() => setUp?.(frame));
  await act(async () => undefined);
  expect(frame.offline.offline).toBe(true);
  return frame;
}

const strip = () => screen.queryByText('Offline · limited data');
const learnMore = () => fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
const sheetHeading = () => screen.queryByText("You're Offline");
const header = (name: string) => screen.queryByRole('header', { name });

it('draws nothing while online', async () => {
  apiAnswers = true;
  const frame = await startFrame({ calendarViewAll: true }, async () => apiAnswers);
  renderTabs(frame);
  await act(async () => undefined);
  expect(frame.offline.online).toBe(true);
  expect(screen.getByRole('header', { name: 'Schedule' })).toBeOnTheScreen();
  expect(strip()).toBeNull();
  expect(screen.queryByRole('button', { name: 'Learn more' })).toBeNull();
});

describe('offline without offline mode', () => {
  it.each([
    [true, 'OfflineScreen'],
    [false, 'SettingsScreen'],
  ])(
    'calendarViewAll %s: the sheet warns, and "Set up" closes it and opens %s',
    async (calendarViewAll, target) => {
      renderTabs(await offlineFrame(calendarViewAll));
      expect(strip()).toBeOnTheScreen();
      learnMore();
      expect(sheetHeading()).toBeOnTheScreen();
      expect(screen.getByText('Struggling to connect')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Orvex Pilo is unable to connect to the internet at this time. Please check your connection and try again.',
        ),
      ).toBeOnTheScreen();
      expect(screen.getByText('Offline mode not enabled')).toBeOnTheScreen();
      expect(screen.queryByText('Viewing limited data')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Set up' }));
      expect(sheetHeading()).toBeNull();
      expect(header(target)).toBeOnTheScreen();
    },
  );

  it('the open sheet and the strip go when a probe succeeds, within one probe interval', async () => {
    const frame = await offlineFrame(true);
    renderTabs(frame);
    learnMore();
    expect(sheetHeading()).toBeOnTheScreen();
    apiAnswers = true;
    await act(async () => jest.advanceTimersByTime(PROBE_MS));
    expect(frame.offline.online).toBe(true);
    expect(sheetHeading()).toBeNull();
    expect(strip()).toBeNull();
  });
});

it('offline with offline mode in seven days: the last sync, the sync line and "Edit"', async () => {
  const synced = '2025-06-02T09:05:00.000-04:00';
  renderTabs(
    await offlineFrame(true, ({ offline }) => {
      offline.setEnabled(true);
      offline.setMode(OfflineModes.SEVENDAYS);
      offline.setLastSynced(synced);
    }),
  );
  learnMore();
  expect(screen.getByText('Viewing limited data')).toBeOnTheScreen();
  expect(screen.getByText('Orvex Pilo stores limited data while offline')).toBeOnTheScreen();
  expect(screen.getByText('Last sync')).toBeOnTheScreen();
  expect(screen.getByText(lastSyncText(synced))).toBeOnTheScreen();
  expect(screen.getByText('Downloads 7 days of appointments')).toBeOnTheScreen();
  expect(screen.queryByText('Struggling to connect')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(sheetHeading()).toBeNull();
  expect(header('OfflineScreen')).toBeOnTheScreen();
});

describe('the last sync time', () => {
  it.each([
    ['2025-06-02T21:05:00.000Z', 'en-US', 'Mon, Jun 2, 5:05 PM'],
    ['2025-12-25T00:30:00.000Z', 'en-US', 'Wed, Dec 24, 7:30 PM'],
    ['not a time', 'en-US', ''],
    [undefined, 'en-US', ''],
  ])('%s in %s reads "%s"', (time, locale, text) => {
    // The zone of the phone: New York.
    const zone = Settings.defaultZone;
    Settings.defaultZone = 'America/New_York';
    try {
      expect(lastSyncText(time, locale).replace(/\u202f/g, ' ')).toBe(text);
    } finally {
      Settings.defaultZone = zone;
    }
  });
});

describe('the offline notice in the schedule', () => {
  it('without offline mode: the long text and "Set up offline mode", which leads to the set-up', async () => {
    renderTabs(await offlineFrame(false));
    expect(
      screen.getByText(
        "You're offline. Set up offline sync to view information without an internet connection.",
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Set up offline mode' }));
    expect(header('SettingsScreen')).toBeOnTheScreen();
  });

  it('with offline mode and a day outside the synced window: the short text, no set-up button', async () => {
    const frame = await offlineFrame(true, ({ offline }) => offline.setEnabled(true));
    renderTabs(frame, { dayOutsideWindow: true });
    expect(
      screen.getByText("You're offline. Reconnect to view this information."),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Set up offline mode' })).toBeNull();
  });

  it('"Tap to retry" starts no second probe while the probes run; the day returns once one succeeds', async () => {
    const frame = await offlineFrame(true);
    renderTabs(frame);
    const probes = frame.probe.mock.calls.length;
    for (let i = 0; i < 3; i++)
      fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    await act(async () => undefined);
    expect(frame.probe.mock.calls.length).toBe(probes);

    apiAnswers = true;
    await act(async () => jest.advanceTimersByTime(PROBE_MS));
    expect(frame.probe.mock.calls.length).toBe(probes + 1);
    expect(screen.queryByRole('button', { name: 'Tap to retry' })).toBeNull();
    expect(header('ScheduleScreen')).toBeOnTheScreen();
  });
});
