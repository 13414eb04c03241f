/*
 * Covers order tags on the "Create Order" screen, from choosing them to the requests that reach
 * the sandbox. Tags come from two sources, the picker's existing rows and the create-tag sheet,
 * and both end up as chips in one section. Creating a tag posts it at once, while the chosen tags
 * are applied in a request of their own after the order is created. The second test makes the tag
 * request fail and checks that the chips and the tag list stay as they were.
 */
import type { Page } from '@playwright/test';

import { type Sandbox, accounts, expect, signIn, test } from './fixtures';
import { todayButton } from './scheduleSteps';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const chips = (page: Page) => page.getByTestId('OrderTagsSection-chips').getByRole('button');
/**
 * The search is limited to the picker's list because a chosen tag's chip is also a button with the
 * same text.
 */
const tagRow = (page: Page, name: string) =>
  page.getByTestId('KLDropdownModal-list').getByRole('button', { name, exact: true });

/** Signs in with the demo account to its media business and opens "Quick Create". */
async function openQuickCreate(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, accounts.superUser, sandbox.password);
  await page.getByRole('button', { name: 'Bright Frame Media' }).click();
  await expect(todayButton(page)).toBeVisible();
  await button(page, 'Order').click();
  await button(page, 'Quick Create').click();
  await expect(page.getByRole('heading', { name: 'Create Order', exact: true })).toBeVisible();
}

/** Presses each named row of the tag picker in turn, then closes the picker. */
async function pickTags(page: Page, ...names: string[]): Promise<void> {
  await page.getByRole('combobox', { name: 'Order Tags' }).click();
  for (const name of names) await tagRow(page, name).click();
  await page.getByTestId('KLDropdownModal-close').click();
  // Waits until the picker is gone, so that the next step doesn't act on a screen still covered by
  // it.
  await expect(page.getByTestId('KLDropdownModal-list')).toHaveCount(0);
}

/** Opens the create-tag sheet; its name field takes the focus. */
async function openCreateTag(page: Page): Promise<void> {
  await button(page, 'Create Tag').click();
  await expect(page.getByLabel('Tag Name', { exact: true })).toBeFocused();
}

async function pickAddressAndCustomer(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: 'Select Address' }).click();
  await page.getByRole('search').fill('Huntington');
  await button(page, '360 Huntington Avenue, Boston, MA, USA').click();
  await expect(page.getByText('360 Huntington Avenue', { exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'Select Customer' }).click();
  // Only the start is matched, since the row's name goes on after the customer's name.
  await page.getByRole('button', { name: /^Morgan Hale / }).click();
  await expect(button(page, 'Edit Customer')).toBeVisible();
}

test('tags picked and created go with the new order', async ({ page, sandbox }) => {
  await openQuickCreate(page, sandbox);
  // A row toggles its tag: "Vacant" is pressed twice, on and off again, which leaves the other two
  // in the order they were picked.
  await pickTags(page, 'Rush', 'Vacant', 'Repeat client', 'Vacant');
  await expect(chips(page)).toHaveText(['Rush', 'Repeat client']);

  await openCreateTag(page);
  await page.getByLabel('Tag Name', { exact: true }).fill('Drone Required');
  // The swatch is named by its colour, and the same value goes into the request. In decimal, 21,
  // 96 and f3 are 33, 150 and 243, the background expected of the chip.
  await button(page, '#2196f3').click();
  await button(page, 'Add Tag').click();
  await expect(chips(page)).toHaveText(['Rush', 'Repeat client', 'Drone Required']);

  const [created] = await sandbox.requests({ method: 'POST', path: '/v1/tags' });
  expect(created.query).toEqual({ name: 'Drone Required', color: '#2196f3', type: 'order' });
  // The chip has the colours the server gave the tag.
  await expect(chips(page).last()).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  await page.getByRole('combobox', { name: 'Order Tags' }).click();
  // The picker lists the new tag, checked: its list was loaded again.
  await expect(
    page
      .getByTestId('KLDropdownModal-list')
      .getByRole('button', { name: 'Drone Required', exact: true, pressed: true }),
  ).toBeVisible();
  await page.getByTestId('KLDropdownModal-close').click();

  await pickAddressAndCustomer(page);
  await button(page, 'Create').click();
  // Creating the order ends back on the schedule. The requests below are read once without
  // polling, so they depend on this wait.
  await expect(todayButton(page)).toBeVisible();

  const [order] = await sandbox.requests({ method: 'POST', path: '/v1/orders' });
  expect(order).toBeDefined();
  // The order's id is made by the server, so the path is matched with any single segment in its
  // place.
  const applied = (await sandbox.requests({ method: 'PUT' })).filter((r) =>
    /^\/v1\/orders\/[^/]+\/tags$/.test(r.path),
  );
  expect(applied).toHaveLength(1);
  const tagIds = applied[0].query.tag_ids as string[];
  expect(tagIds.slice(0, 2)).toEqual(['tag-rush', 'tag-repeat']);
  expect(tagIds).toHaveLength(3);
  // The third id belongs to the tag just created and isn't known beforehand; it only has to differ
  // from the ids of the existing tags.
  expect(['tag-rush', 'tag-vacant', 'tag-repeat']).not.toContain(tagIds[2]);
});

test('a refused tag creation shows its failure and adds nothing', async ({ page, sandbox }) => {
  await openQuickCreate(page, sandbox);
  await sandbox.fail({ method: 'POST', path: '/v1/tags', status: 500 });
  // A successful creation loads the tag list again. Comparing with this count shows that a refused
  // one doesn't.
  const listsBefore = (await sandbox.requests({ method: 'GET', path: '/v1/tags' })).length;

  await openCreateTag(page);
  await page.getByLabel('Tag Name', { exact: true }).fill('Drone Required');
  await button(page, '#2196f3').click();
  await button(page, 'Add Tag').click();

  await expect(page.getByText('There has been an error, contact support')).toBeVisible();
  // The sheet closes even though the creation failed, and with no tag chosen the chip area isn't
  // rendered at all.
  await expect(button(page, 'Add Tag')).toHaveCount(0);
  await expect(page.getByTestId('OrderTagsSection-chips')).toHaveCount(0);
  // Exactly one request means the refused creation wasn't sent again.
  expect(await sandbox.requests({ method: 'POST', path: '/v1/tags' })).toHaveLength(1);
  expect(await sandbox.requests({ method: 'GET', path: '/v1/tags' })).toHaveLength(listsBefore);
});
