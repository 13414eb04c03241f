/** Steps shared by the listings and customers journeys: reaching a tab as a signed-in member. */
import type { Page } from '@playwright/test';

import { accounts, expect, signIn, type Sandbox } from './fixtures';

export type TabName = 'Schedule' | 'Listings' | 'Customers' | 'Settings';

/**
 * Signs in (Alex, the super user, by default), picks Bright Frame Media when the picker shows,
 * closes the release notes when they show, and opens the tab.
 */
export async function openTab(
  page: Page,
  sandbox: Sandbox,
  tab: TabName,
  { email = accounts.superUser, open = true }: { email?: string; open?: boolean } = {},
): Promise<void> {
  await signIn(page, email, sandbox.password, { open });
  const tabButton = page.getByRole('tab', { name: tab });
  const group = page.getByRole('button', { name: 'Bright Frame Media' });
  await expect(tabButton.or(group).first()).toBeVisible();
  if (await group.isVisible()) await group.click();
  const started = page.getByRole('button', { name: 'Get Started' });
  await expect(tabButton.or(started).first()).toBeVisible();
  if (await started.isVisible()) await started.click();
  await tabButton.click();
}
