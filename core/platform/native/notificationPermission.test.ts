import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { nativeNotificationPermission } from './notificationPermission';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const answer = Notifications.getPermissionsAsync as jest.Mock;
const request = Notifications.requestPermissionsAsync as jest.Mock;

it.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
  ['something new', 'undetermined'],
])("the phone's %s reads as %s", async (status, read) => {
  answer.mockResolvedValue({ status, granted: status === 'granted' });
  await expect(nativeNotificationPermission.status()).resolves.toBe(read);
});

it('a failing check fails, so the caller sets nothing', async () => {
  answer.mockRejectedValue(new Error('no module'));
  await expect(nativeNotificationPermission.status()).rejects.toThrow('no module');
});

it('the request asks for alerts, badges and sounds and gives the status it leaves', async () => {
  request.mockResolvedValue({ status: 'denied', granted: false });
  await expect(nativeNotificationPermission.request()).resolves.toBe('denied');
  expect(request).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
});

it("opens the app's page in the phone's settings", async () => {
  // The toolkit's stand-in under test has no settings page: give it one.
  const open = jest.fn(async () => undefined);
  Object.assign(Linking, { openSettings: open });
  await nativeNotificationPermission.openSettings();
  expect(open).toHaveBeenCalledTimes(1);
});
