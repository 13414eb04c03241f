/** The schedule's day grid: columns per member, panning, the pull to reload, and its cards. */
import type { Page } from '@playwright/test';

import { accounts, expect, test } from './fixtures';
import { dayLoads, filterButton, openSchedule } from './scheduleSteps';

const formatSwitch = (page: Page) => page.getByRole('tablist').filter({ hasText: 'Agenda' });
const gridArea = (page: Page) => page.getByTestId('schedule-grid-area');

/** Morgan's schedule as the grid with Morgan, Avery Stone and Blair Quinn chosen. */
async function openGrid(page: Page, sandbox: Parameters<typeof openSchedule>[1]) {
  await openSchedule(page, sandbox, accounts.manyProviders);
  await filterButton(page).click();
  await formatSwitch(page).getByRole('tab', { name: 'Schedule' }).click();
  for (const name of ['Avery Stone', 'Blair Quinn']) {
    await page.getByRole('combobox', { name: 'Team Member' }).click();
    await page.getByRole('button', { name, exact: true }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  }
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(gridArea(page)).toBeVisible();
}

/** Drags inside the grid area from its middle by (dx, dy) with the mouse. */
async function dragGrid(page: Page, dx: number, dy: number) {
  const box = await gridArea(page).boundingBox();
  if (!box) throw new Error('the grid is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

async function boxOf(page: Page, locator: ReturnType<Page['getByText']>) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

test('the grid shows a column per chosen member and pans to the last column and the last row', async ({
  page,
  sandbox,
}) => {
  await openGrid(page, sandbox);
  for (const name of ['Morgan Blake', 'Avery Stone', 'Blair Quinn']) {
    await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
  }
  const morningCard = page.getByRole('button', { name: /9:30 - 10:30 am/ });
  const nineRow = await boxOf(page, page.getByText('9 am', { exact: true }));
  const card = await boxOf(page, morningCard);
  // 9:30 lies half a row below the 9 am line, which its label is raised onto.
  expect(card.y).toBeGreaterThan(nineRow.y);
  expect(card.y).toBeLessThan(nineRow.y + 40);

  const third = page.getByText('Blair Quinn', { exact: true }).last();
  const before = await boxOf(page, third);
  await dragGrid(page, -150, 0);
  const after = await boxOf(page, third);
  expect(before.x - after.x).toBeCloseTo(108, 0);

  await dragGrid(page, 0, -400);
  const area = await gridArea(page).boundingBox();
  const lastRow = await boxOf(page, page.getByText('11 pm', { exact: true }));
  const lateCard = await boxOf(page, page.getByRole('button', { name: /10:30 - 11:30 pm/ }));
  for (const box of [lastRow, lateCard]) {
    expect(box.y).toBeGreaterThanOrEqual(area!.y);
    expect(box.y + box.height).toBeLessThanOrEqual(area!.y + area!.height + 1);
  }
});

/** The grid's vertical offset when it mounts. */
const MOUNT_OFFSET = 10;
/**
 * The finger's travel before the pan takes hold (gesture-handler's touch slop on the web); the
 * grid follows the finger only from there.
 */
const SLOP = 16;

/**
 * Pulls the grid down from the middle of its area until it stands about `pull` below the top,
 * then releases it; answers the offset it showed just before the release, measured on the hour
 * column's "All Day" label against where that label stood at mount.
 */
async function pullGrid(page: Page, restingLabelY: number, pull: number): Promise<number> {
  const box = await boxOf(page, gridArea(page));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + SLOP + pull, { steps: Math.ceil((SLOP + pull) / 2) });
  const shown =
    MOUNT_OFFSET +
    (await boxOf(page, page.getByText('All Day', { exact: true }))).y -
    restingLabelY;
  await page.mouse.up();
  return shown;
}

test('a pull past 50 reloads the day once, a pull of 40 does not', async ({ page, sandbox }) => {
  await openGrid(page, sandbox);
  await expect(page.getByRole('button', { name: /9:30 - 10:30 am/ })).toBeVisible();
  const mountLabelY = (await boxOf(page, page.getByText('All Day', { exact: true }))).y;
  const before = (await dayLoads(sandbox)).length;

  const short = await pullGrid(page, mountLabelY, 40);
  expect(short).toBeGreaterThan(35);
  expect(short).toBeLessThan(50);
  await page.clock.runFor(500);
  // Back at rest (8, two above the mount offset), and no load.
  await expect
    .poll(async () => (await boxOf(page, page.getByText('All Day', { exact: true }))).y)
    .toBeCloseTo(mountLabelY - 2, 0);
  expect((await dayLoads(sandbox)).length).toBe(before);

  const long = await pullGrid(page, mountLabelY, 56);
  expect(long).toBeGreaterThan(50);
  await page.clock.runFor(500);
  await expect.poll(async () => (await dayLoads(sandbox)).length).toBe(before + 1);
  await page.clock.runFor(1000);
  expect((await dayLoads(sandbox)).length).toBe(before + 1);
  await expect(page.getByRole('button', { name: /9:30 - 10:30 am/ })).toBeVisible();
});

test('an all-day event keeps to its row and a card opens its project', async ({
  page,
  sandbox,
}) => {
  await openGrid(page, sandbox);
  const allDay = await boxOf(page, page.getByText('All Day', { exact: true }));
  const closed = await boxOf(page, page.getByText('Studio closed', { exact: true }));
  expect(closed.y).toBeLessThan(allDay.y + 40);
  const card = page.getByRole('button', { name: /9:30 - 10:30 am/ });
  const area = await gridArea(page).boundingBox();
  const cardBox = await boxOf(page, card);
  // In Morgan's own column (the first, at 70), not pushed aside into the next one.
  expect(cardBox.x - area!.x).toBeCloseTo(70, 0);

  await card.click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(gridArea(page)).toBeHidden();
  // The project loads its order by id.
  await expect
    .poll(async () =>
      (await sandbox.requests({ method: 'GET' })).some((r) => /^\/v1\/orders\/[^/]+$/.test(r.path)),
    )
    .toBe(true);
});
