/*
 * Covers reading and saving notification preferences against a sandbox server. Saves are checked
 * twice: first the recorded JSON body, then a fresh read that shows what the server kept. One case
 * follows a type the app has no name for through loading, editing and saving, where its `kind`
 * must survive.
 */
import { NotificationType } from '../model/enums';
import { NotificationPreferencesApi } from './NotificationPreferencesApi';
import { startSandbox } from '../../sandbox/testing';
import { HEADERS } from '../testing/headers';

const sandbox = startSandbox();

const EXPIRED = { ...HEADERS, Authorization: 'Bearer expired' };

describe('getPreferences', () => {
  it('asks for the push channel under "filters" and decodes every preference', async () => {
    const preferences = await NotificationPreferencesApi.getPreferences(HEADERS);
    // The brackets of the key stay unescaped in the query string.
    expect(sandbox.received('GET', '/notification-preferences')[0].queryString).toBe(
      'filters[channels][]=push',
    );
    expect(preferences).toHaveLength(11);
    // For a known type, `kind` and `notificationType` hold the same name; they differ only for an
    // unknown one.
    expect(preferences.find((p) => p.notificationType === 'CREATOR_APPOINTMENT_REMINDER')).toEqual({
      notificationType: 'CREATOR_APPOINTMENT_REMINDER',
      kind: 'CREATOR_APPOINTMENT_REMINDER',
      email: true,
      sms: true,
      inApp: true,
      push: false,
    });
  });

  it('gives an empty list after a 401', async () => {
    // The caller gets the same empty list for a 401 as for a user without preferences.
    expect(await NotificationPreferencesApi.getPreferences(EXPIRED)).toEqual([]);
  });
});

describe('updatePreferences', () => {
  it('sends one JSON member, leaving out preferences without a type; the change sticks', async () => {
    // The middle entry has neither a type nor a kind, so there is no name to send it under and it
    // is dropped. Channels that are absent from an entry are not sent either.
    const ok = await NotificationPreferencesApi.updatePreferences(HEADERS, [
      { notificationType: NotificationType.CREATOR_APPOINTMENT_REMINDER, push: true },
      { push: false },
      { notificationType: NotificationType.CREATOR_ORDER_RECEIVED, push: false, inApp: false },
    ]);
    expect(ok).toBe(true);
    const [request] = sandbox.received('PUT', '/notification-preferences');
    expect(request.queryString).toBe('');
    expect(request.body).toEqual({
      preferences: [
        { notification_type: 'CREATOR_APPOINTMENT_REMINDER', push: true },
        { notification_type: 'CREATOR_ORDER_RECEIVED', in_app: false, push: false },
      ],
    });
    const after = await NotificationPreferencesApi.getPreferences(HEADERS);
    const byType = Object.fromEntries(after.map((p) => [p.notificationType, p]));
    // `sms` and `email` were not in the request and are still true, so the server changes only the
    // channels it is given.
    expect(byType.CREATOR_APPOINTMENT_REMINDER).toMatchObject({ push: true, sms: true });
    expect(byType.CREATOR_ORDER_RECEIVED).toMatchObject({ push: false, inApp: false, email: true });
  });

  it('sends a kind the app does not know back under its own name, and the server takes it', async () => {
    const loaded = await NotificationPreferencesApi.getPreferences(HEADERS);
    // The decoder turns an unfamiliar name into UNKNOWN and keeps the original in `kind`. Without
    // that, saving the list would lose the name.
    const later = loaded.find((p) => p.notificationType === NotificationType.UNKNOWN);
    expect(later).toMatchObject({ kind: 'CREATOR_LISTING_DELIVERED', push: true });
    // The entry is matched by identity, so all others go back exactly as they were loaded.
    const edited = loaded.map((p) => (p === later ? { ...p, push: false } : p));
    expect(await NotificationPreferencesApi.updatePreferences(HEADERS, edited)).toBe(true);
    const [request] = sandbox.received('PUT', '/notification-preferences');
    const sent = (request.body as { preferences: { notification_type: string }[] }).preferences;
    // Names and order must equal the loaded list: nothing is dropped, and no entry is sent as
    // UNKNOWN.
    expect(sent.map((p) => p.notification_type)).toEqual(loaded.map((p) => p.kind));
    expect(sent.at(-1)).toEqual({
      notification_type: 'CREATOR_LISTING_DELIVERED',
      email: false,
      sms: false,
      in_app: true,
      push: false,
    });
    const after = await NotificationPreferencesApi.getPreferences(HEADERS);
    expect(after.find((p) => p.kind === 'CREATOR_LISTING_DELIVERED')?.push).toBe(false);
  });

  // The first row has UNKNOWN without a `kind`, so there is no real name to send. The caller sees
  // the same false as after a 401.
  it.each([
    ['a refused type', HEADERS],
    ['a 401', EXPIRED],
  ])('gives false for %s', async (_label, headers) => {
    const ok = await NotificationPreferencesApi.updatePreferences(headers, [
      { notificationType: NotificationType.UNKNOWN, push: true },
    ]);
    expect(ok).toBe(false);
  });
});
