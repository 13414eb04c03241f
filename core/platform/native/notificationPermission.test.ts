import * as Notifications from 'expo-notifications';

import { nativeNotificationPermission } from './notificationPermission';

jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn() }));

const answer = Notifications.getPermissionsAsync as jest.Mock;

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
