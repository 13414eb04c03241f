/*
 * Drives the password sheet as a user would: mount the settings, press the row that opens the
 * sheet, type, press a button, then look at the screen and at the requests the sandbox received.
 * The gesture-handler setup is imported first so that its native mocks are in place when the
 * components load. One sandbox serves all the tests, and the mounted settings are ended after each
 * of them. The three blocks cover validation, the change itself and the reset mail.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { startSandbox } from '../../sandbox/testing';
import { endSettings, mountSettings } from './testing/settingsHarness';

const sandbox = startSandbox();
afterEach(endSettings);

const TITLE = 'Change Password';
const NOTICE = 'Password reset email sent';
/**
 * Looked up anew on each call, so it finds the field as rendered now; it throws while the sheet is
 * closed, which is why the closing test uses a query instead.
 */
const current = () => screen.getByLabelText('Current Password');
const fresh = () => screen.getByLabelText('New Password');
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
const forgot = () => fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
const puts = () => sandbox.received('PUT', '/me/password');
const closeSheet = () => fireEvent.press(screen.getByTestId('KLSheet-close'));

/**
 * Mounts the settings and opens the sheet through its row. The check on the field makes a sheet
 * that did not open fail here, not later in the middle of a test.
 */
async function openSheet(options: Parameters<typeof mountSettings>[0] = {}) {
  const stores = await mountSettings(options);
  fireEvent.press(screen.getByRole('button', { name: TITLE }));
  expect(current()).toBeOnTheScreen();
  return stores;
}

function type(currentPassword: string, newPassword: string) {
  fireEvent.changeText(current(), currentPassword);
  fireEvent.changeText(fresh(), newPassword);
}

describe('checked when the user confirms', () => {
  // The last two columns are the messages under the current and the new password, undefined where
  // none is looked for. 'seven77' has 7 characters, one short of the limit, while 'eight888' in
  // the later tests has exactly 8 and passes.
  it.each([
    ['both empty', '', '', 'Please enter a password.', 'This field cannot be empty.'],
    [
      'a new password of 7 characters',
      'pilo-demo',
      'seven77',
      undefined,
      'New Password is less than 8 characters.',
    ],
    ['an empty current password', '', 'long-enough', 'Please enter a password.', undefined],
  ])(
    '%s: the messages stand under their fields and nothing is sent',
    async (_l, a, b, first, second) => {
      await openSheet();
      type(a, b);
      update();
      for (const message of [first, second]) {
        // Validation is asynchronous, so the message has to be waited for; a plain lookup right
        // after the press could run too early.
        if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
      }
      expect(screen.queryByText('Please enter a new password.')).toBeNull();
      // Checked after the messages have appeared, when validation has already finished, so an
      // empty list really means that the form stopped the request.
      expect(puts()).toEqual([]);
    },
  );

  it("a field's message goes when the sheet closes; the typed text stays", async () => {
    await openSheet();
    fireEvent.changeText(fresh(), 'short');
    update();
    expect(await screen.findByText('Please enter a password.')).toBeOnTheScreen();
    closeSheet();
    fireEvent.press(screen.getByRole('button', { name: TITLE }));
    expect(screen.queryByText('Please enter a password.')).toBeNull();
    expect(screen.queryByText('New Password is less than 8 characters.')).toBeNull();
    // Dismissal clears the errors and leaves the form values, so the rejected text is still there
    // on reopening.
    expect(fresh()).toHaveDisplayValue('short');
  });
});

describe('the change', () => {
  it('accepted: PUT /me/password with the new password twice, the success snackbar, and the sheet closes', async () => {
    const { orvex } = await openSheet();
    // The current password is taken from the sandbox's own state, so the server side accepts it.
    type(sandbox.state.demoPassword, 'eight888');
    update();
    expect(await screen.findByText('Password updated')).toBeOnTheScreen();
    const [request] = puts();
    // The user types the new password once; the sheet itself fills in the confirmation with the
    // same value.
    expect(request.body).toEqual({
      current_password: sandbox.state.demoPassword,
      new_password: 'eight888',
      new_password_confirmation: 'eight888',
    });
    expect(request.queryString).toBe('');
    expect(request.headers.authorization).toBe(orvex.authHeaders.Authorization);
    // The sheet is closed only after the snackbar has been added, so the field may still be on
    // screen for a moment.
    await waitFor(() => expect(screen.queryByLabelText('Current Password')).toBeNull());
  });

  it("refused: the app's own failure text, not the server's; the sheet stays with its values", async () => {
    await openSheet();
    type('not the password', 'eight888');
    update();
    expect(await screen.findByText('Password change unsuccessful.')).toBeOnTheScreen();
    // This is the server's wording for the refusal; it must not reach the user.
    expect(screen.queryByText('The current password is incorrect.')).toBeNull();
    expect(current()).toHaveDisplayValue('not the password');
    expect(fresh()).toHaveDisplayValue('eight888');
    expect(puts()).toHaveLength(1);
  });

  it('no password reaches the log service or the console', async () => {
    await openSheet();
    type('not the password', 'eight888');
    update();
    await screen.findByText('Password change unsuccessful.');
    // Both sinks are turned into one string, so a password is found however deeply it is nested in
    // an entry. The failure message is awaited first so that whatever the refused request logs is
    // already there.
    const written = JSON.stringify([sandbox.memory.logService, sandbox.memory.console]);
    expect(written).not.toContain('not the password');
    expect(written).not.toContain('eight888');
  });
});

describe('Forgot password?', () => {
  it('sends the reset mail for the user and shows the notice, which stays on reopening until Update hides it', async () => {
    await openSheet();
    forgot();
    // Looked up without waiting: the notice appears on the press itself and does not depend on the
    // answer to the mail request.
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    await waitFor(() => expect(sandbox.received('POST', '/forgot-password')).toHaveLength(1));
    expect(sandbox.received('POST', '/forgot-password')[0].body).toEqual({
      email: 'alex.rivera@brightframe.example.com',
    });

    closeSheet();
    fireEvent.press(screen.getByRole('button', { name: TITLE }));
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();

    // The form is still empty, so this press fails validation, which shows that the notice goes
    // before the form is checked.
    update();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(await screen.findByText('Please enter a password.')).toBeOnTheScreen();
  });

  it('a user without an e-mail: no mail is sent, the notice shows all the same', async () => {
    await openSheet({
      // Only the e-mail is emptied and the rest of the user is kept; runInAction because the root
      // is MobX state.
      prepare: ({ orvex }) =>
        runInAction(() => orvex.setSelectedUser({ ...orvex.selectedUser!, email: '' })),
    });
    forgot();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    // A request that must not happen cannot be waited for, so the pause gives a stray one time to
    // arrive before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sandbox.received('POST', '/forgot-password')).toEqual([]);
  });
});
