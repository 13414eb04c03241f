/*
 * Checks the schedule's filter window: which choices wait for Apply, which take effect at once,
 * and what each sends to the sandbox. Status and member choices are judged by the badge, the cards
 * left on the day and the filter in the newest load, while the format shows in whether the agenda
 * or the grid is drawn. Counts of earlier requests are taken first, so that the ones an action
 * causes can be cut from the end of the log. The last test covers a day load that fails.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, test } from './fixtures';
import { dayLoads, filterButton, filterOf, openSchedule } from './scheduleSteps';

/** The filter's two-segment format switch (the tab bar has a "Schedule" tab too). */
const formatSwitch = (page: Page) => page.getByRole('tablist').filter({ hasText: 'Agenda' });

test('unchecking a status: the badge counts, the day and the dots reload, its appointments go', async ({
  page,
  sandbox,
}) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  // Kept without first() so that the later count of zero covers every match; the visibility check
  // narrows it to one.
  const elm = page.getByRole('button', { name: /9 Elm Street/ });
  await expect(elm.first()).toBeVisible();
  await expect(filterButton(page).getByText('2', { exact: true })).toBeVisible();
  const loads = (await dayLoads(sandbox)).length;
  const dots = (await sandbox.requests({ path: '/v1/dots' })).length;

  await filterButton(page).click();
  await expect(page.getByText('Filter Schedule')).toBeVisible();
  // Leaves one status checked, so the badge goes from 2 to 1 and the cancelled Elm Street
  // appointment must disappear.
  await page.getByRole('checkbox', { name: 'Canceled' }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();

  await expect(filterButton(page).getByText('1', { exact: true })).toBeVisible();
  await expect(elm).toHaveCount(0);
  await expect(page.getByText('Dana Whitfield').first()).toBeVisible();
  const reload = (await dayLoads(sandbox)).slice(loads);
  expect(reload).toHaveLength(1);
  // The reload carries no statuses even though one is now unchecked, so the cards cannot have gone
  // because of the request's filter.
  expect(filterOf(reload[0]).statuses).toBeUndefined();
  // The dots are a request of their own and may be logged after the day's load, so their count is
  // polled.
  await expect
    .poll(async () => (await sandbox.requests({ path: '/v1/dots' })).length)
    .toBe(dots + 1);
  const [dotsReload] = (await sandbox.requests({ path: '/v1/dots' })).slice(dots);
  expect(filterOf(dotsReload).statuses).toBeUndefined();
});

test('the format is written at once: the grid stays after the cross', async ({ page, sandbox }) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  await expect(page.getByText('Dana Whitfield').first()).toBeVisible();
  await filterButton(page).click();
  // Unchecked but never applied: closing with the cross must drop this choice, while the format
  // chosen next is kept.
  await page.getByRole('checkbox', { name: 'Scheduled' }).click();
  await formatSwitch(page).getByRole('tab', { name: 'Schedule' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('All Day', { exact: true })).toBeVisible();
  // The customer's name stands on the agenda's cards, so its absence, together with the "All Day"
  // label, shows that the grid has taken over.
  await expect(page.getByText('Dana Whitfield')).toHaveCount(0);
  await expect(filterButton(page).getByText('2', { exact: true })).toBeVisible();

  await filterButton(page).click();
  // The window opens again from the applied filter, not from the choice abandoned before.
  await expect(page.getByRole('checkbox', { name: 'Scheduled' })).toBeChecked();
  await formatSwitch(page).getByRole('tab', { name: 'Agenda' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Dana Whitfield').first()).toBeVisible();
});

test('Reset Filters keeps the member of one who may not choose members', async ({
  page,
  sandbox,
}) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  await expect(page.getByText('Dana Whitfield').first()).toBeVisible();
  await filterButton(page).click();
  // This account is offered no member choice, so it could not put its own member back if the reset
  // removed it.
  await expect(page.getByText('Team Members')).toHaveCount(0);
  await page.getByRole('button', { name: 'Reset Filters', exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();

  await expect(page.getByText('Dana Whitfield')).toHaveCount(0);
  // The day is empty after the reset, but not for want of a member: this message must stay away
  // and the newest load must still name ctm-jamie.
  await expect(page.getByText('No Team Member Selected')).toHaveCount(0);
  const [last] = (await dayLoads(sandbox)).slice(-1);
  expect(filterOf(last).company_team_member_ids).toEqual(['ctm-jamie']);
});

test('a failed day load shows the failure, not a free day', async ({ page, sandbox }) => {
  await openSchedule(page, sandbox, accounts.oneGroup);
  await expect(page.getByText('Dana Whitfield').first()).toBeVisible();
  // Set only after the first day has loaded, so the refusal meets the load of the next day
  // pressed.
  await sandbox.fail({ method: 'GET', path: '/v1/appointments', status: 500 });
  await page.getByRole('button', { name: 'Tuesday, June 3, 2025', exact: true }).click();
  await expect(page.getByText('There has been an error, contact support')).toBeVisible();
  // A failed load has no appointments to show either, so it must not be mistaken for an empty day.
  await expect(page.getByText('There are no events on this day.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(page.getByText('There has been an error, contact support')).toHaveCount(0);
});
