/*
 * Mounts the forced-update flow over a real root store and an in-memory platform, once for Android
 * and once for iOS. `demandUpdate` sets the system, feeds the store a version config and waits for
 * the header, then returns the platform's memory so a test can see which URLs were opened. The
 * store lives in a module variable, which each call replaces and the clean-up after each test
 * stops.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@core/config';
import { type OperatingSystemName, installPlatform, resetPlatform } from '@core/platform';
import { OrvexContext, OrvexStore } from '@core/stores/OrvexStore';
import { stopPersistStore } from '@core/stores/persistence';
import { ForceUpdateFlow } from './ForceUpdateFlow';

/**
 * The two latest versions differ on purpose, so showing the wrong platform's number would be
 * noticed.
 */
const versions = {
  versionMinimum: '9.0.0',
  versionLatestAndroid: '9.1.0',
  versionLatestIos: '9.2.3',
};

let orvex: OrvexStore;

/** An update is demanded on `os`: the forced-update flow as the root shows it. */
async function demandUpdate(os: OperatingSystemName) {
  // The reset must come before `installPlatform`, or it would undo the chosen system name.
  const memory = resetPlatform();
  installPlatform({ os: { name: os } });
  orvex = new OrvexStore();
  await orvex.restored;
  // Applied only after the restore has finished, so stored state cannot overwrite it, and inside
  // `act` because it changes observable state.
  act(() => orvex.updateLastConfig(versions));
  render(
    <OrvexContext.Provider value={orvex}>
      <NavigationContainer>
        <ForceUpdateFlow />
      </NavigationContainer>
    </OrvexContext.Provider>,
  );
  await screen.findByRole('header', { name: 'Required Update' });
  return memory;
}

afterEach(() => stopPersistStore(orvex));

describe.each<[OperatingSystemName, string, string, string]>([
  ['android', 'v9.1.0', '9.2.3', `market://details?id=${AppConfig.app.packageName}`],
  ['ios', 'v9.2.3', '9.1.0', `itms-apps://apps.apple.com/app/id${AppConfig.app.iTunesAppId}`],
])('on %s', (os, shown, other, storeLink) => {
  it(`shows "Orvex Pilo ${shown}" with the notice, never the other latest version`, async () => {
    await demandUpdate(os);
    expect(orvex.appUpdateForce).toBe(true);
    expect(screen.getByText('Orvex Pilo')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // The dots are escaped to match literally. A pattern is used instead of a plain string so that
    // the number is also found inside longer text, such as "v9.1.0" for '9.1.0'.
    expect(screen.queryByText(new RegExp(other.replace(/\./g, '\\.')))).toBeNull();
    expect(
      screen.getByText(/This update is required to continue using Orvex Pilo\./),
    ).toBeOnTheScreen();
    // No way around the update: no back control.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('"Download and Install" hands the store page to the URL opener', async () => {
    const memory = await demandUpdate(os);
    fireEvent.press(screen.getByRole('button', { name: 'Download and Install' }));
    // An empty async `act` lets the promise started by the press settle before the result is read.
    await act(async () => undefined);
    expect(memory.urlOpener.opened).toEqual([storeLink]);
  });
});

it('a store page that cannot be opened changes nothing; the next press tries again', async () => {
  const memory = await demandUpdate('android');
  memory.urlOpener.fails = () => true;
  // A function, so that each press looks the button up afresh on the current screen.
  const button = () => screen.getByRole('button', { name: 'Download and Install' });
  fireEvent.press(button());
  await act(async () => undefined);
  fireEvent.press(button());
  await act(async () => undefined);
  // Two attempts show that the first failure neither disabled the button nor blocked a retry.
  expect(memory.urlOpener.attempted).toHaveLength(2);
  expect(screen.getByText('v9.1.0')).toBeOnTheScreen();
});
