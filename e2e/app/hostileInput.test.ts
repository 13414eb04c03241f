/**
 * Hostile texts typed into the app's text fields: nothing breaks, the screen keeps its buttons,
 * every request carries the text as typed (or the field refuses it), and no link handed to the URL
 * opener changes its meaning.
 *
 * "As typed" means: in a JSON body, the text itself (JSON escapes a lone surrogate); in a query
 * string or a link, its UTF-8 form, where a lone surrogate becomes U+FFFD (UTF-8 cannot hold one,
 * and the browser writes U+FFFD for it too).
 */
import type { Locator, Page } from '@playwright/test';

import { type Sandbox, accounts, expect, openedUrls, signIn, signInForm, test } from './fixtures';
import {
  HARBOR,
  MAPLE,
  editButton,
  expectTotal,
  field,
  nextOrderRead,
  openInvoice,
  sheetGone,
} from './invoiceSteps';
import { openTab } from './listingsSteps';
import { card, openFromCard } from './projectSteps';
import { filterOf, openSchedule, searchButton, searches, todayButton } from './scheduleSteps';

/**
 * Each pair is a name, for messages and test titles, and a text. The first repeats 11 characters
 * 910 times (10,010), cuts that to 9,999 and adds a full stop, which makes 10,000. The cut falls
 * after 909 whole repeats, on a space, and the full stop keeps that space from standing at the
 * end. No text here begins or ends with a space, so trimming would not change what is compared.
 */
const HOSTILE: [string, string][] = [
  ['10,000 characters', `${'Long text, '.repeat(910).slice(0, 9999)}.`],
  ['format marks', 'abc\u202Edef\u200Fghi\u2066jkl\u2069 x'],
  ['emoji', 'Photo 👩‍👩‍👧‍👦 🏳️‍🌈 📸👍🏽'],
  ['markup', '<script>alert(1)</script>'],
  ['link characters', '&#?=%'],
  ['lone surrogate', 'a\uD800b'],
];

/** The text as UTF-8 carries it: each lone surrogate becomes U+FFFD. */
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) =>
    m.length === 2 ? m : '\uFFFD',
  );

/**
 * Where several buttons share the name, the last in document order is taken; without this,
 * Playwright would refuse to act on more than one match.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Every page error, from now on. */
function pageErrors(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so a test makes it before the
  // steps it should watch and compares it at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Puts `text` into the field as one input, as a paste does, and resolves to the field's value.
 * The page builds the text from its code units: the way to the browser is UTF-8, which would
 * turn a lone surrogate into U+FFFD before the field saw it.
 */
async function enter(field: Locator, text: string): Promise<string> {
  const units = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
  await field.evaluate((element, codes) => {
    const input = element as HTMLInputElement;
    input.focus();
    // With the old content selected, the insertion replaces it; the loops below rely on this when
    // they enter one text after another into the same field.
    input.select();
    let typed = '';
    // Spread in pieces: a call takes a limited number of arguments.
    for (let i = 0; i < codes.length; i += 4096)
      typed += String.fromCharCode(...codes.slice(i, i + 4096));
    // Goes through the browser's own editing, so the field gets its input events and applies its
    // limit, neither of which a plain assignment to `value` would bring about.
    document.execCommand('insertText', false, typed);
  }, units);
  return field.inputValue();
}

/**
 * Enters the text and checks the field holds it, or its first `maxlength` characters where the
 * field sets a limit (its own refusal of the rest); resolves to what it holds.
 */
async function type(field: Locator, text: string): Promise<string> {
  const value = await enter(field, text);
  // Without the attribute the limit is `Infinity`, and `slice` then keeps the whole text. With a
  // maxlength of 100, the long text must come back as its first 100 characters.
  const limit = Number((await field.getAttribute('maxlength')) ?? Infinity);
  expect(value).toBe(text.slice(0, limit));
  // Callers compare requests with this value and not with the raw text, so a field that cuts the
  // text still passes.
  return value;
}

/** The control shows, whole, inside the window (scrolled to where it sits in a scroll view). */
async function expectInView(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  // A sheet that is still sliding in redraws its controls: measure once it stands.
  await expect(async () => {
    // The short limits let one try fail within a second so that `toPass` can start afresh; a
    // single stuck call could otherwise use up the ten seconds.
    await control.scrollIntoViewIfNeeded({ timeout: 1000 });
    const box = (await control.boundingBox({ timeout: 1000 }))!;
    const view = page.viewportSize()!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    // The half pixel allows for fractional sizes at the right and bottom edges: in a window 390
    // wide, a control ending at 390.4 passes and one ending at 391 fails.
    expect(box.x + box.width).toBeLessThanOrEqual(view.width + 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(view.height + 0.5);
  }).toPass({ timeout: 10000 });
}

/** The body of a recorded text message link, decoded; the link holds nothing else. */
function smsBody(url: string): string {
  // The body may hold no raw `&`, `#` or `?`, so the text `&#?=%` fails unless the app encoded it.
  // The number may be missing, and either `?` or `&` may stand before `body`.
  const match = /^sms:\d*[?&]body=([^&#?]*)$/.exec(url);
  // Shows only the start of the link, as the 10,000 characters would flood the message.
  expect(match, `one body in ${url.slice(0, 80)}`).not.toBeNull();
  // Decoding throws on a malformed escape, so a bare `%` left in the link fails the test as well.
  return decodeURIComponent(match![1]);
}

test.describe('sign-in', () => {
  test('the e-mail field refuses each text; the password goes to the API and is refused', async ({
    page,
    sandbox,
  }) => {
    // Listening begins before the page loads, so errors during the start count too.
    const errors = pageErrors(page);
    const form = signInForm(page);
    await page.goto('/');
    for (const [, text] of HOSTILE) {
      await type(form.email, text);
      await form.button().click();
      await expect(page.getByText('Please enter a valid email address.')).toBeVisible();
      await expectInView(page, form.button());
    }
    // The form itself refuses the texts, so none may have got as far as the API.
    expect(await sandbox.requests({ path: '/v1/auth/email-check' })).toEqual([]);

    await form.email.fill(accounts.oneGroup);
    await form.button().click();
    await expect(form.password).toBeVisible();
    for (const [name, text] of HOSTILE) {
      await type(form.password, text);
      await form.button().click();
      await expect(page.getByText('Incorrect password.'), name).toBeVisible();
      await expectInView(page, form.button());
      await form.password.fill('');
    }
    const logins = await sandbox.requests({ method: 'POST', path: '/v1/login' });
    // One login for each text: fewer would mean that a round was satisfied by the message left
    // from the round before.
    expect(logins).toHaveLength(HOSTILE.length);
    expect(logins.every((r) => (r.body as { email: string }).email === accounts.oneGroup)).toBe(
      true,
    );
    expect(errors).toEqual([]);
  });
});

test.describe('searches', () => {
  /** Types each text into the box; each one's request carries it in `filter.search`. */
  async function searchEach(
    page: Page,
    sandbox: Sandbox,
    box: Locator,
    path: string,
    stays: Locator,
  ): Promise<void> {
    // Starts once the caller has opened its screen, so errors count from the first text on.
    const errors = pageErrors(page);
    for (const [name, text] of HOSTILE) {
      const value = await type(box, text);
      await expect
        .poll(
          async () =>
            (await sandbox.requests({ method: 'GET', path })).some(
              (r) => filterOf(r).search === wellFormed(value),
            ),
          { message: name },
        )
        .toBe(true);
      // `stays` is a button outside the box, which a long text must not push out of the window.
      await expectInView(page, stays);
    }
    // No text added a parameter: every search has the same names, its text in one of them.
    const shapes = (await sandbox.requests({ method: 'GET', path }))
      .filter((r) => filterOf(r).search !== undefined)
      .map((r) => `${Object.keys(r.query).sort()} / ${Object.keys(filterOf(r)).sort()}`);
    // A shape reads like `filter,page / search`. A text such as `&#?=%` placed raw in the URL
    // would add or cut off parameters and so make a second shape.
    expect(new Set(shapes).size).toBe(1);
    expect(errors).toEqual([]);
  }

  test('the schedule search', async ({ page, sandbox }) => {
    await openSchedule(page, sandbox, accounts.oneGroup);
    await searchButton(page).click();
    const box = page.getByLabel('Search...', { exact: true });
    await searchEach(page, sandbox, box, '/v1/appointments', button(page, 'Back'));
    // Each new text starts at the first page and does not carry on the paging of the one before.
    expect((await searches(sandbox)).every((r) => r.query.page === '1')).toBe(true);
  });

  test('the listings search', async ({ page, sandbox }) => {
    await openTab(page, sandbox, 'Listings');
    const box = page.getByLabel('Search address, customer, or order number');
    await searchEach(page, sandbox, box, '/v1/orders', button(page, 'Filter Listings'));
  });

  test('the address search of quick create', async ({ page, sandbox }) => {
    await signIn(page, accounts.superUser, sandbox.password);
    // This account belongs to two groups, so one has to be picked before the schedule shows.
    await page.getByRole('button', { name: 'Bright Frame Media', exact: true }).click();
    await expect(todayButton(page)).toBeVisible();
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    await page.getByRole('button', { name: 'Quick Create', exact: true }).click();
    await page.getByRole('combobox', { name: 'Select Address' }).click();
    const box = page.getByRole('search');
    await searchEach(page, sandbox, box, '/v1/addresses/search', button(page, 'Close'));
  });

  test('the customers search', async ({ page, sandbox }) => {
    await openTab(page, sandbox, 'Customers');
    const box = page.getByLabel('Search...');
    await searchEach(page, sandbox, box, '/v1/customers', button(page, 'Customer'));
  });
});

test.describe('the customer form', () => {
  test('names and the brokerage reach the new customer as typed; the e-mail field refuses', async ({
    page,
    sandbox,
  }) => {
    const errors = pageErrors(page);
    await openTab(page, sandbox, 'Customers');
    for (const [index, [name, text]] of HOSTILE.entries()) {
      // The index makes the e-mail different in each round, so no new customer repeats the e-mail
      // of an earlier one.
      const email = `hostile${index}@example.com`;
      await button(page, 'Customer').click();
      await expect(page.getByText('Create Customer')).toBeVisible();
      // The text goes into the e-mail field first, only to be refused; a valid address replaces it
      // further down so that the form can be sent.
      await type(page.getByLabel('Email', { exact: true }), text);
      await button(page, 'Confirm').click();
      await expect(page.getByText('email must be a valid email', { exact: false })).toBeVisible();
      const first = await type(page.getByLabel('First Name', { exact: true }), text);
      await type(page.getByLabel('Last Name', { exact: true }), 'Tester');
      await page.getByLabel('Email', { exact: true }).fill(email);
      const office = await type(page.getByLabel('Brokerage or Office', { exact: true }), text);
      await expectInView(page, button(page, 'Confirm'));
      // Customers of earlier rounds are in the log too, so `at(-1)` is this round's only once the
      // count has grown by one.
      const before = (await sandbox.requests({ method: 'POST', path: '/v1/customers' })).length;
      await button(page, 'Confirm').click();
      await expect
        .poll(
          async () => (await sandbox.requests({ method: 'POST', path: '/v1/customers' })).length,
        )
        .toBe(before + 1);
      const created = (await sandbox.requests({ method: 'POST', path: '/v1/customers' })).at(-1)!;
      // The values travel in the query string and not in a JSON body, hence `wellFormed`.
      expect(created.query, name).toMatchObject({
        owner_first_name: wellFormed(first),
        owner_last_name: 'Tester',
        email,
        office_name: wellFormed(office),
        type: 'agent',
      });
      await expectInView(page, button(page, 'Back'));
      // Returns to where the `Customer` button is, with which the next round begins.
      await button(page, 'Back').click();
    }
    expect(errors).toEqual([]);
  });
});

test.describe('notes', () => {
  /** Opens the notes sheet by its card's "Edit", enters each text and saves it to `path`. */
  async function saveEach(
    page: Page,
    sandbox: Sandbox,
    edit: Locator,
    label: string,
    path: string,
  ): Promise<void> {
    const errors = pageErrors(page);
    for (const [name, text] of HOSTILE) {
      await edit.click();
      const value = await type(page.getByLabel(label, { exact: true }), text);
      await expectInView(page, button(page, `Save ${label}`));
      await button(page, `Save ${label}`).click();
      // Notices of saves in quick succession may stand together; `first()` keeps more than one
      // match from failing the check.
      await expect(page.getByText('Notes updated').first()).toBeVisible();
      const put = (await sandbox.requests({ method: 'PUT', path })).at(-1);
      // `toEqual` and not `toMatchObject`: a text that broke out of its parameter would add a key,
      // and that has to fail.
      expect(put?.query, name).toEqual({ internal_notes: wellFormed(value) });
      // The sheet must have closed before the next round presses `edit` behind it.
      await expect(page.getByLabel(label, { exact: true })).toBeHidden();
      await expectInView(page, edit);
    }
    // One save for each text and no more, so no press sent its notes twice.
    expect(await sandbox.requests({ method: 'PUT', path })).toHaveLength(HOSTILE.length);
    expect(errors).toEqual([]);
  }

  test('the order notes sheet', async ({ page, sandbox }) => {
    await openFromCard(page, sandbox, '128 Maple Avenue');
    const edit = page.getByRole('button', { name: 'Edit', exact: true }).first();
    await saveEach(page, sandbox, edit, 'Order Notes', '/v1/orders/ord-1001/notes');
  });

  test('the customer notes sheet', async ({ page, sandbox }) => {
    // A member who may edit customers.
    await openSchedule(page, sandbox, accounts.withoutOrdersManage);
    await searchButton(page).click();
    await page.getByLabel('Search...', { exact: true }).fill('Maple');
    await card(page, '128 Maple Avenue').click();
    // `nth` counts from 0, so this is the second "Edit" on the page; the first belongs to the
    // order notes, as in the test above.
    const edit = page.getByRole('button', { name: 'Edit', exact: true }).nth(1);
    await expect(edit).toBeVisible();
    // The customer's id is not fixed here: it comes from the app's own request for a single
    // customer. The pattern allows one segment after `customers`, so neither the list nor a deeper
    // path matches.
    const customer = (await sandbox.requests({ method: 'GET' }))
      .map((r) => r.path)
      .find((path) => /^\/v1\/customers\/[^/]+$/.test(path));
    expect(customer).toBeDefined();
    await saveEach(page, sandbox, edit, 'Customer Notes', `${customer}/notes`);
  });
});

/** Waits until `target` has stopped moving: sheets slide in and out. */
async function atRest(target: Locator): Promise<void> {
  // Two positions a tenth of a second apart, in real time, must agree. Only `y` is compared, as
  // the sheets move vertically, and a target without a box counts as still moving, so the poll
  // goes on until it appears.
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const after = await target.boundingBox();
      return before !== null && after !== null && before.y === after.y;
    })
    .toBe(true);
}

test.describe('message sheets', () => {
  test('the on-my-way text reaches the composer whole, in the body alone', async ({
    page,
    sandbox,
  }) => {
    const errors = pageErrors(page);
    await openFromCard(page, sandbox, '128 Maple Avenue');
    for (const [index, [name, text]] of HOSTILE.entries()) {
      await button(page, 'Send Status Update').click();
      await button(page, 'On My Way!').click();
      // The sheet may first finish leaving from the last send, then come back.
      await atRest(button(page, 'Send "On my way!" Text'));
      const value = await type(page.getByLabel('Message', { exact: true }), text);
      await expectInView(page, button(page, 'Send "On my way!" Text'));
      await button(page, 'Send "On my way!" Text').click();
      // The list of opened links grows by one each round: after the third text it holds three, and
      // this round's link is at index 2.
      await expect.poll(async () => (await openedUrls(page)).length).toBe(index + 1);
      const url = (await openedUrls(page))[index];
      // A lone surrogate is already U+FFFD in the decoded link but still raw in the field's value;
      // applying `wellFormed` to both makes them comparable and leaves a well-formed text as it
      // is.
      expect(wellFormed(smsBody(url)), name).toBe(wellFormed(value));
      await expectInView(page, button(page, 'Send Status Update'));
    }
    expect(errors).toEqual([]);
  });

  // Each text gets its own test and so a fresh page, which is why one opened link is expected here
  // and not `index + 1`.
  for (const [name, text] of HOSTILE) {
    test(`${name}: the customer’s order-form text reaches the composer whole, in the body alone`, async ({
      page,
      sandbox,
    }) => {
      const errors = pageErrors(page);
      await openTab(page, sandbox, 'Customers');
      // The button's name goes on after the customer's name, so the pattern is anchored at the
      // start only.
      await page.getByRole('button', { name: /^Sam Okafor / }).click();
      await page.getByText('Text customer order form link').click();
      const value = await type(page.getByLabel('Message', { exact: true }), text);
      await expectInView(page, button(page, 'Send Order Form Text'));
      await button(page, 'Send Order Form Text').click();
      await expect.poll(async () => (await openedUrls(page)).length).toBe(1);
      const [url] = await openedUrls(page);
      // `smsBody` accepts any digits, so the recipient's number is checked separately.
      expect(url.startsWith('sms:15555550170?body='), url.slice(0, 40)).toBe(true);
      expect(wellFormed(smsBody(url))).toBe(wellFormed(value));
      await expectInView(page, button(page, 'Back'));
      expect(errors).toEqual([]);
    });
  }
});

test.describe('quick create', () => {
  // Unlike `button` above, this takes no last match: a name that fits two buttons stops the test,
  // and `last()` is added where that is expected.
  const exact = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  const labelled = (page: Page, label: string) => page.getByLabel(label, { exact: true }).last();

  /** Presses `target` once it has stopped moving: sheets slide in. */
  async function tap(target: Locator): Promise<void> {
    await atRest(target);
    await target.click();
  }

  for (const [name, text] of HOSTILE) {
    test(`${name}: the manual address, an item, a coupon, a tax, the notes and a new tag`, async ({
      page,
      sandbox,
    }) => {
      const errors = pageErrors(page);
      await signIn(page, accounts.superUser, sandbox.password);
      await exact(page, 'Bright Frame Media').click();
      await expect(todayButton(page)).toBeVisible();
      await exact(page, 'Order').click();
      await exact(page, 'Quick Create').click();
      await expect(page.getByRole('heading', { name: 'Create Order', exact: true })).toBeVisible();

      await exact(page, 'Enter Manually').click();
      await labelled(page, 'Street #').fill('12');
      const street = await type(labelled(page, 'Street Address'), text);
      const city = await type(labelled(page, 'City'), text);
      await labelled(page, 'State').fill('NSW');
      await labelled(page, 'Postal Code').fill('2000');
      await page.keyboard.press('Escape');
      // Window coordinates, tied to no element: a change of the window's size or of the layout
      // there changes what this press hits.
      await page.mouse.click(195, 100);

      await exact(page, 'Add Custom Item').click();
      const item = await type(labelled(page, 'Title'), text);
      await labelled(page, 'Price').fill('19.99');
      await expectInView(page, exact(page, 'Apply Item'));
      await tap(exact(page, 'Apply Item'));
      // `labelled` takes the last match, and a sheet takes time to leave, so each one must be gone
      // before the fields of the next are looked up.
      await expect(exact(page, 'Apply Item')).toHaveCount(0);

      await exact(page, 'Add Coupon').click();
      await tap(exact(page, 'Create coupon'));
      const coupon = await type(labelled(page, 'Coupon'), text);
      await labelled(page, 'Amount Off').fill('10');
      // While the coupon form is open, the order's own `Create` may match too, so the last is
      // taken. Further down the name has to be unique again.
      await tap(exact(page, 'Create').last());
      await expect(labelled(page, 'Coupon')).toHaveCount(0);

      await exact(page, 'Add Tax').click();
      const tax = await type(labelled(page, 'Tax Title'), text);
      await labelled(page, 'Tax Rate').fill('7.5');
      await expectInView(page, exact(page, 'Apply Tax'));
      await tap(exact(page, 'Apply Tax'));
      await expect(exact(page, 'Apply Tax')).toHaveCount(0);

      await exact(page, 'Order Notes').click();
      const notes = await type(page.getByRole('textbox', { name: 'Order Notes' }), text);

      await exact(page, 'Create Tag').click();
      const tag = await type(labelled(page, 'Tag Name'), text);
      // The colour button is named by its hex value, which is also what the request must carry.
      await exact(page, '#2196f3').click();
      await expectInView(page, exact(page, 'Add Tag'));
      await exact(page, 'Add Tag').click();
      await expect(exact(page, 'Add Tag')).toHaveCount(0);
      // The tag is already posted when its form closes, before the order is created, so it can be
      // read here; the other requests are read after the final `Create`.
      const [created] = await sandbox.requests({ method: 'POST', path: '/v1/tags' });
      expect(created.query).toEqual({ name: wellFormed(tag), color: '#2196f3', type: 'order' });

      await page.getByRole('combobox', { name: 'Select Customer' }).click();
      await tap(page.getByRole('button', { name: /^Dana Whitfield / }));
      await expectInView(page, exact(page, 'Create'));
      await exact(page, 'Create').click();
      // The return to the schedule marks the end of creating, so the requests below are read
      // without polling.
      await expect(todayButton(page)).toBeVisible();

      const [address] = await sandbox.requests({ method: 'POST', path: '/v1/addresses/' });
      expect(address.query).toMatchObject({
        street_number: '12',
        street_name: wellFormed(street),
        city: wellFormed(city),
      });
      const [order] = await sandbox.requests({ method: 'POST', path: '/v1/orders' });
      // The price goes out in hundredths: 19.99 × 100 = 1999. The numbers are strings, as a query
      // string knows no other type.
      expect(order.query).toMatchObject({
        custom_items: [{ title: wellFormed(item), amount: '1999', quantity: '1' }],
        internal_notes: wellFormed(notes),
      });
      const discounts = await sandbox.requests({ method: 'POST', path: '/v1/discounts' });
      // The 10 typed as the amount off is a percentage here and goes out as a fraction: 10 / 100 =
      // 0.1. The array must match whole, so a second coupon would fail.
      expect(discounts.map((d) => d.query.coupon_data)).toEqual([
        { percent_off: '0.1', name: wellFormed(coupon) },
      ]);
      const taxes = await sandbox.requests({ method: 'POST', path: '/v1/taxes' });
      // The rate is a fraction as well: 7.5 / 100 = 0.075.
      expect(taxes.map((r) => r.query.tax_rate_data)).toEqual([
        { name: wellFormed(tax), applied_rate: '0.075' },
      ]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the invoice tab', () => {
  for (const [name, text] of HOSTILE) {
    test(`${name}: a custom item, a one-off coupon and a tax`, async ({ page, sandbox }) => {
      const errors = pageErrors(page);
      await openInvoice(page, sandbox, accounts.withoutCustomerCreate, MAPLE);

      await page.getByRole('button', { name: 'Add Custom Item', exact: true }).click();
      const item = await type(field(page, 'Title'), text);
      await field(page, 'Price').fill('19.99');
      await expectInView(page, button(page, 'Apply Item'));
      // The wait is set up before the press, since a quick read of the order could be over before
      // anyone listened. Once it resolves, the change has been sent and its request can be looked
      // up; the coupon and the tax follow the same order of steps.
      let read = nextOrderRead(page, 'ord-1001');
      await button(page, 'Apply Item').click();
      await read;
      const [custom] = await sandbox.requests({ method: 'POST', path: '/v1/order-items' });
      expect(custom.query).toMatchObject({ title: wellFormed(item), unit_price_amount: '1999' });

      await page.getByRole('button', { name: 'Add Coupon', exact: true }).click();
      await page.getByRole('tab', { name: 'One-Off Coupon' }).click();
      const coupon = await type(field(page, 'Coupon'), text);
      // With "Dollar" chosen, 5.50 is a sum and goes out as `amount_off` in hundredths (550),
      // where a percentage goes out as `percent_off`.
      await page.getByRole('radio', { name: 'Dollar' }).click();
      await field(page, 'Amount Off').fill('5.50');
      await expectInView(page, button(page, 'Apply Coupon'));
      read = nextOrderRead(page, 'ord-1001');
      await button(page, 'Apply Coupon').click();
      await read;
      const [discount] = await sandbox.requests({ method: 'POST', path: '/v1/discounts' });
      expect(discount.query.coupon_data).toEqual({ amount_off: '550', name: wellFormed(coupon) });

      await page.getByRole('button', { name: 'Add Tax', exact: true }).click();
      const tax = await type(field(page, 'Tax Title'), text);
      await field(page, 'Tax Rate').fill('6.25');
      await expectInView(page, button(page, 'Apply Tax'));
      read = nextOrderRead(page, 'ord-1001');
      await button(page, 'Apply Tax').click();
      // The last read is kept because the screen has to show its total; the expected sum comes
      // from the API's answer and is not fixed here.
      const order = await read;
      const [taxed] = await sandbox.requests({ method: 'POST', path: '/v1/taxes' });
      // 6.25 / 100 = 0.0625, with no digit lost to rounding.
      expect(taxed.query.tax_rate_data).toEqual({ applied_rate: '0.0625', name: wellFormed(tax) });

      // The sheet has to be gone before the total and the "Add Tax" button beneath it are checked.
      await sheetGone(page, 'Apply Tax');
      await expectTotal(page, 'Total', order.total_amount);
      await expectInView(page, page.getByRole('button', { name: 'Add Tax', exact: true }));
      expect(errors).toEqual([]);
    });
  }

  test('the fee sheet’s notes', async ({ page, sandbox }) => {
    const errors = pageErrors(page);
    await openInvoice(page, sandbox, accounts.withoutCustomerCreate, HARBOR);
    for (const [index, [name, text]] of HOSTILE.entries()) {
      await editButton(page, 'Travel fee').click();
      const notes = await type(field(page, 'Notes'), text);
      await expectInView(page, button(page, 'Update'));
      const read = nextOrderRead(page, 'ord-1002');
      await button(page, 'Update').click();
      await read;
      // The log keeps the updates of earlier rounds, so round `index` finds `index + 1` of them
      // and its own at `index`.
      const puts = await sandbox.requests({ method: 'PUT', path: '/v1/order-items/itm-3010' });
      expect(puts).toHaveLength(index + 1);
      // The title is sent along with the notes and must stay as it was, though only the notes were
      // edited.
      expect(puts[index].query, name).toMatchObject({
        sub_title: wellFormed(notes),
        title: 'Travel fee',
      });
      await sheetGone(page, 'Edit Travel Fee');
    }
    await expectInView(page, editButton(page, 'Travel fee'));
    expect(errors).toEqual([]);
  });
});

test.describe('the tags window', () => {
  /** The texts anywhere in a request's query. */
  const texts = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value]
      : value && typeof value === 'object'
        ? Object.values(value).flatMap(texts)
        : [];

  test('its search and a new tag’s name reach the API as typed', async ({ page, sandbox }) => {
    const errors = pageErrors(page);
    await openFromCard(page, sandbox, '128 Maple Avenue');
    await page.getByRole('button', { name: '+ Add Tags' }).click();
    for (const [index, [name, text]] of HOSTILE.entries()) {
      const search = await type(page.getByLabel('Search tags', { exact: true }), text);
      // The parameter that holds the search is left open: the text is looked for among all the
      // strings of the query, however deeply nested, and must equal one of them whole.
      await expect
        .poll(
          async () =>
            (await sandbox.requests({ method: 'GET', path: '/v1/tags' })).some((r) =>
              texts(r.query).includes(wellFormed(search)),
            ),
          { message: name },
        )
        .toBe(true);
      await expectInView(page, button(page, 'Create Tag'));
      await button(page, 'Create Tag').click();
      const tag = await type(page.getByLabel('ex: Drone Required', { exact: true }), text);
      await page.getByRole('button', { name: '#2196f3' }).click();
      await expectInView(page, button(page, 'Create'));
      await button(page, 'Create').click();
      // Once the count reaches `index + 1`, the post at `index` below is sure to be this round's.
      await expect
        .poll(async () => (await sandbox.requests({ method: 'POST', path: '/v1/tags' })).length)
        .toBe(index + 1);
      const post = (await sandbox.requests({ method: 'POST', path: '/v1/tags' }))[index];
      expect(post.query, name).toEqual({ name: wellFormed(tag), color: '#2196f3', type: 'order' });
      // The next round types into the window's search again, so the window's own button has to be
      // back in view first.
      await expectInView(page, button(page, 'Save'));
    }
    expect(errors).toEqual([]);
  });
});
