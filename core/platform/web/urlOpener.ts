/** The browser's URL opener: a new window, with no access back to this one. */
import type { UrlOpener } from '../urlOpener';

export const webUrlOpener: UrlOpener = {
  // The browser cannot tell whether a scheme has a handler.
  canOpen: async () => typeof window !== 'undefined',
  open: async (url) => {
    if (typeof window === 'undefined') throw new Error('No window to open a link in');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
