import { webClipboard } from './clipboard';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(value: unknown): void {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

it('writes the text to the browser clipboard', async () => {
  const written: string[] = [];
  withNavigator({ clipboard: { writeText: async (text: string) => void written.push(text) } });
  await webClipboard.setText('dana@homes.example.com');
  expect(written).toEqual(['dana@homes.example.com']);
});

it.each([
  ['the browser has no clipboard', {}],
  [
    'the browser refuses the write',
    { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } },
  ],
])('rejects when %s', async (_label, navigator) => {
  withNavigator(navigator);
  await expect(webClipboard.setText('x')).rejects.toThrow();
});
