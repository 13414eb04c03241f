import { DeviceEventEmitter } from 'react-native';

import { memoryPlatform } from '..';
import { browserServices } from '../web';
import { phoneServices } from '.';

jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('expo-secure-store', () => ({}));
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-media-library', () => ({}));
jest.mock('expo-file-system/legacy', () => ({}));
jest.mock('@react-native-async-storage/async-storage', () => ({}));

it('the browser reports itself as android', () => {
  expect(browserServices().os.name).toBe('android');
});

describe.each([
  ['phone', phoneServices, true],
  ['browser', browserServices, false],
])('%s services', (_, services, emulator) => {
  it('provide every port the core reads', () => {
    expect(Object.keys(services()).sort()).toEqual(Object.keys(memoryPlatform()).sort());
  });

  it('report the emulator flag', async () => {
    await expect(services().device.isEmulator()).resolves.toBe(emulator);
  });

  it("route device events through the toolkit's emitter until removed", () => {
    const heard: unknown[] = [];
    const subscription = services().events.addListener('snackbar', (payload) =>
      heard.push(payload),
    );
    DeviceEventEmitter.emit('snackbar', { message: 'from native' });
    services().events.emit('snackbar', { message: 'from core' });
    subscription.remove();
    services().events.emit('snackbar', { message: 'after remove' });
    expect(heard).toEqual([{ message: 'from native' }, { message: 'from core' }]);
  });
});
