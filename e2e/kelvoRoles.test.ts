// Kelvo controls reach the browser's accessibility tree with their role, name and state.
import { expect, test } from '@playwright/test';

import { openPage } from './gallery';

// Names are matched as case-insensitive substrings across the whole page, so 'Copy link' and
// 'Settings' must each fit just one button there. A second match would make the locator ambiguous
// and fail the check.
test('buttons are named by their text, an icon-only one by its label; a disabled one says so', async ({
  page,
}) => {
  await openPage(page, 'kelvo1');
  await expect(page.getByRole('button', { name: 'Copy link' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  // Both samples carry the same text, so the lookup starts from each sample's test id. Without
  // that scope the name would match two buttons.
  const enabled = page.getByTestId('add-enabled').getByRole('button', { name: 'Add appointment' });
  const disabled = page
    .getByTestId('add-disabled')
    .getByRole('button', { name: 'Add appointment' });
  await expect(enabled).toBeEnabled();
  // Checks the attribute itself, so the state has to be announced through ARIA and not just shown
  // by a paler colour.
  await expect(disabled).toHaveAttribute('aria-disabled', 'true');
});

test('a loading button is busy', async ({ page }) => {
  await openPage(page, 'kelvo1');
  // Found by role alone within its sample, which holds a single button, so the check does not
  // depend on what the button is called while it loads.
  const loading = page.getByTestId('button-override').getByRole('button');
  await expect(loading).toHaveAttribute('aria-busy', 'true');
  // The spinner must sit inside the button and be exposed exactly once; a count asks for presence,
  // not for visibility.
  await expect(loading.getByRole('progressbar', { name: 'Loading' })).toHaveCount(1);
});

test.describe('selection and choice', () => {
  // Playwright hands each test a new page, so a box ticked or a card opened in one test is not
  // carried into the next.
  test.beforeEach(async ({ page }) => {
    await openPage(page, 'kelvo3');
  });

  test('a filter row is one checkbox whose checked state follows a press', async ({ page }) => {
    const web = page.getByRole('checkbox', { name: 'Web quality images' });
    // Exactly one match shows that the row and the box drawn in it are not announced as two nested
    // checkboxes.
    await expect(web).toHaveCount(1);
    await expect(page.getByRole('checkbox', { name: 'Print quality images' })).toBeChecked();
    await expect(web).not.toBeChecked();
    // The locator is resolved again on each use, so the check below sees the row as rendered after
    // the press, and it retries until the state arrives.
    await web.click();
    await expect(web).toBeChecked();
  });

  test('the slider tells its name, range and position', async ({ page }) => {
    const slider = page.getByRole('slider', { name: 'Radius' });
    await expect(slider).toHaveAttribute('aria-valuemin', '0');
    await expect(slider).toHaveAttribute('aria-valuemax', '10');
    await expect(slider).toHaveAttribute('aria-valuenow', '3');
  });

  test('a text switch is a pair of tabs, the active one selected', async ({ page }) => {
    const second = page.getByTestId('switch-2');
    // The selected state is part of the query: a tab in the wrong state is not found at all, and
    // the check times out.
    await expect(second.getByRole('tab', { name: 'Schedule', selected: true })).toBeVisible();
    await expect(second.getByRole('tab', { name: 'Agenda', selected: false })).toBeVisible();
  });

  test('the dropdown field is expanded while its card is open; the cross is named', async ({
    page,
  }) => {
    // One locator serves before, during and after the opening, so the field has to keep its role
    // and name in both states.
    const field = page.getByRole('combobox', { name: 'Product' });
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await field.click();
    await expect(page.getByTestId('KLDropdownModal-card')).toBeVisible();
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    await page.getByTestId('KLDropdownModal-card').getByRole('button', { name: 'Close' }).click();
    // A count of zero waits for the card to leave the DOM; a card that is merely hidden would
    // still be counted.
    await expect(page.getByTestId('KLDropdownModal-card')).toHaveCount(0);
    await expect(field).toHaveAttribute('aria-expanded', 'false');
  });

  test('the dialog closes through its cross, found by its name', async ({ page }) => {
    // Without exact, 'Dialog' would also match any longer button name containing that word, in any
    // letter case.
    await page.getByRole('button', { name: 'Dialog', exact: true }).click();
    const card = page.getByTestId('KLModal-card');
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toHaveCount(0);
  });
});

test('the focused tab of the tab header is selected, and a press moves it', async ({ page }) => {
  await openPage(page, 'kelvo2');
  const header = page.getByTestId('tab-header');
  await expect(header.getByRole('tab', { name: 'Appointments', selected: true })).toBeVisible();
  // Both tabs are checked after the press, since selecting Invoice must also deselect
  // Appointments.
  await header.getByRole('tab', { name: 'Invoice' }).click();
  await expect(header.getByRole('tab', { name: 'Invoice', selected: true })).toBeVisible();
  await expect(header.getByRole('tab', { name: 'Appointments', selected: false })).toBeVisible();
});
