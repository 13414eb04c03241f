/*
 * Checks who gets the "Order" button on the schedule and where it leads. One test signs in without
 * the order permission and finds no button; the other goes through the options to the order form.
 * Both confirm from the sandbox's log that no order was posted.
 */
import { accounts, expect, signIn, test } from './fixtures';
import { openSchedule, todayButton } from './scheduleSteps';

test('a member without the order permission has no "Order" button', async ({ page, sandbox }) => {
  await openSchedule(page, sandbox, accounts.withoutOrdersManage);
  // openSchedule has already waited for the Today button, so the count is taken on a drawn screen.
  await expect(page.getByRole('button', { name: 'Order', exact: true })).toHaveCount(0);
  // Signed in once, and nothing asked of the orders.
  expect(await sandbox.requests({ method: 'POST', path: '/v1/login' })).toHaveLength(1);
  expect(await sandbox.requests({ method: 'POST', path: '/v1/orders' })).toHaveLength(0);
});

test('"Order" opens the order options; Quick Create opens the order form', async ({
  page,
  sandbox,
}) => {
  // This account has to pick a group before the schedule appears, so openSchedule, which expects
  // the Today button right after signing in, does not fit here.
  await signIn(page, accounts.superUser, sandbox.password);
  await page.getByRole('button', { name: 'Bright Frame Media' }).click();
  await expect(todayButton(page)).toBeVisible();
  await page.getByRole('button', { name: 'Order', exact: true }).click();
  await expect(page.getByText('Create Order Options')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Web Order Forms' })).toBeVisible();
  await page.getByRole('button', { name: 'Quick Create' }).click();
  await expect(page.getByRole('heading', { name: 'Create Order', exact: true })).toBeVisible();
  // Opening the form places nothing.
  expect(await sandbox.requests({ method: 'POST', path: '/v1/orders' })).toHaveLength(0);
});
