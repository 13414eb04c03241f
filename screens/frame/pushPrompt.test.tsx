/*
 * Mounts the push prompt hook on the memory platform with a preset permission and reads which
 * triggers reached the push service. The permission check is a promise, so every test lets it
 * settle with an empty async `act` before looking.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type NotificationPermissionStatus, resetPlatform } from '@core/platform';
import { usePushPromptTrigger } from './pushPrompt';

describe('the push prompt trigger, set from the permission checked at mount', () => {
  it.each<[NotificationPermissionStatus, Record<string, string>]>([
    ['granted', {}],
    ['denied', { prompt_ios: 'true' }],
    ['undetermined', { prompt_ios: 'true' }],
  ])('%s gives the triggers %j', async (status, triggers) => {
    const memory = resetPlatform();
    memory.notificationPermission.permission = status;
    const view = renderHook(() => usePushPromptTrigger());
    await act(async () => undefined);
    // A second render must not check again: the hook's effect has an empty dependency list, so
    // `checks` stays at 1.
    view.rerender({});
    await act(async () => undefined);
    expect(memory.push.triggers).toEqual(triggers);
    expect(memory.notificationPermission.checks).toBe(1);
  });

  it('a check that never completes sets nothing', async () => {
    const memory = resetPlatform();
    memory.notificationPermission.permission = 'denied';
    memory.notificationPermission.pending = true;
    renderHook(() => usePushPromptTrigger());
    await act(async () => undefined);
    expect(memory.push.triggers).toEqual({});
  });

  it('a check that fails sets nothing', async () => {
    const memory = resetPlatform();
    // The hook's own `catch` swallows this rejection, so the test also covers that it does not
    // surface as an unhandled one.
    jest.spyOn(memory.notificationPermission, 'status').mockRejectedValue(new Error('no module'));
    renderHook(() => usePushPromptTrigger());
    await act(async () => undefined);
    expect(memory.push.triggers).toEqual({});
  });
});
