/*
 * Drives the Customers tab of the web app in a browser: list and search, customer details, the
 * order-form text, creation, and a member without the create button. Each test enters through
 * `openTab`, acts on the page by role, label or text, then checks the outcome on screen, in the
 * sandbox's request log, or in the links recorded by `openedUrls`. Both records are plain
 * snapshots that do not retry, so the tests poll them or first wait for something visible that
 * proves the action finished.
 */
import type { Page } from '@playwright/test';

import { accounts, expect, openedUrls, test, type Sandbox } from './fixtures';
import { openTab } from './listingsSteps';

/**
 * The path is compared for equality, so a request to a longer path under `/v1/customers` is not
 * counted. The result covers the whole test so far, the list's own loading included, which is why
 * the search check filters further.
 */
const customerRequests = (sandbox: Sandbox, method = 'GET') =>
  sandbox.requests({ method, path: '/v1/customers' });
const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A customer's row, named by what it shows: the name, then the company or the kind. */
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}( |$)`) });

test('the list, a search, and a customer’s details with call, mail, copy and website', async ({
  page,
  sandbox,
}) => {
  // The Copy step reads the clipboard back through `navigator.clipboard.readText()` inside the
  // page, which needs this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTab(page, sandbox, 'Customers');
  await expect(row(page, 'Dana Whitfield')).toContainText('Whitfield Homes');
  // Sam works at a brokerage: the row reads "Brokerage", not the office name.
  await expect(row(page, 'Sam Okafor')).toContainText('Brokerage');
  await expect(row(page, 'Sam Okafor')).not.toContainText('Harbor Point Realty');

  // Six keys go in 40 ms apart, and the log is expected to show one request with `filter` in its
  // query string: the search waits for the typing to pause instead of asking once per key.
  await page.getByLabel('Search...').pressSequentially('Harbor', { delay: 40 });
  await expect
    .poll(
      async () =>
        (await customerRequests(sandbox)).filter((r) => r.queryString.includes('filter')).length,
    )
    .toBe(1);
  // Waits until the filtered list has replaced the full one, so the click below lands on a settled
  // row.
  await expect(row(page, 'Dana Whitfield')).toHaveCount(0);
  await row(page, 'Harbor Point Realty').click();

  await expect(header(page, 'Harbor Point Realty')).toBeVisible();
  await expect(page.getByText('+15555550160').first()).toBeVisible();
  await expect(page.getByText('listings@harbor.example.com')).toBeVisible();
  await expect(page.getByText('harbor.example.com', { exact: true })).toBeVisible();

  await page.getByText('+15555550160').first().click();
  await page.getByText('listings@harbor.example.com').click();
  await page.getByText('harbor.example.com', { exact: true }).click();
  await expect
    .poll(() => openedUrls(page))
    .toEqual([
      'tel:15555550160',
      'mailto:listings%40harbor.example.com',
      'https://harbor.example.com',
    ]);

  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Link copied to clipboard!')).toBeVisible();
  // The clipboard is read once, without retrying, so the message above has to be visible first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'listings@harbor.example.com',
  );

  // Back to the list, whose header the tab shows again.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(header(page, 'Customers')).toBeVisible();
});

test('the order-form text: filled from the customer and the group, sent exactly as edited', async ({
  page,
  sandbox,
}) => {
  await openTab(page, sandbox, 'Customers');
  await row(page, 'Sam Okafor').click();
  await expect(header(page, 'Sam Okafor')).toBeVisible();
  await expect(page.getByText('Harbor Point Realty').last()).toBeVisible();
  await expect(page.getByText('MLS # BK-0045120')).toBeVisible();

  await page.getByText('Text customer order form link').click();
  const box = page.getByLabel('Message', { exact: true });
  // The pattern is anchored at the start only: whatever follows the blank line, where the link
  // goes, is left open.
  await expect(box).toHaveValue(
    /^Hi Sam Okafor, this is Alex Rivera from Bright Frame Media\. You can place an order for services through this link: \n\n/,
  );
  // `&`, `#`, `?` and `=` all have a meaning in a URL, so this text shows whether the message
  // survives being placed in a link.
  const text = 'Hi Sam & team: order #42 here? https://brightframe.example.com/order?a=1&b=2';
  await box.fill(text);
  await page.getByRole('button', { name: 'Send Order Form Text' }).click();
  await expect.poll(async () => (await openedUrls(page)).length).toBe(1);
  const [sms] = await openedUrls(page);
  expect(sms.startsWith('sms:15555550170?body=')).toBe(true);
  // Compares the decoded body, so this check does not fix which characters are percent-encoded;
  // the next test expects a plain space in the link.
  expect(decodeURIComponent(sms.slice('sms:15555550170?body='.length))).toBe(text);
});

test('the order-form text opens again straight after it was closed or sent, and sends again', async ({
  page,
  sandbox,
}) => {
  await openTab(page, sandbox, 'Customers');
  await row(page, 'Sam Okafor').click();
  await expect(header(page, 'Sam Okafor')).toBeVisible();
  const link = page.getByText('Text customer order form link');
  const box = page.getByLabel('Message', { exact: true });
  const send = page.getByRole('button', { name: 'Send Order Form Text' });
  const close = page.getByRole('button', { name: 'Close' });
  /** The sheet has come to rest inside the window: it did not slide away again. */
  const standing = () =>
    expect
      .poll(async () => {
        const before = await send.boundingBox();
        // This timer runs in the test process, so the installed page clock does not affect it.
        // Equal `y` values 150 ms apart mean the button has stopped moving. Stillness alone would
        // also accept a sheet resting below the window, hence the bottom-edge check: in a window
        // 720 high, a button at 700 with height 48 ends at 748 and is refused.
        await new Promise((resolve) => setTimeout(resolve, 150));
        const after = await send.boundingBox();
        return (
          before !== null &&
          after !== null &&
          before.y === after.y &&
          after.y + after.height <= page.viewportSize()!.height
        );
      })
      .toBe(true);

  // Closed at its partial height (the backdrop), opened again.
  await link.click();
  await standing();
  await close.click();
  // Pressed without waiting for the sheet to be gone, because reopening during the closing
  // movement is the case under test.
  await link.click();
  await standing();

  // Edited, the sheet grows to full screen; its chevron closes it, and each press of the link
  // comes while it is still sliding out.
  await box.fill('First draft');
  await standing();
  await close.click();
  await link.click();
  await standing();
  // Closing keeps the unsent draft.
  await expect(box).toHaveValue('First draft');

  await box.fill('Second text');
  await standing();
  await send.click();
  await link.click();
  await standing();
  // Sending keeps the edited text too; it does not go back to the prefilled message.
  await expect(box).toHaveValue('Second text');
  await box.fill('Third text');
  await standing();
  await send.click();

  // Two sends must give exactly two links; the two closes before them add none.
  await expect.poll(async () => (await openedUrls(page)).length).toBe(2);
  expect(await openedUrls(page)).toEqual([
    'sms:15555550170?body=Second text',
    'sms:15555550170?body=Third text',
  ]);
  // After the last send nobody presses the link, so the message field must leave the page.
  await expect(box).toHaveCount(0);
});

test.describe('creating a customer', () => {
  async function openSheet(page: Page, sandbox: Sandbox) {
    await openTab(page, sandbox, 'Customers');
    // `exact` keeps this from matching other buttons whose names merely contain the word.
    await page.getByRole('button', { name: 'Customer', exact: true }).click();
    await expect(page.getByText('Create Customer')).toBeVisible();
  }

  async function fillIn(page: Page, email: string) {
    await page.getByLabel('First Name').fill('Lee');
    await page.getByLabel('Last Name').fill('Park');
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Phone Number').fill('555 0199');
  }

  test('Confirm checks the fields first; the new agent is sent lower-cased and opens', async ({
    page,
    sandbox,
  }) => {
    await openSheet(page, sandbox);
    await page.getByRole('button', { name: 'Confirm' }).click();
    for (const message of ['First Name required', 'Last Name required', 'Customer email required'])
      await expect(page.getByText(message)).toBeVisible();
    // Read once, after the three messages are visible, so the press on Confirm has already been
    // handled and sent no request.
    expect(await customerRequests(sandbox, 'POST')).toHaveLength(0);

    await fillIn(page, 'Lee.Park@Homes.Example.COM');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The new customer's heading shows that the creation was answered; only then is the log sure
    // to hold the request that `created` is taken from.
    await expect(header(page, 'Lee Park')).toBeVisible();
    const [created] = await customerRequests(sandbox, 'POST');
    // The values are checked in the query, not the body, and further parameters are allowed. The
    // e-mail is lower-cased, the phone number stays as typed, and `agent` is sent without the test
    // choosing a type.
    expect(created.query).toMatchObject({
      owner_first_name: 'Lee',
      owner_last_name: 'Park',
      email: 'lee.park@homes.example.com',
      phone: '555 0199',
      type: 'agent',
    });
    await expect(page.getByText('lee.park@homes.example.com')).toBeVisible();
  });

  test('a refused creation keeps the sheet open with the values and shows the message', async ({
    page,
    sandbox,
  }) => {
    // Set up before Confirm is pressed, so that the POST it sends is the one answered with 422.
    await sandbox.fail({
      method: 'POST',
      path: '/v1/customers',
      status: 422,
      body: { message: 'The email has already been taken.' },
    });
    await openSheet(page, sandbox);
    await fillIn(page, 'lee@example.com');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('The email has already been taken.')).toBeVisible();
    await expect(page.getByText('Create Customer')).toBeVisible();
    await expect(page.getByLabel('First Name')).toHaveValue('Lee');
    await expect(page.getByLabel('Email')).toHaveValue('lee@example.com');
    // The list's heading is still there, so the app did not move on to a customer's details.
    await expect(header(page, 'Customers')).toBeVisible();
  });
});

test('a member who may see customers but not create them has the tab without the button', async ({
  page,
  sandbox,
}) => {
  await openTab(page, sandbox, 'Customers', { email: accounts.withoutCustomerCreate });
  // Waiting for a row first matters: a count of zero would also hold on a page that had not loaded
  // yet.
  await expect(row(page, 'Dana Whitfield')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Customer', exact: true })).toHaveCount(0);
});
