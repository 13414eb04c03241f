/**
 * The browser's URL opener: a new window, with no access back to this one. Every link it is handed
 * is kept in `window.__piloOpenedUrls` (oldest first); a build with `linksRecordOnly` (the browser
 * journeys') keeps them and opens nothing.
 */
import { linksRecordOnly } from '../../config';
import type { UrlOpener } from '../urlOpener';

declare global {
  interface Window {
    __piloOpenedUrls?: string[];
  }
}

function currentWindow(): Window | undefined {
  return (globalThis as { window?: Window }).window;
}

export function createWebUrlOpener(recordOnly: boolean): UrlOpener {
  return {
    // The browser cannot tell whether a scheme has a handler.
    canOpen: async () => currentWindow() !== undefined,
    open: async (url) => {
      const view = currentWindow();
      if (!view) throw new Error('No window to open a link in');
      view.__piloOpenedUrls ??= [];
      view.__piloOpenedUrls.push(url);
      if (!recordOnly) view.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

export const webUrlOpener: UrlOpener = createWebUrlOpener(linksRecordOnly);
