/** The project screen as the journeys use it: opening it from a card, its tag row, its requests. */
import type { Page } from '@playwright/test';

import { type Sandbox, accounts, expect } from './fixtures';
import { openSchedule, searchButton } from './scheduleSteps';

/** The appointment card of an address on the schedule's day. */
export const card = (page: Page, address: string) =>
  page.getByRole('button', { name: new RegExp(address) }).first();

/** Signs Jamie in and opens the project of the day's card for `address`. */
export async function openFromCard(page: Page, sandbox: Sandbox, address: string): Promise<void> {
  await openSchedule(page, sandbox, accounts.oneGroup);
  await card(page, address).click();
  await expect(page.getByRole('tab', { name: 'Appointment', exact: true })).toBeVisible();
}

/** Signs Jamie in and opens the project of the first appointment the search finds. */
export async function openFromSearch(page: Page, sandbox: Sandbox, text: string): Promise<void> {
  await openSchedule(page, sandbox, accounts.oneGroup);
  await searchButton(page).click();
  await page.getByLabel('Search...', { exact: true }).pressSequentially(text);
  await card(page, text).click();
  await expect(page.getByRole('tab', { name: 'Appointment', exact: true })).toBeVisible();
}

/** The texts of the tag row, in order. */
export async function tagRow(page: Page): Promise<string[]> {
  return (await page.getByLabel('Tags', { exact: true }).innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

export const chip = (page: Page, name: string) =>
  page.getByLabel('Tags', { exact: true }).getByRole('button', { name, exact: true });

/** The requests to an order's paths, as "METHOD /path". */
export async function orderRequests(sandbox: Sandbox, id: string): Promise<string[]> {
  return (await sandbox.requests())
    .filter((r) => r.path.startsWith(`/v1/orders/${id}`))
    .map((r) => `${r.method} ${r.path}`);
}
