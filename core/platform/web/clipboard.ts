/** The browser's clipboard (`navigator.clipboard`), which pages on a secure origin may write. */
import type { Clipboard } from '../clipboard';

export const webClipboard: Clipboard = {
  setText: async (text) => {
    const clipboard = (globalThis as { navigator?: Navigator }).navigator?.clipboard;
    if (!clipboard) throw new Error('This browser has no clipboard for the page');
    await clipboard.writeText(text);
  },
};
