/**
 * The foreground state in the browser: a visible page is "active", a hidden one "background".
 * Read from `document.visibilityState` at every call and every "visibilitychange" event.
 */
import type { ForegroundState } from '../foregroundState';

function page(): Document | undefined {
  return (globalThis as { document?: Document }).document;
}

function visibility(): string {
  const state = page()?.visibilityState;
  if (state === 'visible') return 'active';
  if (state === 'hidden') return 'background';
  return 'unknown';
}

export const webForegroundState: ForegroundState = {
  current: visibility,
  subscribe(listener) {
    const doc = page();
    if (!doc) return { remove: () => undefined };
    const onChange = () => listener(visibility());
    doc.addEventListener('visibilitychange', onChange);
    return { remove: () => doc.removeEventListener('visibilitychange', onChange) };
  },
};
