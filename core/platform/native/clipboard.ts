/** The phone's clipboard. */
import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from '../clipboard';

export const nativeClipboard: Clipboard = {
  setText: async (text) => {
    // The call reports a refusal as false; throwing turns that into the promised rejection.
    if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
