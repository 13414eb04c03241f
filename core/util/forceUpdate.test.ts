/*
 * Checks that the forced-update list shows the latest version of the running system, by installing
 * a platform with each system name and building the sections from one shared set of versions.
 */
import { installPlatform, resetPlatform } from '../platform';
import { forceUpdateSections } from './forceUpdate';

beforeEach(() => {
  resetPlatform();
});

describe('forceUpdateSections', () => {
  // The two latest versions differ, so picking the wrong system's field would show up in the row's
  // value.
  const versions = {
    versionMinimum: '3.0.0',
    versionLatestAndroid: '3.1.0',
    versionLatestIos: '3.2.0',
  };
  const icon = { uri: 'icon.png' };

  it.each([
    ['android', 'v3.1.0'],
    ['ios', 'v3.2.0'],
  ] as const)('shows the latest version for %s', (name, value) => {
    installPlatform({ os: { name } });
    const [first, second] = forceUpdateSections(versions, icon);
    expect(first.index).toBe(0);
    expect(first.data).toHaveLength(1);
    expect(first.data[0]).toMatchObject({ imageSource: icon, label: 'Orvex Pilo', value });
    expect(first.data[0].description).toMatch(
      /^A new version of Orvex Pilo is available .* continue using Orvex Pilo\./,
    );
    expect(second).toEqual({ index: 1, data: [{ label: 'Download and Install' }] });
  });
});
