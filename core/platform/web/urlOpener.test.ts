/*
 * Tests the URL opener with a fake window whose open stores its arguments. What was opened is read
 * from the opened array and what was recorded from the window itself, so the two can differ, as
 * they do for a record-only opener.
 */
import { createWebUrlOpener } from './urlOpener';

const opened: unknown[][] = [];

beforeEach(() => {
  // The array is emptied in place because it outlives each test; the list of recorded links starts
  // afresh with the new window below.
  opened.length = 0;
  Object.assign(globalThis, { window: { open: (...args: unknown[]) => opened.push(args) } });
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

const recorded = () => (globalThis as { window?: Window }).window?.__piloOpenedUrls;

it('opens each link in a new window without access back, and records it', async () => {
  const opener = createWebUrlOpener(false);
  await opener.open('tel:+15555550101');
  await opener.open('https://maps.example.com/?q=1');
  expect(opened).toEqual([
    ['tel:+15555550101', '_blank', 'noopener,noreferrer'],
    ['https://maps.example.com/?q=1', '_blank', 'noopener,noreferrer'],
  ]);
  expect(recorded()).toEqual(['tel:+15555550101', 'https://maps.example.com/?q=1']);
});

it('only records the links when built to record only', async () => {
  const opener = createWebUrlOpener(true);
  await opener.open('mailto:hello@example.com');
  await opener.open('sms:+15555550101');
  expect(opened).toEqual([]);
  expect(recorded()).toEqual(['mailto:hello@example.com', 'sms:+15555550101']);
});

it('refuses without a window and records nothing', async () => {
  delete (globalThis as { window?: unknown }).window;
  const opener = createWebUrlOpener(true);
  // The answer depends only on there being a window; the scheme of the link is not looked at.
  expect(await opener.canOpen('tel:1')).toBe(false);
  await expect(opener.open('tel:1')).rejects.toThrow('No window');
});
