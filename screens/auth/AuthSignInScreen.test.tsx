import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OrvexStore } from '@core/stores/OrvexStore';
import { stopPersistStore } from '@core/stores/persistence';
import { startSandbox } from '../../sandbox/testing';
import { renderWithRoot } from '../../shell/testing/mountScreen';
import { AuthFlow } from './AuthFlow';

const PASSWORD = 'demo-password';
const sandbox = startSandbox({ demoPassword: PASSWORD });

const ALEX = 'alex.rivera@brightframe.example.com';
const JAMIE = 'jamie.chen@brightframe.example.com';
const RILEY = 'riley.brooks@brightframe.example.com';
const NETWORK_ERROR = 'There has been an error, contact support';

let orvex: OrvexStore;

beforeEach(async () => {
  // Jamie belongs to one group only.
  sandbox.state.passwords.set('usr-jamie', PASSWORD);
  orvex = new OrvexStore();
  await orvex.restored;
  renderWithRoot(orvex, <AuthFlow />);
});

afterEach(() => stopPersistStore(orvex));

const signInButton = () => screen.getByRole('button', { name: 'Sign in' });
const typeEmail = (email: string) => fireEvent.changeText(screen.getByLabelText('Email'), email);
const typePassword = (password: string) =>
  fireEvent.changeText(screen.getByLabelText('Password'), password);

/** Types the address, confirms, and waits for the password field. */
async function checkEmail(email: string) {
  typeEmail(email);
  fireEvent.press(signInButton());
  await screen.findByLabelText('Password');
}

const failNext = (method: string, path: string, failure: object) =>
  sandbox.control('/fail', { method, path: `/v1${path}`, ...failure });

describe('the e-mail step', () => {
  it.each([
    ['', 'Please enter an email address.'],
    ['alex.rivera', 'Please enter a valid email address.'],
  ])('refuses %j with %j under the field and sends nothing', async (email, message) => {
    typeEmail(email);
    fireEvent.press(signInButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sandbox.requestsTo('/auth/email-check')).toEqual([]);
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  it('asks for the password of an active account, with the reset link instead of the attribution', async () => {
    expect(
      screen.getByText('Welcome! Please enter your email to sign in to your account.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Powered by Orvex')).toBeOnTheScreen();
    await checkEmail(ALEX);
    expect(sandbox.requestsTo('/auth/email-check')[0].body).toEqual({ email: ALEX });
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeOnTheScreen();
    expect(screen.queryByText('Powered by Orvex')).toBeNull();
  });

  it('tells an unknown address where to sign up, shows the password field, and checks again on confirm', async () => {
    await checkEmail('someone.new@example.com');
    expect(screen.getByText('Account not found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'app.orvex.io/register' }));
    expect(sandbox.memory.urlOpener.attempted).toEqual(['https://app.orvex.io/register']);

    fireEvent.press(signInButton());
    await waitFor(() => expect(sandbox.requestsTo('/auth/email-check')).toHaveLength(2));
    expect(sandbox.requestsTo('/login')).toEqual([]);
  });

  it('lets an invited account type its temporary password at once', async () => {
    await checkEmail(RILEY);
    expect(screen.getByText('Check your email inbox')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeOnTheScreen();
  });

  it('shows the danger alert and no password field when the check gets no answer', async () => {
    await failNext('POST', '/auth/email-check', { drop: 'close' });
    typeEmail(ALEX);
    fireEvent.press(signInButton());
    expect(await screen.findByText('Unable to sign in')).toBeOnTheScreen();
    expect(screen.getByText(NETWORK_ERROR)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Password')).toBeNull();
  });
});

describe('the password step', () => {
  it('requires a password and sends nothing without one', async () => {
    await checkEmail(ALEX);
    fireEvent.press(signInButton());
    expect(await screen.findByText('Please enter a password.')).toBeOnTheScreen();
    expect(sandbox.requestsTo('/login')).toEqual([]);
  });

  it('shows "Incorrect password." for a refused password and stays signed out', async () => {
    await checkEmail(ALEX);
    typePassword('not-it');
    fireEvent.press(signInButton());
    expect(await screen.findByText('Incorrect password.')).toBeOnTheScreen();
    expect(orvex.token).toBeUndefined();
  });

  it('shows the danger alert, not "Incorrect password.", when the login gets no answer', async () => {
    await checkEmail(ALEX);
    await failNext('POST', '/login', { drop: 'close' });
    typePassword(PASSWORD);
    fireEvent.press(signInButton());
    expect(await screen.findByText('Unable to sign in')).toBeOnTheScreen();
    expect(screen.queryByText('Incorrect password.')).toBeNull();
    expect(orvex.token).toBeUndefined();
  });

  it('takes a user of one group into it from the password field’s return key, with the bearer header only', async () => {
    await checkEmail(JAMIE);
    typePassword(PASSWORD);
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(orvex.selectedGroup?.id).toBe('grp-brightframe'));
    expect(sandbox.requestsTo('/login')[0].body).toMatchObject({ email: JAMIE, client: 'ANDROID' });
    const [groups] = sandbox.requestsTo('/groups');
    expect(groups.query).toEqual({ filter: { types: ['creator'] }, per_page: '25', page: '1' });
    expect(groups.headers.authorization).toBe(`Bearer ${orvex.token}`);
    expect(groups.headers['orvex-group-id']).toBeUndefined();
    await waitFor(() => expect(orvex.authorized).toBe(true));
  });

  it('opens the picker for a user of two groups', async () => {
    await checkEmail(ALEX);
    typePassword(PASSWORD);
    fireEvent.press(signInButton());
    expect(await screen.findByRole('button', { name: 'North Lens Studio' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bright Frame Media' })).toBeOnTheScreen();
    expect(orvex.selectedGroup).toBeUndefined();
  });

  it('shows the danger alert when the group request fails after a good login, and a second try signs in', async () => {
    await checkEmail(JAMIE);
    await failNext('GET', '/groups', { status: 500 });
    typePassword(PASSWORD);
    fireEvent.press(signInButton());
    expect(await screen.findByText('Unable to sign in')).toBeOnTheScreen();
    expect(screen.getByText(NETWORK_ERROR)).toBeOnTheScreen();
    expect(orvex.selectedGroup).toBeUndefined();

    fireEvent.press(signInButton());
    await waitFor(() => expect(orvex.authorized).toBe(true));
  });

  it('does nothing more for a user without a creator group', async () => {
    sandbox.state.teamMembers = sandbox.state.teamMembers.filter((m) => m.id !== 'ctm-jamie');
    await checkEmail(JAMIE);
    typePassword(PASSWORD);
    fireEvent.press(signInButton());
    await waitFor(() => expect(sandbox.requestsTo('/groups')).toHaveLength(1));
    expect(orvex.token).toBeDefined();
    expect(orvex.selectedGroup).toBeUndefined();
    expect(orvex.switchingGroups).toBe(false);
    expect(screen.queryByText('Unable to sign in')).toBeNull();
  });
});

describe('the return keys and repeated confirmations', () => {
  const returnIn = (label: string) => fireEvent(screen.getByLabelText(label), 'submitEditing');

  it.each([
    ['', 'Please enter an email address.'],
    ['alex.rivera', 'Please enter a valid email address.'],
  ])('the e-mail field’s return key refuses %j as the button does', async (email, message) => {
    typeEmail(email);
    returnIn('Email');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sandbox.requestsTo('/auth/email-check')).toEqual([]);
  });

  it('the e-mail field’s return key checks the address, then only leads on to the password', async () => {
    typeEmail(ALEX);
    returnIn('Email');
    expect(await screen.findByLabelText('Password')).toBeOnTheScreen();
    expect(sandbox.requestsTo('/auth/email-check')[0].body).toEqual({ email: ALEX });

    returnIn('Email');
    expect(screen.queryByText('Please enter a password.')).toBeNull();
    expect(sandbox.requestsTo('/auth/email-check')).toHaveLength(1);
    expect(sandbox.requestsTo('/login')).toEqual([]);
  });

  it('the e-mail field’s return key sends the reset e-mail in that step', async () => {
    await checkEmail(ALEX);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    returnIn('Email');
    expect(await screen.findByText('Password reset email sent')).toBeOnTheScreen();
    expect(sandbox.requestsTo('/forgot-password')).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['the return key twice', () => (returnIn('Password'), returnIn('Password'))],
    [
      'the button, then the return key',
      () => (fireEvent.press(signInButton()), returnIn('Password')),
    ],
  ])('%s while signing in sends one login', async (_how, confirmTwice) => {
    await checkEmail(JAMIE);
    typePassword(PASSWORD);
    confirmTwice();
    await waitFor(() => expect(orvex.authorized).toBe(true));
    expect(sandbox.requestsTo('/login')).toHaveLength(1);
  });

  it('the return key twice in the e-mail step checks the address once', async () => {
    typeEmail(ALEX);
    returnIn('Email');
    returnIn('Email');
    await screen.findByLabelText('Password');
    expect(sandbox.requestsTo('/auth/email-check')).toHaveLength(1);
  });
});

describe('the reset e-mail', () => {
  async function openReset() {
    await checkEmail(ALEX);
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(screen.getByText('Forgot password?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We'll email you a private link to reset your password in case you forgot it.",
      ),
    ).toBeOnTheScreen();
  }

  it.each<[string, object | undefined]>([
    ['sent', undefined],
    ['refused by the API (no account is revealed)', { status: 422, body: { message: 'No.' } }],
  ])(
    'shows the success alert when the request is %s, back in the password step',
    async (_l, failure) => {
      await openReset();
      if (failure) await failNext('POST', '/forgot-password', failure);
      fireEvent.press(screen.getByRole('button', { name: 'Send reset email' }));
      expect(await screen.findByText('Password reset email sent')).toBeOnTheScreen();
      expect(sandbox.requestsTo('/forgot-password')[0].body).toEqual({ email: ALEX });
      expect(signInButton()).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeOnTheScreen();
    },
  );

  it('shows the danger alert when the request gets no answer', async () => {
    await openReset();
    await failNext('POST', '/forgot-password', { drop: 'close' });
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(await screen.findByText('Unable to sign in')).toBeOnTheScreen();
    expect(screen.queryByText('Password reset email sent')).toBeNull();
  });

  it('"Return to sign in" hides the alert and keeps the prompt away until a new alert', async () => {
    await openReset();
    fireEvent.press(screen.getByRole('button', { name: 'Return to sign in' }));
    // Only the button: the alert titled so is gone.
    expect(screen.getAllByText('Forgot password?')).toHaveLength(1);
    expect(
      screen.queryByText(
        "We'll email you a private link to reset your password in case you forgot it.",
      ),
    ).toBeNull();
    expect(
      screen.queryByText('Welcome! Please enter your email to sign in to your account.'),
    ).toBeNull();
    expect(signInButton()).toBeOnTheScreen();
  });
});
