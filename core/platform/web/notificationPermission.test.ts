import { webNotificationPermission } from './notificationPermission';

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe("the browser's notification permission", () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ])('%s reads as %s', async (permission, status) => {
    Object.assign(globalThis, { Notification: { permission } });
    await expect(webNotificationPermission.status()).resolves.toBe(status);
  });

  it('a browser without notifications reads as denied', async () => {
    await expect(webNotificationPermission.status()).resolves.toBe('denied');
  });
});
