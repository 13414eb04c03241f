/** The invoice tab as the journeys use it: opening it, its rows and totals, and its sheets. */
import type { Locator, Page, Response } from '@playwright/test';

import { type Sandbox, expect } from './fixtures';
import { openSchedule, searchButton } from './scheduleSteps';
import { card } from './projectSteps';

export const MAPLE = '128 Maple Avenue';
export const HARBOR = '40 Harbor View Road';
export const ELM = '9 Elm Street';

const ORDER_OF: Record<string, string> = {
  [MAPLE]: 'ord-1001',
  [HARBOR]: 'ord-1002',
  [ELM]: 'ord-1003',
};

/** The order read for `address`: its own id when known, else any order. */
const isOrderRead = (address: string, path: string) =>
  ORDER_OF[address] ? path === `/v1/orders/${ORDER_OF[address]}` : path.startsWith('/v1/orders/');

/** Waits for the app's next read of the order; resolves to the order as the sandbox answered. */
export function nextOrderRead(page: Page, orderId: string): Promise<Record<string, any>> {
  return readOf(page, (path) => path === `/v1/orders/${orderId}`);
}

function readOf(page: Page, matches: (path: string) => boolean): Promise<Record<string, any>> {
  return page
    .waitForResponse(
      (r: Response) => r.request().method() === 'GET' && matches(new URL(r.url()).pathname),
    )
    .then(async (r) => ((await r.json()) as { data: Record<string, any> }).data);
}

/** Signs `email` in, finds the project of `address` by the schedule search and opens its Order tab. */
export async function openInvoice(
  page: Page,
  sandbox: Sandbox,
  email: string,
  address: string,
): Promise<Record<string, any>> {
  await openSchedule(page, sandbox, email);
  await searchButton(page).click();
  await page.getByLabel('Search...', { exact: true }).pressSequentially(address);
  const read = readOf(page, (path) => isOrderRead(address, path));
  await card(page, address).click();
  const order = await read;
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  await expect(invoiceHeading(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return order;
}

/** The invoice's scroll view, apart from the screens below it on the stack. */
export const invoice = (page: Page) => page.getByTestId('invoice');

export const invoiceHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Invoice', exact: true });

/** Dollars as the invoice writes them: "$1,234.50", "-$35.00". */
export function usd(cents: number): string {
  const whole = Math.round(Math.abs(cents));
  const dollars = Math.floor(whole / 100).toLocaleString('en-US');
  return `${cents < 0 && whole > 0 ? '-' : ''}$${dollars}.${String(whole % 100).padStart(2, '0')}`;
}

/** The row of a total ("Subtotal", "Total", "Outstanding Balance") reads its amount. */
export async function expectTotal(page: Page, title: string, cents: number): Promise<void> {
  const row = page.getByText(title, { exact: true }).locator('..');
  await expect(row).toContainText(usd(cents));
}

/** The pencil of an item or fee row. */
export const editButton = (page: Page, title: string) =>
  page.getByRole('button', { name: `Edit ${title}`, exact: true });

/** An open full-height sheet, by its title. */
export const sheet = (page: Page, title: string): Locator =>
  page.getByText(title, { exact: true }).last();

/** The footer's primary button of the sheet shown last. */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

/** A text field by its label; the one of the sheet shown last. */
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

/** Waits until the sheet titled `title` has gone (its closing animation included). */
export async function sheetGone(page: Page, title: string): Promise<void> {
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
}
