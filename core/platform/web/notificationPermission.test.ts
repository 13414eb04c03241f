/*
 * Puts a fake Notification on globalThis to show how the browser's permission becomes the app's
 * status. The fake is removed after each test, so a test that installs none runs as a browser
 * without notifications.
 */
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

  it('a browser without notifications reads as denied, and a request changes nothing', async () => {
    await expect(webNotificationPermission.status()).resolves.toBe('denied');
    await expect(webNotificationPermission.request()).resolves.toBe('denied');
  });

  it("the request gives the browser's answer", async () => {
    const api = {
      permission: 'default',
      requestPermission: jest.fn(async () => {
        // The permission has to change here as well: request() ignores the value this promise
        // gives and reads Notification.permission again, so returning "granted" alone would end as
        // "undetermined".
        api.permission = 'granted';
        return 'granted';
      }),
    };
    Object.assign(globalThis, { Notification: api });
    await expect(webNotificationPermission.request()).resolves.toBe('granted');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });
});
