/** The phone's share sheet over the toolkit's Share module. */
import { Share } from 'react-native';

import type { ShareSheet } from '../share';

export const nativeShareSheet: ShareSheet = {
  shareMessage: async (message) => {
    await Share.share({ message });
  },
};
