import { type Page } from '@playwright/test';

import { PAGE_START, accounts, expect, frame, signIn, test } from './fixtures';

const tabNames = (page: Page) => page.getByRole('tab').allInnerTexts();

test('a member who may see customers has four tabs; each shows its own header', async ({
  page,
  sandbox,
}) => {
  // An administrator of one business (all but managing orders).
  await signIn(page, accounts.withoutOrdersManage, sandbox.password);
  await expect(frame(page)).toBeVisible();
  expect(await tabNames(page)).toEqual(['Schedule', 'Listings', 'Customers', 'Settings']);

  // The tab's header, not the tab's own label; the schedule installs its own, the month shown.
  for (const [name, heading] of [
    ['Listings', 'Listings'],
    ['Customers', 'Customers'],
    ['Settings', 'Settings'],
    ['Schedule', PAGE_START.toFormat('MMMM')],
  ]) {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  // The customers store loaded its list for this member.
  expect(await sandbox.requests({ method: 'GET', path: '/v1/customers' })).not.toHaveLength(0);
});

test('a member who may not see customers has three tabs, and no customer list is asked for', async ({
  page,
  sandbox,
}) => {
  // A photographer, who may not see the customers.
  await signIn(page, accounts.oneGroup, sandbox.password);
  await expect(frame(page)).toBeVisible();
  expect(await tabNames(page)).toEqual(['Schedule', 'Listings', 'Settings']);
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Customers', exact: true })).toHaveCount(0);
  expect(await sandbox.requests({ method: 'GET', path: '/v1/customers' })).toEqual([]);
});
