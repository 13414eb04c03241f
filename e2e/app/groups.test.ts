/*
 * Follows users from sign-in to the frame, through the group picker or acting as another member,
 * and checks in the sandbox's request log which identity headers went out. Where loading the
 * member fails, the test signs in a second time to show that nothing of the failed attempt carries
 * over. Request counts taken before a step mark where its own requests begin in the log.
 */
import type { Page } from '@playwright/test';

import { memberJordan } from '../../sandbox/accounts';
import { accounts, expect, frame, signIn, signInForm, test, type Sandbox } from './fixtures';

const NETWORK_ERROR = 'There has been an error, contact support';
const ACT_AS_HEADER = 'orvex-company-team-member-id';

/** Signs in as the super user of two groups and waits for the picker. */
async function toPicker(page: Page, sandbox: Sandbox) {
  await signIn(page, accounts.superUser, sandbox.password);
  await expect(page.getByText('Select Group')).toBeVisible();
}

/**
 * Counts requests of whatever method or path, so an unchanged number means that nothing at all was
 * sent.
 */
const requestCount = async (sandbox: Sandbox) => (await sandbox.requests()).length;

test('two groups: the picker lists both, and the chosen group is in the next requests', async ({
  page,
  sandbox,
}) => {
  await toPicker(page, sandbox);
  await expect(page.getByRole('button', { name: 'Bright Frame Media' })).toBeVisible();
  await page.getByRole('button', { name: 'North Lens Studio' }).click();
  await expect(frame(page)).toBeVisible();

  // Skips the first request to this path; the second is the picker's, filtered by type and paged.
  const [, pickerPage] = await sandbox.requests({ path: '/v1/groups' });
  expect(pickerPage.query).toMatchObject({ filter: { types: ['creator'] }, page: '1' });
  const [member] = await sandbox.requests({ path: '/v1/company-team-members' });
  expect(member.query).toMatchObject({ filter: { search: 'usr-alex' }, include: 'company' });
  // This look-up and the activity below are each the first of their path, so the group has to be
  // set before either goes out.
  expect(member.headers['orvex-group-id']).toBe('grp-northlens');
  const [activity] = await sandbox.requests({ path: '/v1/activities' });
  expect(activity.headers['orvex-group-id']).toBe('grp-northlens');
});

test.describe('a super user acts as a member', () => {
  async function openSheet(page: Page) {
    await page.getByRole('button', { name: 'Act as a team member' }).click();
    await expect(page.getByLabel('Company Team Member Id')).toBeVisible();
  }

  test('an empty or a 37-character id is refused and nothing is sent; a valid id reaches the frame', async ({
    page,
    sandbox,
  }) => {
    await toPicker(page, sandbox);
    await openSheet(page);
    const field = page.getByLabel('Company Team Member Id');
    const confirm = page.getByRole('button', { name: 'Confirm' });
    // Taken with the sheet already open, so only the two refused presses could raise it.
    const before = await requestCount(sandbox);

    await confirm.click();
    await expect(page.getByText('User Id Required')).toBeVisible();
    // The added space makes 37 characters of a 36-character id, so the field has to count the text
    // as typed and not trim it.
    await field.fill(`${memberJordan.id} `);
    await confirm.click();
    await expect(page.getByText(/must be exactly 36 characters/)).toBeVisible();
    expect(await requestCount(sandbox)).toBe(before);

    await field.fill(memberJordan.id);
    await confirm.click();
    await expect(frame(page)).toBeVisible();
    const [acting] = await sandbox.requests({
      path: `/v1/company-team-members/${encodeURIComponent(memberJordan.id)}`,
    });
    expect(acting.headers[ACT_AS_HEADER]).toBe(memberJordan.id);
    // Acting as a member takes the place of choosing a group, so no group header may go along.
    expect(acting.headers['orvex-group-id']).toBeUndefined();
  });

  test('an unknown id ends on the sign-in flow with a snackbar; the next sign-in acts as nobody', async ({
    page,
    sandbox,
  }) => {
    // 36 characters that a path must carry encoded.
    const unknown = 'no such member/?#'.padEnd(36, 'x');
    await toPicker(page, sandbox);
    await openSheet(page);
    await page.getByLabel('Company Team Member Id').fill(unknown);
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
    await expect(signInForm(page).email).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    // Encoding turns `/`, `?` and `#` into `%2F`, `%3F` and `%23`; left raw they would split the
    // path or cut it short, and no request would be found here. The header carries the id
    // unencoded.
    const [acting] = await sandbox.requests({
      path: `/v1/company-team-members/${encodeURIComponent(unknown)}`,
    });
    expect(acting.headers[ACT_AS_HEADER]).toBe(unknown);

    const before = await requestCount(sandbox);
    await signIn(page, accounts.superUser, sandbox.password, { open: false });
    await page.getByRole('button', { name: 'Bright Frame Media' }).click();
    await expect(frame(page)).toBeVisible();
    // Cuts off the failed attempt, whose request rightly carries the header.
    const after = (await sandbox.requests()).slice(before);
    expect(after.length).toBeGreaterThan(0);
    expect(after.filter((r) => r.headers[ACT_AS_HEADER] !== undefined)).toEqual([]);
  });
});

test('the chosen member cannot load: a snackbar, and back to sign-in', async ({
  page,
  sandbox,
}) => {
  // No count is given, and the second sign-in below gets its answer: the failure hits the first
  // look-up only.
  await sandbox.fail({ method: 'GET', path: '/v1/company-team-members', status: 500 });
  await signIn(page, accounts.oneGroup, sandbox.password);
  await expect(page.getByText(NETWORK_ERROR)).toBeVisible();
  await expect(signInForm(page).email).toBeVisible();
  await expect(frame(page)).toHaveCount(0);

  // Nothing stays half chosen: the next sign-in takes the user in.
  await signIn(page, accounts.oneGroup, sandbox.password, { open: false });
  await expect(frame(page)).toBeVisible();
  // The own-member look-ups; the frame's paged team list asks the same path.
  const lookups = (await sandbox.requests({ path: '/v1/company-team-members' })).filter(
    (r) => r.query.page === undefined,
  );
  // One refused look-up plus one answered; a third would mean an automatic retry.
  expect(lookups).toHaveLength(2);
});
