/*
 * Runs the sign-in form against the sandbox: the e-mail check first, then the password, the login
 * and the group request that leads to the frame. Each test looks at both sides, what the page
 * shows and which requests the sandbox received. Failures are set up in the sandbox before the
 * step that should meet them. Checks that something is absent mostly follow a visible result,
 * because an absence is also true before the answer has come.
 */
import { accounts, expect, frame, openedUrls, signIn, signInForm, test } from './fixtures';

const NETWORK_ERROR = 'There has been an error, contact support';

test('a member of one group signs in with e-mail and password and reaches the frame', async ({
  page,
  sandbox,
  consoleLines,
}) => {
  await signIn(page, accounts.oneGroup, sandbox.password);
  await expect(frame(page)).toBeVisible();

  // The sandbox lists requests in the order received, so taking the first entry gives the request
  // of this sign-in.
  const [check] = await sandbox.requests({ path: '/v1/auth/email-check' });
  expect(check.body).toEqual({ email: accounts.oneGroup });
  const [login] = await sandbox.requests({ path: '/v1/login' });
  // The sandbox shows secret fields redacted: the password went in its own field only.
  expect(login.body).toEqual({
    email: accounts.oneGroup,
    password: '[redacted]',
    client: 'ANDROID',
  });
  const [groups] = await sandbox.requests({ path: '/v1/groups' });
  expect(groups.query).toEqual({ filter: { types: ['creator'] }, per_page: '25', page: '1' });
  expect(groups.headers.authorization).toBe('Bearer [redacted]');
  // The groups are asked for before one is selected, so no group id can be sent yet. The member
  // request that follows carries the id of the only group, without a picker in between.
  expect(groups.headers['orvex-group-id']).toBeUndefined();
  const [member] = await sandbox.requests({ path: '/v1/company-team-members' });
  expect(member.headers['orvex-group-id']).toBe('grp-brightframe');

  // The password never reaches the page's console (where the log port writes) nor another field.
  expect(consoleLines.join('\n')).not.toContain(sandbox.password);
  // Searches all requests at once. Since the secret fields are redacted, the password would turn
  // up here only if it had been sent in some other place.
  expect(JSON.stringify(await sandbox.requests())).not.toContain(sandbox.password);
});

test('a wrong password shows "Incorrect password." under the field and stays signed out', async ({
  page,
  sandbox,
}) => {
  // Adding a suffix makes the password wrong whatever the sandbox's password is.
  await signIn(page, accounts.oneGroup, `${sandbox.password}-wrong`);
  const form = signInForm(page);
  await expect(page.getByText('Incorrect password.')).toBeVisible();
  await expect(form.password).toBeVisible();
  await expect(frame(page)).toHaveCount(0);
  // Read after the message is visible, so the login has been answered: a refused login must not go
  // on to the groups.
  expect(await sandbox.requests({ path: '/v1/groups' })).toEqual([]);
});

test.describe('the e-mail check', () => {
  test('an address the API does not know: "Account not found" with the sign-up link', async ({
    page,
    sandbox,
  }) => {
    // The locators look up their elements when used, so the form can be prepared before the page
    // is opened.
    const form = signInForm(page);
    await page.goto('/');
    await form.email.fill(accounts.unknown);
    await form.button().click();
    await expect(page.getByText('Account not found')).toBeVisible();
    await expect(page.getByText('Please visit')).toBeVisible();
    await expect(page.getByText('to create a new Orvex account.')).toBeVisible();
    // The sign-up link goes to the URL opener, which the journeys' build records and never follows.
    await page.getByText('app.orvex.io/register').click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://app.orvex.io/register']);
    // Still a single page: the link opened no new tab.
    expect(page.context().pages()).toHaveLength(1);
    // The password field shows too, and the button still runs the check.
    await expect(form.password).toBeVisible();
    // Pressing again repeats the check for the same address, giving two checks in total, and the
    // empty password never leads to a login request.
    await form.button().click();
    await expect
      .poll(async () => (await sandbox.requests({ path: '/v1/auth/email-check' })).length)
      .toBe(2);
    expect(await sandbox.requests({ path: '/v1/login' })).toEqual([]);
  });

  test('an invited account: the info alert and the password field', async ({ page, sandbox }) => {
    const form = signInForm(page);
    await page.goto('/');
    await form.email.fill(accounts.invited);
    await form.button().click();
    await expect(page.getByText('Check your email inbox')).toBeVisible();
    await expect(page.getByText(/hasn't been activated yet/)).toBeVisible();
    await expect(form.password).toBeVisible();
    // The focus moves by itself, so the user can type the password straight away.
    await expect(form.password).toBeFocused();
    await expect(page.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
    const [check] = await sandbox.requests({ path: '/v1/auth/email-check' });
    expect(check.body).toEqual({ email: accounts.invited });
  });
});

test.describe('forgot password', () => {
  /** Signs in up to the password step, then asks for the reset e-mail. */
  async function askForReset(page: import('@playwright/test').Page) {
    const form = signInForm(page);
    await page.goto('/');
    await form.email.fill(accounts.oneGroup);
    await form.button().click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByText("We'll email you a private link")).toBeVisible();
    await form.button('Send reset email').click();
  }

  test('sent: the success alert, back in the sign-in step', async ({ page, sandbox }) => {
    await askForReset(page);
    await expect(page.getByText('Password reset email sent')).toBeVisible();
    await expect(signInForm(page).button()).toBeVisible();
    // The reset uses the address from the first step; it is not asked for again.
    const [reset] = await sandbox.requests({ path: '/v1/forgot-password' });
    expect(reset).toMatchObject({ method: 'POST', body: { email: accounts.oneGroup } });
  });

  test('refused with 422: the same success alert, telling nothing about the account', async ({
    page,
    sandbox,
  }) => {
    // A distinctive server text makes it possible to check below that it is not shown.
    await sandbox.fail({
      method: 'POST',
      path: '/v1/forgot-password',
      status: 422,
      body: { message: 'We can not find a user with that email address.' },
    });
    await askForReset(page);
    // The same alert as for a known address, so the page does not reveal whether an account
    // exists.
    await expect(page.getByText('Password reset email sent')).toBeVisible();
    await expect(page.getByText('We can not find a user')).toHaveCount(0);
  });

  test('no answer: the danger alert', async ({ page, sandbox }) => {
    // A browser sends a request again once when its connection drops, so every one is dropped.
    await sandbox.fail({
      method: 'POST',
      path: '/v1/forgot-password',
      drop: 'close',
      count: 'all',
    });
    await askForReset(page);
    await expect(page.getByText('Unable to sign in')).toBeVisible();
    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    // Only a refusal counts as sent; a dropped connection must not show the success alert.
    await expect(page.getByText('Password reset email sent')).toHaveCount(0);
  });
});

test('a login without an answer shows the danger alert, not "Incorrect password."', async ({
  page,
  sandbox,
}) => {
  // Only the login hangs. The e-mail check is answered as usual, so the password step is reached.
  await sandbox.fail({ method: 'POST', path: '/v1/login', drop: 'hang' });
  await signIn(page, accounts.oneGroup, sandbox.password);
  // The journeys' build gives up on a request after a few seconds.
  await expect(page.getByText('Unable to sign in')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  // Without an answer nothing is known about the password, so the message under the field would be
  // misleading.
  await expect(page.getByText('Incorrect password.')).toHaveCount(0);
  await expect(frame(page)).toHaveCount(0);
});

test('the group request failing after a good login: the danger alert, then a second try signs in', async ({
  page,
  sandbox,
}) => {
  // Fails one group request only; the second try below is answered normally.
  await sandbox.fail({ method: 'GET', path: '/v1/groups', status: 500 });
  await signIn(page, accounts.oneGroup, sandbox.password);
  await expect(page.getByText('Unable to sign in')).toBeVisible();
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  await expect(frame(page)).toHaveCount(0);

  const form = signInForm(page);
  // The button must be usable again after the failure. The form keeps its values, so one press is
  // enough.
  await expect(form.button()).toBeEnabled();
  await form.button().click();
  await expect(frame(page)).toBeVisible();
  // Two of each: the second try logs in again and does not resume at the group request.
  expect(await sandbox.requests({ path: '/v1/login' })).toHaveLength(2);
  expect(await sandbox.requests({ path: '/v1/groups' })).toHaveLength(2);
});

test('keyboard only: Tab to the button and Enter checks the e-mail, Enter in the password signs in', async ({
  page,
  sandbox,
}) => {
  const form = signInForm(page);
  await page.goto('/');
  await form.email.focus();
  await page.keyboard.type(accounts.oneGroup);
  // Presses Tab until the button has the focus, six times at most, so the test does not depend on
  // how many controls lie between. If six are not enough, the check after the loop fails.
  for (
    let i = 0;
    i < 6 && !(await form.button().evaluate((el) => el === document.activeElement));
    i++
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(form.button()).toBeFocused();
  await page.keyboard.press('Enter');
  // Typed keys go to whatever has the focus, so the password may be typed only once its field has
  // it.
  await expect(form.password).toBeFocused();
  await page.keyboard.type(sandbox.password);
  await page.keyboard.press('Enter');
  await expect(frame(page)).toBeVisible();
  const [login] = await sandbox.requests({ path: '/v1/login' });
  expect(login.body).toMatchObject({ email: accounts.oneGroup, client: 'ANDROID' });
});
