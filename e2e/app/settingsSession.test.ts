/** The settings tab's session: who and where, the group button, logout and account deletion. */
import { memberJordan } from '../../sandbox/accounts';
import { accounts, expect, frame, signIn, signInForm, test } from './fixtures';
import { dayCell } from './scheduleSteps';
import {
  ACT_AS_HEADER,
  activityNames,
  groupsAsked,
  groupButton,
  leaveUnanswered,
  offlineStrip,
  openSettings,
  pickerTitle,
  requestsAfter,
  settingsTab,
  shown,
  version,
} from './settingsSteps';

/** The interval of the offline store's probes and of the version poll, on the page clock. */
const PROBE_MS = 3000;
const POLL_MS = 15_000;

test('two groups: who and where; back from the picker keeps offline detection; the other group is chosen', async ({
  page,
  sandbox,
}) => {
  await openSettings(page, sandbox, accounts.superUser, 'Bright Frame Media');
  // The tab shown (the others are hidden from assistive technology): the profile, then the group
  // with its chevron.
  await expect(page.locator('body')).toMatchAriaSnapshot(`
    - heading "Settings"
    - text: /Alex Rivera alex\\.rivera@brightframe\\.example\\.com$/
    - button "Bright Frame Media Show more":
      - text: Bright Frame Media
      - img "Show more"
  `);
  const group = groupButton(page, 'Bright Frame Media');
  const [asked] = await groupsAsked(sandbox);
  // The paging values are strings because they are read from the URL's query.
  expect(asked.query).toMatchObject({ filter: { types: ['creator'] }, per_page: '25', page: '1' });
  expect(asked.headers['orvex-group-id']).toBe('grp-brightframe');

  // The picker, left with its back button: nothing chosen.
  await group.click();
  // Seeing the picker first matters: going back before it has opened would prove nothing about the
  // way back.
  await expect(pickerTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(version(page)).toBeVisible();

  // The stores still hear time-outs: a day whose load gets no answer brings the offline strip.
  await leaveUnanswered(sandbox, 'all');
  await page.getByRole('tab', { name: 'Schedule', exact: true }).click();
  await dayCell(page, '2025-06-03').click();
  // The wait is longer than usual because the strip appears only once the app has given up on the
  // unanswered load.
  await expect(offlineStrip(page)).toBeVisible({ timeout: 15_000 });
  // Answers must return before the clock moves, otherwise the next probe would time out as well
  // and the strip would stay. One interval of 3000 ms is then enough to remove it.
  await leaveUnanswered(sandbox, 0);
  await page.clock.fastForward(PROBE_MS);
  await expect(offlineStrip(page)).toHaveCount(0);

  // Choosing the other group: the requests that follow carry its id.
  await settingsTab(page).click();
  await groupButton(page, 'Bright Frame Media').click();
  await expect(pickerTitle(page)).toBeVisible();
  // Counted while the picker is open, just before the choice. Requests sent earlier carry the
  // first group's id and would fail the loop below.
  const before = (await sandbox.requests()).length;
  await page.getByRole('button', { name: 'North Lens Studio', exact: true }).click();
  await expect(frame(page)).toBeVisible();
  await settingsTab(page).click();
  await expect(groupButton(page, 'North Lens Studio')).toBeVisible();
  // Requests without authorization, such as the version poll, are left out, as they are not made
  // for a group.
  const after = (await requestsAfter(sandbox, before)).filter(
    (r) => r.headers.authorization !== undefined,
  );
  // Without this check the loop would also pass on an empty list.
  expect(after.length).toBeGreaterThan(1);
  for (const request of after) expect(request.headers['orvex-group-id']).toBe('grp-northlens');
});

test('acting as another member, the group button logs out; the next session acts as nobody', async ({
  page,
  sandbox,
}) => {
  // Signs in step by step instead of through openSettings, because the acting member has to be
  // entered while the picker is open.
  await signIn(page, accounts.superUser, sandbox.password);
  await expect(pickerTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Act as a team member' }).click();
  await page.getByLabel('Company Team Member Id').fill(memberJordan.id);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(frame(page)).toBeVisible();
  await settingsTab(page).click();
  await expect(shown(page, 'Jordan Park')).toBeVisible();
  // The request may arrive after the name is on screen, so its count is polled before the first
  // entry is read.
  await expect.poll(async () => (await groupsAsked(sandbox)).length).toBe(1);
  const [acting] = await groupsAsked(sandbox);
  expect(acting.headers[ACT_AS_HEADER]).toBe(memberJordan.id);

  // The same button opens the picker in an ordinary session; while acting as a member it ends the
  // session instead.
  await groupButton(page, 'Bright Frame Media').click();
  await expect(signInForm(page).email).toBeVisible();
  await expect(frame(page)).toHaveCount(0);

  // Taken after the logout, so the requests that rightly carried the acting header are not counted
  // against the next session.
  const before = (await sandbox.requests()).length;
  // Starts from the sign-in form that the logout left on screen.
  await signIn(page, accounts.superUser, sandbox.password, { open: false });
  await page.getByRole('button', { name: 'Bright Frame Media', exact: true }).click();
  await expect(frame(page)).toBeVisible();
  const after = await requestsAfter(sandbox, before);
  // Makes the next check meaningful: with no requests at all, the filtered list would be empty
  // too.
  expect(after.length).toBeGreaterThan(0);
  expect(after.filter((r) => r.headers[ACT_AS_HEADER] !== undefined)).toEqual([]);
});

test.describe('leaving', () => {
  test('Logout: back to sign-in, the logout activity posted, no later request carries the token', async ({
    page,
    sandbox,
  }) => {
    await openSettings(page, sandbox, accounts.oneGroup);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(signInForm(page).email).toBeVisible();
    // The form can show before the logout activity has arrived, hence the poll. The list is in the
    // order received, so the login comes first.
    await expect.poll(() => activityNames(sandbox)).toEqual(['USER_LOGGED_IN', 'USER_LOGGED_OUT']);

    // Must follow the poll above; a logout activity arriving later would otherwise fall among the
    // requests of the signed-out time.
    const before = (await sandbox.requests()).length;
    // The version poll and the e-mail check of a new sign-in go out signed out.
    await page.clock.fastForward(POLL_MS);
    await signInForm(page).email.fill(accounts.superUser);
    await signInForm(page).button().click();
    await expect(signInForm(page).password).toBeVisible();
    const after = await requestsAfter(sandbox, before);
    // Both paths must occur, in whichever order and with others allowed. They prove that requests
    // did go out before the next line finds none with a token.
    expect(after.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/v1/pilo', '/v1/auth/email-check']),
    );
    expect(after.filter((r) => r.headers.authorization !== undefined)).toEqual([]);
  });

  test('Delete Account, confirmed: signed out 100 ms later, the logout activity the only request', async ({
    page,
    sandbox,
  }) => {
    await openSettings(page, sandbox, accounts.oneGroup);
    // Waits for the settings screen's own group request; if it came in after the count below, it
    // would look like a request caused by the deletion.
    await expect.poll(async () => (await groupsAsked(sandbox)).length).toBe(1);
    await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await expect(page.getByText('Delete Account?', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        'Are you sure you want to delete this account? This action is permanent and cannot be undone.',
      ),
    ).toBeVisible();
    const before = (await sandbox.requests()).length;
    // The settings button and the dialog's confirmation have the same name. The last one in page
    // order is the dialog's.
    await page.getByRole('button', { name: 'Delete Account', exact: true }).last().click();
    await expect(signInForm(page).email).toBeVisible();
    // The version poll runs on its own clock, whatever the screen.
    const sent = async () =>
      (await requestsAfter(sandbox, before))
        .filter((r) => r.path !== '/v1/pilo')
        .map((r) => `${r.method} ${r.path} ${(r.body as { name?: string } | null)?.name ?? ''}`);
    await expect.poll(sent).toEqual(['POST /v1/activities USER_LOGGED_OUT']);
    // Moves well past the 100 ms before the sign-out, then compares again, so a request sent late
    // would still be noticed.
    await page.clock.fastForward(1000);
    expect(await sent()).toEqual(['POST /v1/activities USER_LOGGED_OUT']);
  });

  test('Delete Account closed with its cross: still signed in, nothing sent', async ({
    page,
    sandbox,
  }) => {
    await openSettings(page, sandbox, accounts.oneGroup);
    await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await expect(page.getByText('Delete Account?', { exact: true })).toBeVisible();
    const before = (await sandbox.requests()).length;
    // The last match in page order is taken, because other controls on the page can be named Close
    // as well.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(page.getByText('Delete Account?', { exact: true })).toHaveCount(0);
    // A sign-out after 100 ms, as the confirmed deletion has, would have happened by now. Only
    // then do the checks below show that closing the dialog cancels it.
    await page.clock.fastForward(1000);
    await expect(version(page)).toBeVisible();
    await expect(frame(page)).toBeVisible();
    // Only the login has been posted, so no logout activity was sent either.
    expect(await activityNames(sandbox)).toEqual(['USER_LOGGED_IN']);
    expect((await requestsAfter(sandbox, before)).filter((r) => r.path !== '/v1/pilo')).toEqual([]);
  });
});
