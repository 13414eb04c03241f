/** The phone's URL opener over the toolkit's Linking module. */
import { Linking } from 'react-native';

import type { UrlOpener } from '../urlOpener';

export const nativeUrlOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
