/** React's task queue (the renderer's own copy; no bundled types): what the bench page uses. */
declare module 'scheduler' {
  export const unstable_IdlePriority: number;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
}
