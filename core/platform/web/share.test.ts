/*
 * Tests the share sheet with a fake navigator and a bare window object, following a text from the
 * record in the window to navigator.share. A new window before each test empties that record,
 * since the list is kept on the window and not in the sheet.
 */
import { createWebShareSheet } from './share';

/**
 * Kept as a property descriptor, so that a getter is put back as a getter and not as the value it
 * gave.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(value: unknown): void {
  // Without configurable, the next defineProperty call, in another test or in the clean-up, would
  // throw.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

beforeEach(() => {
  Object.assign(globalThis, { window: {} });
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const recorded = () => (globalThis as { window?: Window }).window?.__piloSharedTexts;

it("hands the text to the browser's share sheet and records it", async () => {
  const shared: unknown[] = [];
  withNavigator({ share: async (data: unknown) => void shared.push(data) });
  const sheet = createWebShareSheet(false);
  await sheet.shareMessage('https://tours.example.com/a?b=1&c=2#d');
  expect(shared).toEqual([{ text: 'https://tours.example.com/a?b=1&c=2#d' }]);
  expect(recorded()).toEqual(['https://tours.example.com/a?b=1&c=2#d']);
});

it('only records the texts when built to record only', async () => {
  const shared: unknown[] = [];
  withNavigator({ share: async (data: unknown) => void shared.push(data) });
  const sheet = createWebShareSheet(true);
  await sheet.shareMessage('first');
  await sheet.shareMessage('second');
  expect(shared).toEqual([]);
  expect(recorded()).toEqual(['first', 'second']);
});

it.each([
  ['the browser has no share sheet', {}],
  ['the user cancels the sheet', { share: () => Promise.reject(new Error('AbortError')) }],
])('rejects when %s, after recording the text', async (_label, navigator) => {
  withNavigator(navigator);
  await expect(createWebShareSheet(false).shareMessage('x')).rejects.toThrow();
  // The text is recorded before the share is tried, so it stays in the list even though the call
  // rejects.
  expect(recorded()).toEqual(['x']);
});

it('refuses without a window', async () => {
  delete (globalThis as { window?: unknown }).window;
  // The window is checked before the record-only flag, so even a sheet that shows nothing refuses
  // here.
  await expect(createWebShareSheet(true).shareMessage('x')).rejects.toThrow('No window');
});
