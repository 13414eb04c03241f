import { type Locator, type Page } from '@playwright/test';

import { PAGE_START, accounts, expect, frame, signIn, test } from './fixtures';

const tabNames = (page: Page) => page.getByRole('tab').allInnerTexts();

/**
 * The frame fills the window: the tab buttons end at its bottom edge, and the part of the tab
 * navigator that holds the tab's header spans from the window's top down to the buttons.
 */
async function expectFrameFillsWindow(page: Page, header: Locator) {
  const windowHeight = page.viewportSize()?.height ?? 0;
  const tabList = page.getByRole('tablist');
  const bar = await tabList.boundingBox();
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(windowHeight, 0);

  const tabScreen = await header.evaluate(
    (headerNode, list) => {
      // The lowest element holding both the header and the tab buttons, then its child with the header.
      let screen: Element = headerNode;
      while (screen.parentElement && !screen.parentElement.contains(list)) {
        screen = screen.parentElement;
      }
      const { top, bottom } = screen.getBoundingClientRect();
      return { top, bottom };
    },
    await tabList.elementHandle(),
  );
  expect(tabScreen.top).toBeCloseTo(0, 0);
  expect(tabScreen.bottom).toBeCloseTo(bar?.y ?? 0, 0);
}

test('a member who may see customers has four tabs; each shows its own header', async ({
  page,
  sandbox,
}) => {
  // An administrator of one business (all but managing orders).
  await signIn(page, accounts.withoutOrdersManage, sandbox.password);
  await expect(frame(page)).toBeVisible();
  expect(await tabNames(page)).toEqual(['Schedule', 'Listings', 'Customers', 'Settings']);

  // The tab's header, not the tab's own label; the schedule installs its own: the month shown,
  // which opens the month view.
  const headers: [string, (page: Page) => Locator][] = [
    ['Listings', (p) => p.getByRole('heading', { name: 'Listings', exact: true })],
    ['Customers', (p) => p.getByRole('heading', { name: 'Customers', exact: true })],
    ['Settings', (p) => p.getByRole('heading', { name: 'Settings', exact: true })],
    ['Schedule', (p) => p.getByRole('button', { name: PAGE_START.toFormat('MMMM'), exact: true })],
  ];
  for (const [name, header] of headers) {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(header(page)).toBeVisible();
    await expectFrameFillsWindow(page, header(page));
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
