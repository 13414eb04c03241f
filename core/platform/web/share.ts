/**
 * The browser's share sheet (`navigator.share`, where the browser has one). Every text it is
 * handed is kept in `window.__piloSharedTexts` (oldest first); a build with `linksRecordOnly` (the
 * browser journeys') keeps them and shows nothing.
 */
import { linksRecordOnly } from '../../config';
import type { ShareSheet } from '../share';

declare global {
  interface Window {
    __piloSharedTexts?: string[];
  }
}

export function createWebShareSheet(recordOnly: boolean): ShareSheet {
  return {
    shareMessage: async (message) => {
      const view = (globalThis as { window?: Window }).window;
      if (!view) throw new Error('No window to share from');
      view.__piloSharedTexts ??= [];
      view.__piloSharedTexts.push(message);
      if (recordOnly) return;
      const navigator = (globalThis as { navigator?: Navigator }).navigator;
      if (typeof navigator?.share !== 'function') throw new Error('This browser cannot share');
      await navigator.share({ text: message });
    },
  };
}

export const webShareSheet: ShareSheet = createWebShareSheet(linksRecordOnly);
