/**
 * The push client on the phone. No vendor client is bundled yet, so every call is only written to
 * the console (ids are left out); a vendor client replaces this object when it is added.
 */
import type { PushService } from '../push';

function note(operation: string): void {
  console.log(`Push client not installed: ${operation} ignored`);
}

export const nativePush: PushService = {
  setLogLevel: () => note('setLogLevel'),
  setAppId: () => note('setAppId'),
  login: () => note('login'),
  logout: () => note('logout'),
  addTrigger: (key) => note(`addTrigger ${key}`),
};
